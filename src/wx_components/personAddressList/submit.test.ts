// The chat input bar against the fake file store, with a scripted phone (pickers, permission, recorder).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { globalData } from '@/config'
import { scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { setPlatform } from '@/runtime/window'
import Submit from './submit.vue'
import type { ChatOutgoing, PanelChange } from './submitBar'
import { toasts } from '@/test/helpers'

const backend = useFakeBackend()
const IMG = globalData.IMG_BASE_URL

let wrapper: VueWrapper
/**
 * Vue records each event as its argument list, so the first argument is the message; with no event
 * yet there is no record, hence the empty array.
 */
const sent = () => (wrapper.emitted('msgSend') ?? []).map(([m]) => m as ChatOutgoing)
const uploads = () => backend.log().filter((e) => e.path.endsWith('/fileOperation/uploadFile'))
/** Lets picks settle and waits until no upload of the bar is out. */
const settle = async () => {
  // These rounds come first so that a pick can reach its upload. Before that the counter is still
  // 0, and the wait below would pass at once without having waited for anything.
  for (let i = 0; i < 6; i++) await flushPromises()
  await vi.waitFor(() => expect((wrapper.vm as unknown as { uploadsOut: number }).uploadsOut).toBe(0), {
    timeout: 3000,
  })
  await flushPromises()
}
/**
 * An own size property shadows the real one, so a 10 MB file can be tested with a single byte of
 * content.
 */
const file = (name: string, size: number, type: string) => {
  const f = new File(['x'], name, { type })
  Object.defineProperty(f, 'size', { value: size })
  return f
}

/**
 * Platform, permission and recorder are scripted before the mount, so the bar meets this phone
 * from the start. The recorder's file size is fixed at 64.
 */
async function mountBar({ recordAllowed = true } = {}) {
  setPlatform('android')
  scriptDevice({ permission: { RECORD_AUDIO: recordAllowed ? 1 : 0 }, recorder: { size: 64 } })
  setActivePinia(createPinia())
  wrapper = mount(Submit, { attachTo: document.body, global: { plugins: [createPinia()] } })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
})
// The platform and the faked interval timers are global, so they are put back for the next test.
// The wrapper may be missing if a mount failed.
afterEach(() => {
  wrapper?.unmount()
  setPlatform(null)
  vi.useRealTimers()
})

describe('text', () => {
  it('sends with the confirm key: cut at 512, blanks as typed, nothing for an empty text', async () => {
    await mountBar()
    const input = wrapper.find('textarea')
    await input.trigger('keydown', { key: 'Enter' })
    expect(sent()).toEqual([])
    // 600 characters go in and 512 come out. The text of three blanks goes unchanged, so only a
    // truly empty text is held back.
    await input.setValue('长'.repeat(600))
    await input.trigger('keydown', { key: 'Enter' })
    await input.setValue('   ')
    await input.trigger('keydown', { key: 'Enter' })
    expect(sent().map((m) => [m.message, m.type])).toEqual([
      ['长'.repeat(512), 1],
      ['   ', 1],
    ])
    expect(typeof sent()[0].time).toBe('number')
    expect((input.element as HTMLTextAreaElement).value).toBe('')
  })

  it('tells the page when the panel or the voice mode opens and closes', async () => {
    await mountBar()
    await wrapper.find('.tv-submit__more').trigger('click')
    expect(wrapper.find('.tv-submit__panel').isVisible()).toBe(true)
    await wrapper.find('textarea').trigger('focus')
    expect(wrapper.find('.tv-submit__panel').isVisible()).toBe(false)
    await wrapper.find('.tv-submit__toggle').trigger('click')
    expect(wrapper.find('textarea').exists()).toBe(false)
    await wrapper.find('.tv-submit__more').trigger('click')
    expect(wrapper.find('textarea').exists()).toBe(true)
    // Focus closes the panel with change false, type 2. Going from voice mode to the panel raises
    // only the panel's opening notice, with no closing one for type 3.
    expect((wrapper.emitted('EmoHeight') ?? []).map(([c]) => c as PanelChange)).toEqual([
      { change: true, type: 2 },
      { change: false, type: 2 },
      { change: true, type: 3 },
      { change: true, type: 2 },
    ])
  })
})

