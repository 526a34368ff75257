// The editor page over a stand-in editor (the real one is driven in Chromium: e2e/knowledge.test.mjs).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { globalData } from '@/config'
import { $on, getCurrentPages, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { dateText } from './editorToolbar'

const editor = vi.hoisted(() => ({
  api: {} as Record<string, ReturnType<typeof vi.fn>>,
  status: null as ((formats: Record<string, unknown>) => void) | null,
}))

vi.mock('@/runtime/editor', () => ({
  RichEditor: defineComponent({
    emits: ['ready', 'statuschange'],
    // The editor page receives whatever `editor.api` holds at this moment, so the mocks must be in
    // place before the page opens. Keeping the emitter in `status` lets a test report cursor
    // formats at will.
    mounted() {
      editor.status = (formats) => this.$emit('statuschange', formats)
      this.$emit('ready', editor.api)
    },
    render: () => h('div', { class: 'stand-in-editor' }),
  }),
}))

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages/knowledge/richTextEditor'
/**
 * Lookups are confined to the editor's own route because the publishing page sits beneath it in
 * the same host.
 */
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const tool = (label: string) => page().find(`[aria-label="${label}"]`)
const pressed = () => page().findAll('[aria-pressed="true"]').map((b) => b.attributes('aria-label'))

/**
 * The content goes into the URL exactly as given, so a caller encodes it unless a broken escape is
 * the point. The relaunch leaves one page below the editor for it to go back to.
 */
async function open(content = '') {
  await reLaunch({ url: '/pages/knowledge/publishKnowledge' })
  await navigateTo({ url: `/${ROUTE}?content=${content}` })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // Fresh mocks for each test start the call counts at zero. An operation missing from this list
  // would be undefined when the toolbar calls it.
  editor.api = Object.fromEntries(
    ['setContents', 'format', 'removeFormat', 'insertText', 'insertDivider', 'insertImage', 'clear', 'undo', 'redo', 'getContents'].map((op) => [op, vi.fn()]),
  )
  host = mountPageHost({ 'pages/knowledge/publishKnowledge': blankPage('form') })
})
afterEach(() => host.unmount())

describe('the editor page', () => {
  it('starts from the body handed in', async () => {
    // The bare percent sign guards against decoding twice: one pass yields "50%</p>", and a second
    // would throw on "%</".
    await open(encodeURIComponent('<p>稻&amp;麦 50%</p>'))
    expect(editor.api.setContents).toHaveBeenCalledTimes(1)
    expect(editor.api.setContents.mock.calls[0][0]).toContain('稻&amp;麦 50%')
  })

  // The last case keeps eight characters, "%3Cp%3E%", which ends in a lone percent sign that
  // cannot be decoded.
  it.each([
    ['no body was handed in', ''],
    ['the body is a malformed escape', '50%'],
    ['the body is cut inside an escape', encodeURIComponent('<p>稻麦</p>').slice(0, 8)],
  ])('starts empty when %s', async (_case, content) => {
    await open(content)
    expect(editor.api.setContents).not.toHaveBeenCalled()
  })

  it.each<[string, string, unknown[]]>([
    ['加粗', 'format', ['bold', undefined]],
    ['两端对齐', 'format', ['align', 'justify']],
    ['行高', 'format', ['lineHeight', '2']],
    ['背景色', 'format', ['backgroundColor', '#00ff00']],
    ['待办列表', 'format', ['list', 'check']],
    ['增加缩进', 'format', ['indent', '+1']],
    ['标题', 'format', ['header', 1]],
    ['清除格式', 'removeFormat', []],
    ['日期', 'insertText', [dateText()]],
    ['分割线', 'insertDivider', []],
    ['撤销', 'undo', []],
    ['重做', 'redo', []],
    ['清空', 'clear', []],
  ])('"%s" asks the editor for %s', async (label, op, args) => {
    await open()
    await tool(label).trigger('click')
    expect(editor.api[op]).toHaveBeenCalledWith(...args)
  })

  it('shows a button active while the cursor holds its format, with its value where it has one', async () => {
    await open()
    // The font size and the check list are reported too but mark no button as pressed. The
    // expected labels follow the order of the buttons in the page, not the order of these keys.
    editor.status?.({ bold: true, align: 'center', lineHeight: '1.5', fontSize: '18px', list: 'check', header: 1, script: 'sub' })
    await settle()
    expect(pressed()).toEqual(['加粗', '居中', '行高', '标题', '下标'])
  })

  it('inserts an uploaded picture under the image root, and nothing without the permission or the upload', async () => {
    await open()
    // A file is ready to be picked, so the missing upload comes from the refused permission and
    // not from an empty choice.
    scriptDevice({ permission: { READ_EXTERNAL_STORAGE: 0 }, pick: [new File(['x'], 'a.png', { type: 'image/png' })] })
    await tool('插入图片').trigger('click')
    await settle()
    expect(backend.log().filter((e) => e.path.endsWith('/uploadFile'))).toHaveLength(0)

    scriptDevice({ permission: { READ_EXTERNAL_STORAGE: 1 } })
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', fail(500, '存储已满'))
    await tool('插入图片').trigger('click')
    // The upload takes several asynchronous turns, so the test polls for the toast; checking
    // insertImage before it appears would prove nothing.
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '资源上传失败', icon: 'error' }))
    expect(editor.api.insertImage).not.toHaveBeenCalled()
  })

  it('puts a stored picture into the body with its alternative text', async () => {
    await open()
    scriptDevice({ permission: { READ_EXTERNAL_STORAGE: 1 }, pick: [new File(['x'], 'field.png', { type: 'image/png' })] })
    await tool('插入图片').trigger('click')
    await vi.waitFor(() => expect(editor.api.insertImage).toHaveBeenCalledTimes(1))
    const [{ src, alt }] = editor.api.insertImage.mock.calls[0] as [{ src: string; alt: string }]
    expect(alt).toBe('图像')
    // Month and day may have one digit, and a run of digits precedes the original file name:
    // "/product2026-4-3/17-field.png" fits after the image root.
    expect(src).toMatch(new RegExp(`^${globalData.IMG_BASE_URL}/product\\d{4}-\\d{1,2}-\\d{1,2}/\\d+-field\\.png$`))
  })

  it('hands the body back once for a double tap on "编辑完成" and goes back one page', async () => {
    const heard: unknown[] = []
    $on('finishEdit', (p) => heard.push(p))
    editor.api.getContents.mockReturnValue({ html: '<p>稻</p>', text: '稻\n' })
    await open()
    const done = page().find('.kb-editor__footer .van-button')
    // No settling happens between the two taps, so the second arrives while the first is still
    // being handled. A repeated hand-back would appear as a second entry in `heard`.
    await done.trigger('click')
    await done.trigger('click')
    await settle()
    expect(heard).toEqual([{ html: '<p>稻</p>', text: '稻\n' }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/knowledge/publishKnowledge'])
  })
})
