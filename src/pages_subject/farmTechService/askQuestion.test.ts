// Asking a question over the fake backend and its file store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, setLatency } from '~mock/core'
import { $on, getCurrentPages, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import AskQuestion from './askQuestion.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ASK = 'pages_subject/farmTechService/askQuestion'
const page = () => host.wrapper.find(`[data-route="${ASK}"]`)
const button = () => page().find('.tv-actions .van-button')
/**
 * The bodies of the submissions, in the order sent; an empty list proves that nothing left the
 * page.
 */
const sent = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/interaction/quiz')).map((e) => e.body)
const stack = () => getCurrentPages().map((p) => p.route)

async function open() {
  await reLaunch({ url: '/pages_subject/farmTechService/interaction' })
  await navigateTo({ url: '/' + ASK })
  await settle()
}

async function addPicture() {
  // The file to be picked must be set before the tap that opens the picker.
  scriptDevice({ pick: [new File(['x'], 'leaf.jpg', { type: 'image/jpeg' })] })
  await page().find('.van-uploader__upload').trigger('click')
  // The mask lies over a picture while it uploads, so its absence means the upload has ended. A
  // test that wants a pending upload cannot use this helper.
  await vi.waitFor(() => expect(page().find('.tv-upload-list__mask').exists()).toBe(false))
  await settle()
}

/**
 * Call it before submitting, as earlier events are not heard. The returned array keeps filling
 * afterwards.
 */
function heard(): unknown[] {
  const got: unknown[] = []
  $on('refreshInteractive', (p) => got.push(p))
  return got
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({ [ASK]: AskQuestion, 'pages_subject/farmTechService/interaction': blankPage('list') })
  useUserStore(host.pinia).$patch({ loggingStatus: true, token: 'demo-1001-t' })
})
afterEach(() => {
  // The latency is a setting of the mock and not of the host, so it is put back for the next test.
  setLatency(0)
  host.unmount()
})

describe('asking a question', () => {
  it('an empty text is refused on the spot; a text of blanks is the server\'s to judge', async () => {
    await open()
    await button().trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '内容不能为空', icon: 'none', mask: true })
    // The refusal happens on the page, before any request.
    expect(sent()).toEqual([])

    await page().find('textarea').setValue('   ')
    await button().trigger('click')
    await settle()
    // The blanks are sent untrimmed, and without a picture imageUrls is an empty string and not
    // left out.
    expect(sent()).toEqual([{ context: '   ', imageUrls: '' }])
    // The server refused it: the page stays with the text, and the list hears nothing.
    expect(stack()).toEqual(['pages_subject/farmTechService/interaction', ASK])
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('   ')
  })

  // The two flags say whether a picture is added and whether it is then deleted, before the
  // question is sent.
  it.each([
    ['without a picture, no path', false, false],
    ['with its picture, the stored path', true, false],
    ['with the picture deleted again, no path', true, true],
  ])('%s is sent; then exactly one page is left and the list reloads', async (_label, picture, removed) => {
    const got = heard()
    await open()
    await page().find('textarea').setValue('玉米什么时候追肥？')
    if (picture) await addPicture()
    if (removed) {
      await page().find('.van-uploader__preview-delete').trigger('click')
      await settle()
    }
    const path = backend.log().find((e) => e.path.endsWith('/uploadFile'))
    // Uploading starts when the picture is picked, not on submitting, so the request is there even
    // if the picture is deleted later.
    expect(Boolean(path)).toBe(picture)
    await button().trigger('click')
    // The second tap comes before the first submission has settled. It must cause no second
    // request, no second event and no second step back.
    await button().trigger('click')
    await settle()

    const [body] = sent()
    expect(sent()).toHaveLength(1)
    expect(body).toMatchObject({ context: '玉米什么时候追肥？' })
    // The path is made by the store, with a folder named after the date, so its form is checked
    // and not a fixed value.
    if (picture && !removed) expect((body as { imageUrls: string }).imageUrls).toMatch(/^product\d{4}-\d{1,2}-\d{1,2}\/.*leaf\.jpg$/)
    else expect(body).toMatchObject({ imageUrls: '' })
    expect(got).toEqual([{}])
    // The list page is still there: two steps back would have left it too.
    expect(stack()).toEqual(['pages_subject/farmTechService/interaction'])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '发布成功待审核', icon: 'success' })
  })

  it('cannot be sent while its picture is still uploading', async () => {
    // A minute is far longer than the test runs, so the upload is still going when the button is
    // tapped.
    setLatency(60_000)
    await open()
    await page().find('textarea').setValue('问题')
    scriptDevice({ pick: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })] })
    await page().find('.van-uploader__upload').trigger('click')
    await settle()
    // The attribute may be present with an empty value, so the check is that it exists, not that
    // it is truthy.
    expect(button().attributes('disabled')).toBeDefined()
    await button().trigger('click')
    await settle()
    expect(sent()).toEqual([])
  })

  it('a refused submission keeps the text and the picture, and the button works again', async () => {
    const got = heard()
    await open()
    await page().find('textarea').setValue('问题')
    await addPicture()
    // Only the submission is made to fail; the upload before it went through normally.
    backend.override('POST', '/v1/portal/interaction/quiz', fail(500, '服务繁忙'))
    await button().trigger('click')
    await settle()
    expect(got).toEqual([])
    expect(stack().at(-1)).toBe(ASK)
    expect(page().findAll('.van-uploader__preview')).toHaveLength(1)
    // The loading state must end on a failure too, or the user could not send the kept text again.
    expect(button().classes()).not.toContain('van-button--loading')
  })
})