describe('pictures, videos and files', () => {
  it('refuses 10 MB and more; uploads a smaller picture and sends its full address', async () => {
    await mountBar()
    // The limit itself is refused: 10 * 1024 * 1024 is 10485760 bytes, and the second pick with
    // 10485759 passes.
    scriptDevice({ pick: [file('big.jpg', 10 * 1024 * 1024, 'image/jpeg')] })
    // The tools are found by position: 0 picks pictures, 1 videos, 2 files. Reordering the panel
    // would break these tests.
    await wrapper.findAll('.tv-chat-tool')[0].trigger('click')
    await settle()
    expect(toasts()).toContain('文件大小需10M内')
    expect(uploads()).toHaveLength(0)
    scriptDevice({ pick: [file('field.jpg', 10 * 1024 * 1024 - 1, 'image/jpeg')] })
    await wrapper.findAll('.tv-chat-tool')[0].trigger('click')
    await settle()
    expect(uploads()[0].body).toMatchObject({ category: expect.stringMatching(/^product\d+$/) })
    expect(sent()).toEqual([
      {
        message: expect.stringMatching(new RegExp(`^${IMG}/product\\d+/\\d+-field\\.jpg$`)),
        type: 2,
        time: expect.any(Number),
      },
    ])
  })

  it('a video is sent as a video only when its stored path names mp4', async () => {
    await mountBar()
    // Both picks claim the type video/mp4 and both upload under a video category. Only the name
    // differs, so walk.mp4 goes out as type 4 and walk.mov as type 2, like a picture.
    for (const name of ['walk.mp4', 'walk.mov']) {
      scriptDevice({ pick: [file(name, 2048, 'video/mp4')] })
      await wrapper.findAll('.tv-chat-tool')[1].trigger('click')
      await settle()
    }
    expect(uploads().map((u) => (u.body as { category: string }).category)).toEqual([
      expect.stringMatching(/^video\d+$/),
      expect.stringMatching(/^video\d+$/),
    ])
    expect(sent().map((m) => m.type)).toEqual([4, 2])
  })

  it('a draft survives sending a picture', async () => {
    await mountBar()
    // The draft is typed before the pick, so a send path that cleared the input for every kind of
    // message would show up here.
    await wrapper.find('textarea').setValue('还没写完')
    scriptDevice({ pick: [file('a.jpg', 100, 'image/jpeg')] })
    await wrapper.findAll('.tv-chat-tool')[0].trigger('click')
    await settle()
    expect(sent()).toHaveLength(1)
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('还没写完')
  })

  it('a file goes as its address, size text and name; a refused upload says the format is not taken', async () => {
    await mountBar()
    // 1536 / 1024 is 1.5, written with two decimals as 1.50K.
    scriptDevice({ pick: [file('方案.pdf', 1536, 'application/pdf')] })
    await wrapper.findAll('.tv-chat-tool')[2].trigger('click')
    await settle()
    expect(uploads()[0].body).toMatchObject({ category: expect.stringMatching(/^file\d+$/) })
    expect(sent()).toEqual([
      {
        message: { url: expect.stringMatching(new RegExp(`^${IMG}/file\\d+/`)), size: '1.50K', name: '方案.pdf' },
        type: 5,
        time: expect.any(Number),
      },
    ])
    // From here uploads are refused, while the scripted pick still returns the same document. The
    // count of sent messages staying at 1 shows that a failed upload sends nothing.
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', fail(500, '不支持'))
    await wrapper.findAll('.tv-chat-tool')[2].trigger('click')
    await settle()
    expect(toasts()).toContain('文件格式不支持')
    expect(sent()).toHaveLength(1)
  })
})

