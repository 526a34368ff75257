// The SMS contact choosers and the compose page over the fake address book and SMS service of the demo user.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, hideToast, navigateTo, reLaunch, showModal } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { massSmsAddress, readRecipients } from '@/utils/smsRecipients'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import SmsContact from './smsContact.vue'
import GroupSms from './groupSms.vue'
import MassSMS from './massSMS.vue'

// `showModal` answers what a test sets, so no dialog has to be tapped; navigation and toasts stay
// real.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Pages lower in the stack stay mounted but hidden. Without this filter, rows and chips of a
 * covered chooser would be counted as well.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
/**
 * The role narrows this to people who can be ticked; the rows for groups share the class and are
 * looked up by it alone.
 */
const contacts = () => page().findAll('.tv-chooser__row[role="checkbox"]')
const contact = (name: string) => contacts().find((r) => r.text() === name)!
const ticked = () => contacts().filter((r) => r.attributes('aria-checked') === 'true').map((r) => r.text())
const chips = () => page().findAll('.tv-tag-text .van-tag').map((t) => t.text())
const finish = () => page().find('.tv-title-bar .tv-link')
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Reading the address book does not use POST, so this leaves the messages sent.
 */
const sends = () => backend.log().filter((e) => e.method === 'POST')

async function open(url: string) {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  // A blank page goes underneath, so that going back has somewhere to arrive and the stack shows
  // how many pages were left.
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url })
  await settle()
}

async function search(text: string) {
  const field = page().find('.tv-search-bar input')
  await field.setValue(text)
  // The search runs on the Enter key; setting the value alone does not start it.
  await field.trigger('keypress', { keyCode: 13 })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  FakeIntersectionObserver.reset()
  // Put in place before the host is mounted, so lists find the fake when they set up their loading
  // at the end; `scrollListToEnd` then brings in the remaining rows.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    'pages/mine/smsContact': SmsContact,
    'pages/mine/groupSms': GroupSms,
    'pages/mine/massSMS': MassSMS,
    'pages/chat/index': blankPage('chat'),
    'pages/mine/userDetails': blankPage('card'),
  })
})

afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the contact chooser', () => {
  it('takes twenty at most: the others are covered and say so; closing a chip frees a place', async () => {
    await open('/pages/mine/smsContact')
    await scrollListToEnd(page())
    // 22 people are two more than the limit, so ticking the first 20 leaves exactly two to be
    // covered.
    expect(contacts()).toHaveLength(22)
    for (const row of contacts().slice(0, 20)) await row.trigger('click')
    expect(chips()).toHaveLength(20)
    expect(finish().text()).toBe('完成(20)')
    const covered = contacts().filter((r) => r.attributes('data-covered') !== undefined).map((r) => r.text())
    expect(covered).toEqual(['吕光明', '施雨晴'])

    // A covered row still takes the tap, to explain the limit, but adds nobody.
    await contact('施雨晴').trigger('click')
    expect(toasts()).toEqual(['单次最多向20人发送'])
    expect(chips()).toHaveLength(20)

    // Chips stand in the order of choice, so index 1 is the second person ticked, "王站长".
    await page().findAll('.tv-tag-text .van-tag__close')[1].trigger('click')
    expect(chips()).toHaveLength(19)
    expect(ticked()).not.toContain('王站长')
    // At 19 there is room again, so the covers go from every remaining row and not just from one.
    expect(contacts().filter((r) => r.attributes('data-covered') !== undefined)).toHaveLength(0)
    await contact('施雨晴').trigger('click')
    expect(chips().at(-1)).toBe('施雨晴')
  })

  it('keeps a choice across a search, which shows no groups, and shows it ticked where the person turns up again', async () => {
    await open('/pages/mine/smsContact')
    expect(page().text()).toContain('从分组选择')
    await contact('王站长').trigger('click')
    // The search replaces the list, so the tick has to come from the stored choice and not from
    // the row that was tapped.
    await search('王')
    expect(page().text()).not.toContain('从分组选择')
    expect(ticked()).toEqual(['王站长'])
    await search('')
    expect(page().text()).toContain('从分组选择')
    expect(ticked()).toEqual(['王站长'])
    expect(chips()).toEqual(['王站长'])
  })

  it('"完成" with nobody chosen says so; with people it opens the compose page for them', async () => {
    await open('/pages/mine/smsContact')
    await finish().trigger('click')
    await settle()
    expect(toasts()).toEqual(['请至少选择一个联系人'])
    expect(stack()).toEqual(['pages/chat/index', 'pages/mine/smsContact'])

    await contact('赵春生').trigger('click')
    await contact('李技术员').trigger('click')
    await finish().trigger('click')
    await settle()
    // The chosen people travel in the page address as `listName`; `readRecipients` turns that text
    // back into ids and names, in the order they were ticked.
    const opened = getCurrentPages().at(-1)!
    expect(opened.route).toBe('pages/mine/massSMS')
    expect(readRecipients(opened.options.listName)).toEqual([
      { friendId: 3003, realName: '赵春生' },
      { friendId: 3001, realName: '李技术员' },
    ])
  })

  it("a group's member chooser asks for that group whether or not it searches, and starts with nobody chosen", async () => {
    await open('/pages/mine/smsContact')
    // Ticked to prove that the group's chooser does not take over a choice made on the page below
    // it.
    await contact('王站长').trigger('click')
    await page()
      .findAll('.tv-chooser__row')
      .find((r) => r.text() === '合作社')!
      .trigger('click')
    await settle()
    expect(page().find('.tv-title-bar').text()).toContain('合作社')
    expect(page().text()).not.toContain('从分组选择')
    expect(chips()).toEqual([])
    expect(contacts().map((r) => r.text())).toEqual(['赵春生', '孙玉梅', '冯丽华', '施雨晴'])
    await search('孙')
    const asked = backend.log().filter((e) => e.path.endsWith('/group/info'))
    // The group name goes along in both requests. If the search dropped it, people from outside
    // the group could turn up in the list.
    expect(asked.map((e) => e.query)).toEqual([
      { groupName: '合作社', realName: '', pageNum: '1', pageSize: '15' },
      { groupName: '合作社', realName: '孙', pageNum: '1', pageSize: '15' },
    ])
    await contact('孙玉梅').trigger('click')
    await finish().trigger('click')
    await settle()
    expect(readRecipients(getCurrentPages().at(-1)!.options.listName)).toEqual([{ friendId: 3004, realName: '孙玉梅' }])
  })
})

