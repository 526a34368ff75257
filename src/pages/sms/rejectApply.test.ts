// The rejection page for each kind, over the fake backend, opened the way each opener opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { until } from '@/test/helpers'
import RejectApply from './rejectApply.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * The page is found by its route and looked up again at each call, so a check made after a
 * navigation or a re-render reads the current markup, not an old wrapper.
 */
const page = () => host.wrapper.find('[data-route="pages/sms/rejectApply"]')
const button = () => page().find('.tv-actions button')
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Matching on the end of the path lets the tests name an endpoint without whatever base path comes
 * before it.
 */
const sent = (path: string) => backend.log().filter((e) => e.path.endsWith(path))

/**
 * Builds a stack of three: the mine page, the opener, then the rejection page. The opener has to
 * be really on the stack, because the tests check which page is on top once the rejection page has
 * gone.
 */
async function open(opener: string, query: string) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/' + opener })
  await navigateTo({ url: '/pages/sms/rejectApply?' + query })
  await settle()
}

async function type(text: string) {
  await page().find('textarea').setValue(text)
}

beforeEach(() => {
  // The toast log is shared by all tests of the module. Setting its length to 0 empties the same
  // array that the runtime keeps writing to.
  feedbackLog.toasts.length = 0
  // the reviewer's session: products and content items are refused only when signed in
  setStorageSync('token', 'demo-1001-review')
  host = mountPageHost({
    'pages/sms/rejectApply': RejectApply,
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/messagePreview': blankPage('preview'),
    'pages/productDetail/index': blankPage('product'),
    'pages_subject/farmTechService/farmerConsultDetail': blankPage('content'),
  })
})
afterEach(() => {
  host.unmount()
  // The tests that fake the timers don't restore them themselves. Doing it here also covers a test
  // that fails halfway, which would otherwise leave a stopped clock to the next one.
  vi.useRealTimers()
})

describe('rejecting with a reason', () => {
  // The type in the query selects the endpoint: 0 a product, 1 a mass SMS, 2 a content item. The
  // id stays the text it was in the query ('802', not 802), and contentType goes into the body
  // only for the content item.
  it.each([
    [
      'a new product',
      'pages/productDetail/index',
      'id=802&type=0',
      '/v1/newProduct/reject',
      { id: '802', auditOpinion: '图片不清晰' },
    ],
    [
      'a mass-SMS application',
      'pages/mine/messagePreview',
      'id=3001&type=1',
      '/v2/smsApply/massSms/noPass',
      { id: '3001', auditOpinion: '图片不清晰' },
    ],
    [
      'a content item',
      'pages_subject/farmTechService/farmerConsultDetail',
      'id=701&type=2&contentType=21',
      '/v2/contentPublish/noPass',
      { id: '701', auditOpinion: '图片不清晰', contentType: '21' },
    ],
  ])(
    '%s: one request with its body, the toast, back to the opener after 1500 ms',
    async (_label, opener, query, path, body) => {
      await open(opener, query)
      // Nothing has been typed yet, and without a reason the button can't be used.
      expect(button().attributes('disabled')).toBeDefined()
      await type('图片不清晰')
      // The clock is faked only after the page has opened and the reason is in, and only for
      // setTimeout and clearTimeout, so that the test can step through the wait before the return
      // by hand.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await button().trigger('click')
      // The toast shows that the reply has been handled. Moving the clock before that would not
      // count towards the 1500 ms.
      await until(() => feedbackLog.toasts.some((t) => t.title === '审批不通过成功!'))
      // taps on the way out send nothing
      await button().trigger('click')
      // 1499 ms and then 1 ms pin the delay from both sides: the page is still on top just before
      // 1500 and gone at 1500.
      await vi.advanceTimersByTimeAsync(1499)
      expect(stack().at(-1)).toBe('pages/sms/rejectApply')
      await button().trigger('click')
      await vi.advanceTimersByTimeAsync(1)
      expect(stack()).toEqual(['pages/mine/mine', opener])
      // Three clicks were made, but the list must equal exactly one body, so this checks both the
      // content and that nothing was sent twice.
      expect(sent(path).map((e) => e.body)).toEqual([body])
    },
  )

  it('a reason of blanks only enables the button and goes as typed', async () => {
    await open('pages/mine/messagePreview', 'id=3001&type=1')
    // Three blanks count as a reason, and the body below still holds all three, so the text is not
    // trimmed on the way.
    await type('   ')
    expect(button().attributes('disabled')).toBeUndefined()
    await button().trigger('click')
    await settle()
    expect(sent('/v2/smsApply/massSms/noPass').map((e) => e.body)).toEqual([{ id: '3001', auditOpinion: '   ' }])
  })

  it('a second tap while the request is out sends nothing', async () => {
    await open('pages/productDetail/index', 'id=802&type=0')
    await type('重复')
    // Both native clicks run without an await between them, so the component can't re-render in
    // the meantime. A disabled attribute that appears with the next render would come too late to
    // stop the second one.
    const el = button().element as HTMLElement
    el.click()
    el.click()
    await settle()
    expect(sent('/v1/newProduct/reject')).toHaveLength(1)
  })

  it('after a refusal the page stays with the reason, and the button works again', async () => {
    backend.override('POST', '/v2/smsApply/massSms/noPass', fail(500, '该申请已处理'))
    await open('pages/mine/messagePreview', 'id=3001&type=1')
    await type('内容有误')
    await button().trigger('click')
    await settle()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('该申请已处理')
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('内容有误')
    // The loading state must end after a refusal too, or the reviewer could not try again. The
    // second tap below proves it by a second request.
    expect(button().classes()).not.toContain('van-button--loading')

    await button().trigger('click')
    await settle()
    expect(sent('/v2/smsApply/massSms/noPass')).toHaveLength(2)
    expect(stack().at(-1)).toBe('pages/sms/rejectApply')
  })

  it('leaving by the back arrow before the 1500 ms leaves the opener on top', async () => {
    await open('pages/mine/messagePreview', 'id=3001&type=1')
    await type('内容有误')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button().trigger('click')
    await until(() => feedbackLog.toasts.some((t) => t.title === '审批不通过成功!'))
    // The user leaves while the delayed return is still pending. If it fired anyway, it would take
    // the opener off as well, and only the mine page would be left after the 2000 ms.
    await navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    expect(stack()).toEqual(['pages/mine/mine', 'pages/mine/messagePreview'])
  })

  it.each([
    ['an unknown kind', 'id=3001&type=5'],
    ['no kind', 'id=3001'],
    ['no id', 'type=1'],
  ])('%s sends nothing and says why', async (_label, query) => {
    await open('pages/mine/messagePreview', query)
    await type('内容有误')
    await button().trigger('click')
    await settle()
    // The check counts every POST instead of one path, since an unknown or absent kind has no
    // endpoint to look for.
    expect(backend.log().filter((e) => e.method === 'POST')).toHaveLength(0)
    expect(feedbackLog.toasts.at(-1)?.title).toBe('缺少审批对象，无法提交')
  })
})