describe('voice', () => {
  // happy-dom's window is 1024 x 768: the cancel zone is x in (389, 622), y in (399, 499).
  const hold = () => wrapper.find('.tv-submit__hold')
  // Presses at the button, makes the moves, then lets the seconds pass. It does not release, so
  // each test chooses how the press ends.
  async function holdFor(seconds: number, moves: [number, number][] = []) {
    await hold().trigger('pointerdown', { clientX: 500, clientY: 740 })
    for (const [x, y] of moves) await hold().trigger('pointermove', { clientX: x, clientY: y })
    vi.advanceTimersByTime(seconds * 1000)
    await flushPromises()
  }

  beforeEach(async () => {
    await mountBar()
    // Only the interval functions are faked, so advancing time drives the recording's seconds
    // while timeouts stay real. It comes after mountBar, whose own settling runs on real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await wrapper.find('.tv-submit__toggle').trigger('click')
  })

  it('a recording of 2 seconds or more is uploaded and sent with its length; a shorter one is too short', async () => {
    await holdFor(3)
    expect(wrapper.find('[data-testid=voice-overlay]').text()).toContain('3"')
    await hold().trigger('pointerup')
    await settle()
    expect(uploads()[0].body).toMatchObject({ category: 'mp3' })
    expect(sent()).toEqual([
      {
        message: { voice: expect.stringMatching(new RegExp(`^${IMG}/mp3/`)), time: 3 },
        type: 3,
        time: expect.any(Number),
      },
    ])
    // One second is below the limit of two. The upload count below stays at 1, which is the first
    // recording's.
    await holdFor(1)
    await hold().trigger('pointerup')
    await settle()
    expect(toasts()).toEqual(['说话时间太短'])
    expect(uploads()).toHaveLength(1)
    expect(wrapper.find('[data-testid=voice-overlay]').exists()).toBe(false)
  })

  it('ends by itself at 60 seconds and sends without a release', async () => {
    // No pointerup happens before the message is checked, so reaching the 60th second alone must
    // stop, upload and send.
    await holdFor(60)
    await settle()
    expect(sent()).toEqual([expect.objectContaining({ type: 3, message: expect.objectContaining({ time: 60 }) })])
    // The finger lifted later changes nothing.
    await hold().trigger('pointerup')
    await settle()
    expect(sent()).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('a move outside the cancel zone gives the recording up; the delete button lights inside it', async () => {
    // At (500, 600) x is inside the zone but y lies below 499, so the recording is given up.
    // Moving on to (500, 450) lights the button but does not bring it back: after 3 seconds the
    // release still reports a recording too short.
    await holdFor(3, [
      [500, 600],
      [500, 450],
    ])
    expect(wrapper.find('.tv-submit__delete--lit').exists()).toBe(true)
    await hold().trigger('pointerup')
    await settle()
    expect(toasts()).toEqual(['说话时间太短'])
    expect(uploads()).toHaveLength(0)
  })

  it('a finger trembling on the button keeps the recording', async () => {
    // The finger moves 4 to the right and 5 up from (500, 740). That point is outside the cancel
    // zone as well, so such a small shift must not count as leaving the button.
    await holdFor(3, [[504, 735]])
    await hold().trigger('pointerup')
    await settle()
    expect(sent()).toEqual([expect.objectContaining({ type: 3 })])
  })

  it('released inside the cancel zone after 2 seconds: nothing uploaded, nothing sent', async () => {
    await hold().trigger('pointerdown', { clientX: 500, clientY: 740 })
    // Two seconds would be long enough to send, so it is the release point, not the length, that
    // stops it.
    vi.advanceTimersByTime(2000)
    await hold().trigger('pointermove', { clientX: 500, clientY: 450 })
    await hold().trigger('pointerup')
    await settle()
    expect(uploads()).toEqual([])
    expect(sent()).toEqual([])
  })

  it('without the phone allowing recording every press says to open the microphone', async () => {
    // The shared setup has already mounted a bar with recording allowed. It is replaced by a new
    // one, which starts in text mode and needs the voice toggle again.
    wrapper.unmount()
    await mountBar({ recordAllowed: false })
    await wrapper.find('.tv-submit__toggle').trigger('click')
    await hold().trigger('pointerdown', { clientX: 500, clientY: 740 })
    await hold().trigger('pointerdown', { clientX: 500, clientY: 740 })
    // Two presses give two messages: a refusal does not silence the next press, and neither one
    // opens the overlay.
    expect(toasts()).toEqual(['请打开麦克风', '请打开麦克风'])
    expect(wrapper.find('[data-testid=voice-overlay]').exists()).toBe(false)
  })
})