describe('the compose page', () => {
  // The order matters to the person card's mode, which sends to the first entry.
  const two = [
    { friendId: 3003, realName: '赵春生' },
    { friendId: 3001, realName: '李技术员' },
  ]
  const text = () => page().find('textarea')
  async function type(value: string) {
    await text().setValue(value)
  }
  async function confirmKey() {
    await text().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
  }

  it('sends to the chosen contacts after the confirmation and goes back past the chooser', async () => {
    await open('/pages/mine/smsContact')
    // Opened over the chooser, as "完成" would do, so the stack holds three pages and the return has
    // to pass two of them.
    await navigateTo({ url: massSmsAddress(two) })
    await settle()
    expect(page().findAll('.tv-compose__to .van-tag').map((t) => t.text())).toEqual(['赵春生', '李技术员'])
    // the text takes 200 characters and no more
    await type('短'.repeat(201))
    expect((text().element as HTMLTextAreaElement).value).toHaveLength(200)
    // Cleared again so that the confirm key meets an empty text, which must not even bring up the
    // question.
    await type('')

    await confirmKey()
    expect(showModal).not.toHaveBeenCalled()

    await type('周五下午开会')
    await confirmKey()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title: '确认发送此条短信内容', content: '周五下午开会' })
    // The pattern strips everything up to and including the version segment, leaving
    // `/portal/book/sms/send` to compare. Both recipients go out in one request.
    expect(sends().map((e) => [e.path.replace(/.*\/v\d/, ''), e.body])).toEqual([
      ['/portal/book/sms/send', { identityIds: [3003, 3001], smsContext: '周五下午开会', smsType: 6 }],
    ])
    expect(toasts()).toEqual(['发送成功'])
    // a second confirm key before the page goes sends nothing
    await confirmKey()
    expect(sends()).toHaveLength(1)
    // Ends the success toast by hand before looking at the stack, from which the compose page and
    // the chooser are then both gone.
    hideToast()
    await settle()
    expect(stack()).toEqual(['pages/chat/index'])
  })

  it("in the person card's mode sends to the first recipient only and goes back one page", async () => {
    // `true` asks for the person card's mode. Two recipients are passed so that the test can tell
    // "the first" from "everyone": 3003 is sent, 3001 is not.
    await open(massSmsAddress(two, true))
    await type('你好')
    await confirmKey()
    expect(sends().map((e) => [e.path.replace(/.*\/v\d/, ''), e.body])).toEqual([['/user/sendSms', { userId: 3003, smsContext: '你好' }]])
    hideToast()
    await settle()
    // No chooser lies below this time, so one step back already reaches the chat page; two would
    // leave it.
    expect(stack()).toEqual(['pages/chat/index'])
  })

  it('a cancelled confirmation sends nothing; a refused send keeps the page and its text, and refused words are named', async () => {
    await open(massSmsAddress(two))
    await type('周五开会')
    // Cancels a single time; the later confirm keys fall back to the agreeing answer from
    // `beforeEach`.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await confirmKey()
    expect(sends()).toHaveLength(0)

    // Replaces the reply for this route until the next override, so the send is made and then
    // refused.
    backend.override('POST', '/v1/portal/book/sms/send', fail(500, '短信服务繁忙'))
    await confirmKey()
    expect(toasts()).toEqual(['短信服务繁忙'])
    expect(stack().at(-1)).toBe('pages/mine/massSMS')
    expect((text().element as HTMLTextAreaElement).value).toBe('周五开会')

    await type('周五有人代开发票')
    // With code 1001 the message holds the refused words themselves, and the page puts its own
    // explanation in front of them.
    backend.override('POST', '/v1/portal/book/sms/send', fail(1001, '代开发票'))
    await confirmKey()
    expect(toasts().at(-1)).toBe('短信内容含有敏感词：代开发票')
    // The cancelled attempt never became a request, so the two refused ones are the whole count.
    expect(sends()).toHaveLength(2)
  })

  it('without recipients in its address sends nothing', async () => {
    // `%E4%` is broken percent-encoding, which `decodeURIComponent` rejects with an error. The
    // page has to end up with no recipients instead of failing to open.
    await open('/pages/mine/massSMS?listName=%E4%')
    await type('你好')
    await confirmKey()
    expect(toasts()).toEqual(['请至少选择一个联系人'])
    expect(sends()).toHaveLength(0)
  })
})
