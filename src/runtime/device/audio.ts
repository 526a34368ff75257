/** The recorder (MediaRecorder) and the one shared audio player. */
import { registerLocalFile } from '../files'
import { record, scripted } from './fake'

/**
 * `tempFilePath` is the path `registerLocalFile` gave the recording, `duration` is in milliseconds
 * and `fileSize` in bytes.
 */
export interface RecordResult {
  tempFilePath: string
  duration: number
  fileSize: number
}

/** Takes a listener back; listeners of a page that is gone must not be kept by the app's one recorder or player. */
export type Unsubscribe = () => void

/**
 * `start` and `stop` return before the work is done; the outcome arrives through the listeners, so
 * subscribe before starting.
 */
export interface RecorderManager {
  start(options?: { duration?: number }): void
  stop(): void
  onStart(cb: () => void): Unsubscribe
  onStop(cb: (res: RecordResult) => void): Unsubscribe
  onError(cb: (err: { errMsg: string }) => void): Unsubscribe
}

/**
 * A listener list for one event. Adding the same callback twice makes it fire twice.
 */
function listeners<A>() {
  const list: ((a: A) => void)[] = []
  return {
    add(cb: (a: A) => void): Unsubscribe {
      list.push(cb)
      return () => {
        const at = list.indexOf(cb)
        // Without the check, a second unsubscribe would get -1 from `indexOf`, and `splice(-1, 1)`
        // would remove the last listener, somebody else's.
        if (at >= 0) list.splice(at, 1)
      }
    },
    fire(a: A) {
      // Iterates over a copy because a listener may unsubscribe while it runs: with [a, b] and a
      // removing itself, the live list would shift and b would be skipped.
      for (const cb of list.slice()) cb(a)
    },
  }
}

let recorder: RecorderManager | null = null

/** The app's one recorder; the file is what the browser records (webm or ogg), or a scripted one in tests. */
export function getRecorderManager(): RecorderManager {
  if (recorder) return recorder
  const starts = listeners<void>()
  const stops = listeners<RecordResult>()
  const errors = listeners<{ errMsg: string }>()
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let fakeRunning = false
  /** A stop that came while the microphone was still being opened cancels the recording */
  let wanted = false
  let startedAt = 0
  let limit: ReturnType<typeof setTimeout> | undefined
  const fail = (errMsg: string) => errors.fire({ errMsg })
  const finish = (blob: Blob, name: string) => {
    // A recording stopped after 10 s of a 60 s limit leaves a timer with 50 s to go, which would
    // cut off a later recording.
    clearTimeout(limit)
    const res = { tempFilePath: registerLocalFile(blob, name), duration: Date.now() - startedAt, fileSize: blob.size }
    stops.fire(res)
  }
  recorder = {
    start(options = {}) {
      record('recorder.start', options)
      const script = scripted('recorder')
      if (script) {
        if ('error' in script) {
          fail(script.error)
          return
        }
        // A repeated start is ignored, as with a real recorder, so `startedAt` keeps the time of
        // the first.
        if (fakeRunning) return
        fakeRunning = true
        startedAt = Date.now()
        starts.fire()
        return
      }
      if (media) return
      wanted = true
      const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!md?.getUserMedia || typeof MediaRecorder === 'undefined') {
        fail('operateRecorder:fail not supported')
        return
      }
      md.getUserMedia({ audio: true }).then(
        (s) => {
          // `media` is set only once the microphone is open, so two quick starts can both get
          // here. The later stream, or one no longer wanted, has its tracks stopped so that the
          // microphone is released; no listener fires.
          if (!wanted || media) {
            s.getTracks().forEach((t) => t.stop())
            return
          }
          stream = s
          const chunks: Blob[] = []
          media = new MediaRecorder(s)
          media.ondataavailable = (e) => chunks.push(e.data)
          // Runs after the last `dataavailable`, so `chunks` is complete. The type is read before
          // `media` is cleared, and `media` is cleared before `finish`, so a stop listener can
          // start the next recording at once.
          media.onstop = () => {
            stream?.getTracks().forEach((t) => t.stop())
            const blob = new Blob(chunks, { type: media?.mimeType || 'audio/webm' })
            media = null
            finish(blob, 'voice.webm')
          }
          // Set here rather than on the call to `start`, so waiting for the permission prompt does
          // not count towards the duration.
          startedAt = Date.now()
          media.start()
          limit = setTimeout(() => media?.stop(), options.duration ?? 60000)
          starts.fire()
        },
        () => fail('operateRecorder:fail no microphone'),
      )
    },
    stop() {
      record('recorder.stop')
      const script = scripted('recorder')
      if (script && !('error' in script)) {
        // Without a running scripted recording there is nothing to hand over, and no stop event
        // fires.
        if (!fakeRunning) return
        fakeRunning = false
        finish(new Blob([new Uint8Array(script.size ?? 16)], { type: 'audio/webm' }), 'voice.webm')
        return
      }
      wanted = false
      if (media && media.state !== 'inactive') media.stop()
    },
    onStart: (cb) => starts.add(cb),
    onStop: (cb) => stops.add(cb),
    onError: (cb) => errors.add(cb),
  }
  return recorder
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onPlay(cb: () => void): Unsubscribe
  onEnded(cb: () => void): Unsubscribe
  onError(cb: (err: { errMsg: string }) => void): Unsubscribe
}

let player: AudioPlayer | null = null
let endPlaying: (() => void) | null = null

/** Tests: the recording being played comes to its end. */
export function finishPlaying(): void {
  endPlaying?.()
}

/** The one audio player of the app: a new `src` replaces what was playing. */
export function getAudioPlayer(): AudioPlayer {
  if (player) return player
  const el = typeof Audio !== 'undefined' ? new Audio() : null
  const plays = listeners<void>()
  const ends = listeners<void>()
  const errors = listeners<{ errMsg: string }>()
  // Lets `finishPlaying` raise the same event as the element's own `ended`; until the player is
  // first asked for, that function does nothing.
  endPlaying = () => ends.fire()
  el?.addEventListener('play', () => plays.fire())
  el?.addEventListener('ended', () => ends.fire())
  el?.addEventListener('error', () => errors.fire({ errMsg: 'audio:fail' }))
  player = {
    get src() {
      return el?.src ?? ''
    },
    set src(v: string) {
      if (el) el.src = v
    },
    play() {
      record('audio.play', { src: el?.src })
      // The call is logged but the element stays silent, so no `play` event reaches the listeners.
      if (scripted('headless')) return
      void el?.play().catch(() => errors.fire({ errMsg: 'audio:fail play' }))
    },
    pause() {
      el?.pause()
    },
    stop() {
      if (!el) return
      // Media elements have no stop of their own: pausing and rewinding makes the next `play`
      // begin at the start, whereas `pause` keeps the position.
      el.pause()
      el.currentTime = 0
    },
    onPlay: (cb) => plays.add(cb),
    onEnded: (cb) => ends.add(cb),
    onError: (cb) => errors.add(cb),
  }
  return player
}
