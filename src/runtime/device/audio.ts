/** The recorder (MediaRecorder) and the one shared audio player. */
import { registerLocalFile } from '../files'
import { record } from './fake'

export interface RecordResult {
  tempFilePath: string
  duration: number
  fileSize: number
}

export interface RecorderManager {
  start(options?: { duration?: number }): void
  stop(): void
  onStart(cb: () => void): void
  onStop(cb: (res: RecordResult) => void): void
  onError(cb: (err: { errMsg: string }) => void): void
}

let recorder: RecorderManager | null = null

/** The app's one recorder; the file is what the browser records (webm or ogg). */
export function getRecorderManager(): RecorderManager {
  if (recorder) return recorder
  const startCbs: (() => void)[] = []
  const stopCbs: ((r: RecordResult) => void)[] = []
  const errorCbs: ((e: { errMsg: string }) => void)[] = []
  let media: MediaRecorder | null = null
  let stream: MediaStream | null = null
  let startedAt = 0
  let limit: ReturnType<typeof setTimeout> | undefined
  const fail = (errMsg: string) => errorCbs.forEach((cb) => cb({ errMsg }))
  recorder = {
    start(options = {}) {
      record('recorder.start', options)
      if (media) return
      const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
      if (!md?.getUserMedia || typeof MediaRecorder === 'undefined') {
        fail('operateRecorder:fail not supported')
        return
      }
      md.getUserMedia({ audio: true }).then(
        (s) => {
          stream = s
          const chunks: Blob[] = []
          media = new MediaRecorder(s)
          media.ondataavailable = (e) => chunks.push(e.data)
          media.onstop = () => {
            clearTimeout(limit)
            stream?.getTracks().forEach((t) => t.stop())
            const blob = new Blob(chunks, { type: media?.mimeType || 'audio/webm' })
            media = null
            const res = { tempFilePath: registerLocalFile(blob, 'voice.webm'), duration: Date.now() - startedAt, fileSize: blob.size }
            stopCbs.forEach((cb) => cb(res))
          }
          startedAt = Date.now()
          media.start()
          limit = setTimeout(() => media?.stop(), options.duration ?? 60000)
          startCbs.forEach((cb) => cb())
        },
        () => fail('operateRecorder:fail no microphone'),
      )
    },
    stop() {
      record('recorder.stop')
      if (media && media.state !== 'inactive') media.stop()
    },
    onStart: (cb) => void startCbs.push(cb),
    onStop: (cb) => void stopCbs.push(cb),
    onError: (cb) => void errorCbs.push(cb),
  }
  return recorder
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onPlay(cb: () => void): void
  onEnded(cb: () => void): void
  onError(cb: (err: { errMsg: string }) => void): void
}

let player: AudioPlayer | null = null

/** The one audio player of the app: a new `src` replaces what was playing. */
export function getAudioPlayer(): AudioPlayer {
  if (player) return player
  const el = typeof Audio !== 'undefined' ? new Audio() : null
  const playCbs: (() => void)[] = []
  const endCbs: (() => void)[] = []
  const errorCbs: ((e: { errMsg: string }) => void)[] = []
  el?.addEventListener('play', () => playCbs.forEach((cb) => cb()))
  el?.addEventListener('ended', () => endCbs.forEach((cb) => cb()))
  el?.addEventListener('error', () => errorCbs.forEach((cb) => cb({ errMsg: 'audio:fail' })))
  player = {
    get src() {
      return el?.src ?? ''
    },
    set src(v: string) {
      if (el) el.src = v
    },
    play() {
      record('audio.play', { src: el?.src })
      void el?.play().catch(() => errorCbs.forEach((cb) => cb({ errMsg: 'audio:fail play' })))
    },
    pause() {
      el?.pause()
    },
    stop() {
      if (!el) return
      el.pause()
      el.currentTime = 0
    },
    onPlay: (cb) => void playCbs.push(cb),
    onEnded: (cb) => void endCbs.push(cb),
    onError: (cb) => void errorCbs.push(cb),
  }
  return player
}
