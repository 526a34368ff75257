// The knowledge publishing form over the fake backend, with the editor page standing in. (The simulated DOM has
// no working sanitiser; what is sent of the body is checked in knowledgeForm.test.ts.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { knowledgeTags } from '~mock/fixtures/knowledge'
import { $emit, getCurrentPages, listenerCount, navigateBack, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import PublishKnowledge from './publishKnowledge.vue'
import { emptyRecord } from './knowledgeForm'

const backend = useFakeBackend()
let host: PageHostHandle

const FORM = 'pages/knowledge/publishKnowledge'
const EDITOR = 'pages/knowledge/richTextEditor'
const form = () => host.wrapper.find(`[data-route="${FORM}"]`)
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Refused attempts are in the log as well, so the length counts what was sent, not what was
 * accepted.
 */
const sent = () => backend.log().filter((e) => e.path.endsWith('/knowledgeBase/addKnowBase')).map((e) => e.body)
/**
 * The label must match exactly. Each field up to the match needs a label, because text() on an
 * element that was not found throws.
 */
const field = (label: string) => form().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
/**
 * The title is a textarea and the publisher an input, so either is accepted.
 */
const value = (label: string) => field(label).find<HTMLInputElement | HTMLTextAreaElement>('input, textarea').element.value
const messages = () => form().findAll('.van-field__error-message').map((m) => m.text())
const publish = async () => {
  await form().find('.tv-actions .van-button').trigger('click')
  await settle()
}

async function open() {
  // The knowledge page is put beneath the form first, so that going back after publishing has
  // somewhere to land.
  await reLaunch({ url: '/pages/knowledge/knowledge' })
  await navigateTo({ url: '/' + FORM })
  await settle()
}

/** Taps the body row, then the editor hands `edit` back (or nothing) and closes. */
async function edit(result?: { html: string; text: string }) {
  await field('知识内容').trigger('click')
  await settle()
  expect(stack().at(-1)).toBe(EDITOR)
  // Read while the editor is still on top; after navigateBack the last page is the form again.
  const opened = getCurrentPages().at(-1)?.options
  // The result is sent before the editor closes, because the form ignores one that arrives while
  // no editor of its own is open.
  if (result) $emit('finishEdit', result)
  await navigateBack()
  await settle()
  return opened
}

/** The one picture of the list has been stored. */
async function uploaded() {
  // Storing a picture can outlast one settle, so this polls. A preview alone does not prove that
  // the upload has ended; the mask over it must be gone too.
  await vi.waitFor(() => {
    expect(form().findAll('.van-uploader__preview')).toHaveLength(1)
    expect(form().find('.tv-upload-list__mask').exists()).toBe(false)
  })
  await settle()
}

async function choose(label: string, name: string) {
  await field(label).trigger('click')
  await settle()
  // The form has two action sheets, one per category level, so the visible one is taken.
  const sheet = host.wrapper.findAll('.van-action-sheet').find((s) => s.isVisible())!
  await sheet.findAll('.van-action-sheet__item').find((i) => i.text() === name)!.trigger('click')
  await settle()
  // a choice closes its popup
  expect(host.wrapper.findAllComponents({ name: 'van-action-sheet' }).map((c) => c.props('show'))).toEqual([false, false])
}

beforeEach(() => {
  // Emptied in place: the log is a shared object that outlives a test, and the code that writes to
  // it must keep the same array.
  feedbackLog.toasts.length = 0
  host = mountPageHost({ [FORM]: PublishKnowledge, [EDITOR]: blankPage('editor'), 'pages/knowledge/knowledge': blankPage('home') })
  // The store belongs to the host's pinia, so it can be filled only after mounting.
  useUserStore(host.pinia).$patch({ loggingStatus: true, token: 'demo-1105-t' })
})
afterEach(() => host.unmount())

describe('publishing knowledge', () => {
  it('sends an untouched form as empty texts and stays when the server refuses it', async () => {
    await open()
    await publish()
    expect(sent()).toEqual([emptyRecord()])
    // The message comes from the server's refusal; the request above was sent although the title
    // is empty.
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '请输入知识标题' })
    expect(stack().at(-1)).toBe(FORM)
    // the button tests no rule
    expect(messages()).toEqual([])
  })

  it('sends what was entered once for a double tap, then goes back without a word', async () => {
    backend.override('POST', '/v1/portal/knowledgeBase/addKnowBase', ok(null))
    await open()
    await field('知识标题').find('textarea').setValue('水稻育秧')
    await field('发布人').find('input').setValue('孙农艺')
    // The second level is chosen before the first on purpose: choosing the first afterwards must
    // not reset it.
    await choose('二级分类', knowledgeTags[1].tagName)
    await choose('一级分类', '小麦')
    expect([value('一级分类'), value('二级分类')]).toEqual(['小麦', knowledgeTags[1].tagName])
    const tapped = form().find('.tv-actions .van-button')
    await tapped.trigger('click')
    // The second tap follows without a settle in between, so the form has to hold it back by
    // itself; one body in the log proves it.
    await tapped.trigger('click')
    await settle()
    expect(sent()).toEqual([{ ...emptyRecord(), knowTitle: '水稻育秧', pushUsr: '孙农艺', cateName: '小麦', tagName: knowledgeTags[1].tagName }])
    expect(stack()).toEqual(['pages/knowledge/knowledge'])
    expect(feedbackLog.toasts).toEqual([])
  })

  it('shows a rule\'s message as its field changes', async () => {
    await open()
    const title = field('知识标题').find('textarea')
    // The rule runs on a change, so the field needs a value before it can be emptied.
    await title.setValue('稻')
    await title.setValue('')
    await settle()
    expect(messages()).toEqual(['请输入知识标题'])
    // a body emptied in the editor says so too
    await edit({ html: '<p>稻</p>', text: '稻\n' })
    // An emptied editor still hands over a line break, and '\n' must count as no text.
    await edit({ html: '', text: '\n' })
    expect(messages()).toEqual(['请输入知识标题', '请输入正文内容'])
  })

  it('takes the body from the editor and opens it again with that body', async () => {
    await open()
    expect(await edit()).toEqual({ content: '' })
    // The row shows at most fifty characters of the text. Here the text is fifty, a line break and
    // one more, so it is cut to the fifty plus '...'; the single character used in another test is
    // shown as it is.
    const fifty = '稻'.repeat(50)
    const html = `<p><strong>${fifty}</strong></p><p>多</p>`
    await edit({ html, text: fifty + '\n多\n' })
    expect(value('知识内容')).toBe(fifty + '...')
    // going back without finishing keeps the body
    expect(await edit()).toEqual({ content: encodeURIComponent(html) })
    await publish()
    // The shortened text is sent as showContent, so it must equal what the row shows.
    expect(sent()[0]).toMatchObject({ showContent: fifty + '...' })
  })

  it('opened, left and opened again, receives each result of its editor once', async () => {
    await open()
    await navigateBack()
    await settle()
    // The form must drop its listener on leaving. If it stayed, the next opening would make two
    // and each result would be taken twice.
    expect(listenerCount('finishEdit')).toBe(0)
    await navigateTo({ url: '/' + FORM })
    await settle()
    expect(listenerCount('finishEdit')).toBe(1)
    // a result while no editor of this form is open is not its own
    $emit('finishEdit', { html: '<p>别处</p>', text: '别处' })
    await settle()
    // The listener is registered at this point, so it is the form itself that turns the stray
    // result down.
    expect(value('知识内容')).toBe('')
    await edit({ html: '<p>稻</p>', text: '稻' })
    expect(value('知识内容')).toBe('稻')
  })

  it('takes one cover picture and sends its stored path, none once it is deleted', async () => {
    // Refuses a record without a cover, which keeps the form open after the first attempt so that
    // a second picture can be added.
    backend.override('POST', '/v1/portal/knowledgeBase/addKnowBase', (req) =>
      (req.body as { coverPic: string }).coverPic ? ok(null) : { code: 500, msg: '请上传封面图片', data: null },
    )
    await open()
    // The device's answer has to be set before the tap that asks for it.
    scriptDevice({ pick: [new File(['x'], 'cover.png', { type: 'image/png' })] })
    await form().find('.van-uploader__upload').trigger('click')
    await uploaded()
    // With one picture the form is full; the button is still in the page but hidden.
    expect(form().find('.van-uploader__upload').isVisible()).toBe(false)
    await form().find('.van-uploader__preview-delete').trigger('click')
    await settle()
    await publish()
    expect(sent().at(-1)).toMatchObject({ coverPic: '' })
    scriptDevice({ pick: [new File(['x'], 'cover2.png', { type: 'image/png' })] })
    await form().find('.van-uploader__upload').trigger('click')
    await uploaded()
    await publish()
    // The path has a dated folder, a number and the file's name, as in
    // product2026-4-20/1-cover2.png. Month and day may have one digit, and the name shows that the
    // second picture was sent, not the deleted one.
    expect((sent().at(-1) as { coverPic: string }).coverPic).toMatch(/^product\d{4}-\d{1,2}-\d{1,2}\/\d+-cover2\.png$/)
    expect(stack().at(-1)).toBe('pages/knowledge/knowledge')
  })
})
