// "我的主体" and "认证记录" over the page stack and the fake entity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, pageList } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import type { DwdSubject } from '@/api/subjectApi'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import List from '@/pages/mySubject/list.vue'
import Record from '@/pages/mySubject/record.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Covered pages stay in the host with the hidden class, so a plain .rt-page lookup could find the
 * wrong one. It is a function because the visible page changes with each navigation.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const cards = () => page().findAll('.tv-subject-card')
const calls = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))
const top = () => getCurrentPages().at(-1)!

/**
 * reLaunch starts the stack afresh with one page, then the tested page goes on top of it. The
 * settling lets its first request answer before a test looks at the cards.
 */
async function open(url: string) {
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url })
  await settle(6)
}

/**
 * entity(3) has id 103, name 主体3 and address 3号, so generated entities never share an id.
 */
const entity = (n: number): DwdSubject => ({ id: 100 + n, name: `主体${n}`, status: 1, deptName: 'Kestrom省/澄川市/岚溪区', address: `${n}号`, tagName: '家庭农场' })

// The observer stub goes in before any page mounts and could create a real one. The token is set
// on the host's own pinia, so it can only follow mountPageHost, and it must precede open, whose
// pages request the user's entities.
beforeEach(() => {
  FakeIntersectionObserver.reset()
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mySubject/list': List,
    'pages/mySubject/record': Record,
    'pages/mySubject/detail': blankPage('detail'),
    'pages/mySubject/add': blankPage('add'),
  })
  useUserStore(host.pinia).setToken('demo-1001-test')
})

afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('my entities and certification records', () => {
  // Columns: label, address, title, card names, status per card, and the isRecord value handed to
  // the detail page. That last one is a string because page options come from the address's query.
  it.each([
    ['list', '/pages/mySubject/list', '我的主体', ['青梅种植合作社'], [''], 'false'],
    ['record', '/pages/mySubject/record', '认证记录', ['青梅种植合作社', '张农家庭农场', '张农养殖场'], ['已通过', '待处理', '已拒绝'], 'true'],
  ])('%s: its own entities, the status only on the records, the detail in the matching mode', async (_label, url, title, names, statuses, isRecord) => {
    await open(url)
    expect(page().find('.tv-title-bar').text()).toContain(title)
    expect(page().find('.tv-subject-list__records').exists()).toBe(isRecord === 'false')
    expect(cards().map((c) => c.find('.tv-subject-card__name').text())).toEqual(names)
    // A card without a status element counts as '', so the list's [''] means one card showing no
    // status.
    expect(cards().map((c) => c.find('.tv-subject-card__status').exists() ? c.find('.tv-subject-card__status').text() : '')).toEqual(statuses)
    // The region names and the address run together.
    expect(cards()[0].find('.tv-subject-card__place').text()).toBe('Kestrom省澄川市岚溪区青梅村 5 组')
    await cards()[0].trigger('click')
    await settle()
    expect(top().route).toBe('pages/mySubject/detail')
    expect(top().options).toEqual({ id: '9001', isRecord })
  })

  it('strip and button open the records and a new entity', async () => {
    await open('/pages/mySubject/list')
    await page().find('.tv-subject-list__records').trigger('click')
    await settle(6)
    expect(top().route).toBe('pages/mySubject/record')
    await page().find('.tv-subject-list__bar button').trigger('click')
    await settle()
    expect(top().route).toBe('pages/mySubject/add')
    expect(top().options).toEqual({})
  })

  it('no entities: the empty state over the button "添加主体"', async () => {
    // The override answers with an empty first page, so the empty state comes from a successful
    // reply, not from a failure.
    backend.override('POST', '/v1/dwdSubject/pageMyDwdSubject', () => ok({ list: [], pages: 0, total: 0 }))
    await open('/pages/mySubject/list')
    expect(page().find('.tv-empty').text()).toContain('暂无内容')
    expect(page().find('.tv-subject-list__bar button').text()).toBe('添加主体')
  })

  it('ten entities on one page: one request, and the end asks for nothing more', async () => {
    // Ten entities fill a page of ten exactly. A list that took a full page as a sign of more
    // would send a second request here; the reply's totals have to end it after the first.
    const ten = Array.from({ length: 10 }, (_, i) => entity(i + 1))
    backend.override('POST', '/v1/dwdSubject/pageMyDwdSubject', (req) => ok(pageList(ten, (req.body as { pageNum: number }).pageNum, 10)))
    await open('/pages/mySubject/list')
    await scrollListToEnd(page())
    expect(cards()).toHaveLength(10)
    expect(calls('/pageMyDwdSubject')).toHaveLength(1)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
  })

  it('a failed later page is asked again, not skipped', async () => {
    const many = Array.from({ length: 15 }, (_, i) => entity(i + 1))
    // The handler reads this flag on every request, so setting it to false later lets the same
    // override succeed.
    let failing = true
    backend.override('POST', '/v1/dwdSubject/pageMyAuthDwdSubject', (req) => {
      const { pageNum } = req.body as { pageNum: number }
      if (pageNum === 2 && failing) return fail(500, '服务繁忙')
      return ok(pageList(many, pageNum, 10))
    })
    await open('/pages/mySubject/record')
    await scrollListToEnd(page())
    expect(cards()).toHaveLength(10)
    failing = false
    await scrollListToEnd(page())
    // Page 2 appears twice: refused, then asked again. If the page number moved on despite the
    // failure, the third request would be for page 3 and entities 11 to 15 would never show.
    expect(calls('/pageMyAuthDwdSubject').map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(15)
  })
})
