// The SMS hub over the fake backend: its three lists, the filter form, the cards, and what a return reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import SmsGroup from './smsGroup.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const HUB = 'pages/mine/smsGroup'
/**
 * The order is the order of the tabs, since `asked` uses the tab number as the index: 0 my
 * applications, 1 approval, 2 supervision.
 */
const LISTS = [
  '/v2/smsApply/pageMyMassSmsApply',
  '/v2/smsApply/pageAuditMassSmsApply',
  '/v2/smsApply/pageSuperviseMassSmsApply',
]
const hub = () => host.wrapper.find(`[data-route="${HUB}"]`)
const cards = () => hub().findAll('.tv-sms-item')
/**
 * The bodies come back in the order they were sent, so `.at(-1)` is the latest request of that tab
 * and the length is how often its list was asked.
 */
const asked = (tab: number) =>
  backend
    .log()
    .filter((e) => e.path.endsWith(LISTS[tab]))
    .map((e) => e.body as Record<string, unknown>)
const boxes = () => hub().findAll('.tv-sms-form__box')
/**
 * Sheets are looked up in `document.body`, not in the hub's wrapper. A closed one can stay in the
 * DOM with its popup at display "none", so the first that is not hidden counts as open; undefined
 * means none is.
 */
const openSheet = () =>
  [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet')].find(
    (s) => s.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
const sheetChoices = () =>
  [...(openSheet()?.querySelectorAll('.van-action-sheet__item') ?? [])].map((i) => i.textContent?.trim())

async function tab(index: number) {
  await hub().findAll('.van-tab')[index].trigger('click')
  await settle()
}

/**
 * Boxes go by position: 0 type, 1 status, 2 start date. The label must match a choice exactly
 * after trimming; an absent choice throws at the click instead of passing unnoticed.
 */
async function pick(box: number, label: string) {
  await boxes()[box].trigger('click')
  await settle()
  ;[...openSheet()!.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    .find((i) => i.textContent?.trim() === label)!
    .click()
  await settle()
}

const scrollToEnd = () => scrollListToEnd(hub())

async function openHub() {
  await reLaunch({ url: '/' + HUB })
  await settle()
}

// The observer is stubbed before the host mounts, and the role is patched before any test opens
// the hub. The three blank pages only serve as navigation targets whose route and options can be
// read.
beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  setStorageSync('token', 'demo-1001-hub')
  host = mountPageHost({
    [HUB]: SmsGroup,
    'pages/mine/messagePreview': blankPage('preview'),
    'pages/mine/messageSend': blankPage('form'),
    'pages/mine/messageSendOtherUrban': blankPage('other'),
  })
  useUserStore().$patch({ roleList: ['CountyMessenger'] })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the hub', () => {
  it('opens on my applications, 15 a page with cards; a card opens its detail for the tab it is on', async () => {
    await openHub()
    expect(hub().find('.tv-title-bar').text()).toContain('短信群发')
    expect(
      hub()
        .findAll('.van-tab')
        .map((t) => t.text()),
    ).toEqual(['短信申请', '待我审批', '监管查看'])
    // An unset filter field travels as "", it is not left out.
    expect(asked(0)).toEqual([{ pageNum: 1, pageSize: 15, smsType: '', status: '', startTime: '', endTime: '' }])
    expect(cards()).toHaveLength(15)
    const first = cards()[0]
    expect(first.text()).toContain('短信类型：')
    expect(first.findAll('.tv-sms-badge').map((b) => b.text())).toEqual(['防灾减灾', '待审批'])
    expect(first.text()).toContain('申请人：张农')
    expect(first.text()).toContain('申请时间：2026-05-06 09:12:00')

    await scrollToEnd()
    // 18 rows at 15 a page make two pages: the first scroll asks page 2 and appends 3 cards.
    expect(asked(0).map((q) => q.pageNum)).toEqual([1, 2])
    expect(cards()).toHaveLength(18)
    await scrollToEnd()
    // Page 2 was the last one, so reaching the end again sends nothing.
    expect(asked(0)).toHaveLength(2)

    await cards()[0].trigger('click')
    await settle()
    // The options are strings because they travel in the URL: the id of the first card and the
    // index of the tab it was tapped on.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/mine/messagePreview',
      options: { applyId: '3001', current: '0' },
    })
  })

  it('each tab asks its own list and hands its index to the cards; the approval tab has no filter', async () => {
    await openHub()
    await tab(1)
    expect(asked(1)).toHaveLength(1)
    expect(hub().find('.tv-sms-form').exists()).toBe(false)
    // These two statuses are the ones still open to a decision, 0 and 6 in the cases for
    // `showsApproval`.
    expect(cards().map((c) => c.find('.tv-sms-item__status').text())).toEqual(['待审批', '部分审核'])
    await cards()[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ applyId: '3002', current: '1' })
    await navigateBack()
    await settle()

    await tab(2)
    expect(asked(2)[0]).toMatchObject({ pageNum: 1, pageSize: 15 })
    expect(hub().find('.tv-sms-form').exists()).toBe(true)
  })

  it('a filter reloads page 1 with the whole filter; "全部" sends "" and shows "全部"', async () => {
    await openHub()
    await pick(0, '防灾减灾')
    expect(boxes()[0].text()).toBe('防灾减灾')
    await pick(1, '审批通过')
    // The second choice keeps the first: type 1 and status 1 go together, and the page number
    // starts again at 1.
    expect(asked(0).at(-1)).toEqual({ pageNum: 1, pageSize: 15, smsType: 1, status: 1, startTime: '', endTime: '' })
    // The status is worded differently in the two places: the choice "审批通过" gives cards marked
    // "已通过".
    expect(cards().every((c) => c.text().includes('防灾减灾') && c.text().includes('已通过'))).toBe(true)
    // Clearing the type leaves the status at 1. The box then reads "全部", not the "短信类型" of a box
    // nobody has touched.
    await pick(0, '全部')
    expect(boxes()[0].text()).toBe('全部')
    expect(asked(0).at(-1)).toMatchObject({ smsType: '', status: 1 })
  })

  it('the status choices: all seven on my applications, no "已撤销" under supervision', async () => {
    await openHub()
    await boxes()[1].trigger('click')
    await settle()
    const all = ['全部', '待审批', '审批通过', '审批未通过', '已提交网关', '已撤销', '停止发送', '部分审核']
    expect(openSheet()?.querySelector('.van-action-sheet__header')?.textContent).toBe('请选择审批状态')
    expect(sheetChoices()).toEqual(all)
    await tab(2)
    // The sheet of the first tab was never dismissed here, so `openSheet` must find the
    // supervision form's own: "全部" and six statuses instead of seven.
    await hub().findAll('.tv-sms-form__box')[1].trigger('click')
    await settle()
    expect(sheetChoices()).toEqual(all.filter((c) => c !== '已撤销'))
  })

  it('a date tap empties that date at once; a picked one reloads, a cancelled one reports nothing', async () => {
    await openHub()
    await boxes()[2].trigger('click')
    await settle()
    const picker = () =>
      [...document.body.querySelectorAll<HTMLElement>('.van-date-picker, .van-picker')].find(
        (p) => p.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
      )!
    ;(picker().querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // The picker is confirmed on whatever day it opens with, so only the format is fixed here; the
    // box must show the very text that was sent.
    const day = asked(0).at(-1)?.startTime as string
    expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(boxes()[2].text()).toBe(day)

    // The count is taken before the picker opens again, so it covers both the tap that empties the
    // date and the cancel: neither may send a request.
    const before = asked(0).length
    await boxes()[2].trigger('click')
    await settle()
    ;(picker().querySelector('.van-picker__cancel') as HTMLElement).click()
    await settle()
    expect(boxes()[2].text()).toBe('开始时间')
    expect(asked(0)).toHaveLength(before)
    // the next change carries the emptied date
    await pick(0, '通知公告')
    expect(asked(0).at(-1)).toMatchObject({ smsType: 3, startTime: '' })
  })

  it('a tab left with a filter comes back unfiltered; a return to the hub reloads the tab with its filter', async () => {
    await openHub()
    await pick(0, '通知公告')
    await tab(1)
    await tab(0)
    // Changing tabs drops the filter: the box is back to its placeholder, and the list is asked
    // again with an empty type.
    expect(boxes()[0].text()).toBe('短信类型')
    expect(asked(0).at(-1)).toMatchObject({ pageNum: 1, smsType: '' })

    await pick(1, '审批未通过')
    await navigateTo({ url: '/pages/mine/messagePreview?applyId=3003&current=0' })
    // Counted while the detail is on top, so the one extra request below can only come from the
    // return. Unlike a change of tab, leaving for another page keeps status 2 and its label.
    const count = asked(0).length
    await navigateBack()
    await settle()
    expect(asked(0)).toHaveLength(count + 1)
    expect(asked(0).at(-1)).toMatchObject({ pageNum: 1, status: 2 })
    expect(boxes()[1].text()).toBe('审批未通过')
  })

  it('no rows: "暂无内容"; a failed first page: the failure and its retry', async () => {
    // The override is in place before the tab is first opened, because opening it sends the
    // request.
    backend.override('POST', LISTS[1], ok({ list: [], pages: 0, total: 0 }))
    await openHub()
    await tab(1)
    expect(hub().find('.tv-empty').text()).toContain('暂无内容')

    backend.override('POST', LISTS[2], fail(500, '监管列表不可用'))
    await tab(2)
    expect(hub().find('.tv-failure').text()).toContain('监管列表不可用')
    // A failed load must not pass for an empty list.
    expect(hub().find('.tv-empty').exists()).toBe(false)
  })

  it('a card of an unknown type or status shows no badge for it', async () => {
    // Type "7" and status "9" have no label. The card itself must still be there, or reading
    // `cards()[0]` would throw.
    backend.override(
      'POST',
      LISTS[0],
      ok({ list: [{ applyId: 1, smsType: '7', status: '9', smsContext: '?' }], pages: 1 }),
    )
    await openHub()
    expect(cards()[0].findAll('.tv-sms-badge')).toHaveLength(0)
  })

  // The last column says whether "申请" opens a choice of forms or goes straight to one; the role
  // replaces the one set in `beforeEach`.
  it.each([
    ['a messenger', ['CountyMessenger'], false],
    ['an administrator', ['CityAdmin'], true],
  ])('"申请" for %s', async (_who, roleList, offersChoice) => {
    useUserStore().$patch({ roleList })
    await openHub()
    await hub().find('.tv-title-bar .tv-link').trigger('click')
    await settle()
    const choice = document.body.querySelector<HTMLElement>('.tv-sms-hub__choice')
    // A messenger lands on the county's own form at once, and the rest of the test is for the
    // administrator, who picks the other-cities form from the choice.
    if (!offersChoice) {
      expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/messageSend')
      return
    }
    expect(choice?.style.display).not.toBe('none')
    expect(choice?.textContent).toContain('短信群发申请')
    ;[...choice!.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.includes('申请发送至其他市县'))!
      .click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mine/messageSendOtherUrban')
  })
})
