// The service search over the real request layer and the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { recommendedServices } from '~mock/fixtures/serviceHall'
import { serviceLinks } from '~mock/fixtures/home'
import { getCurrentPages, getStorageSync, navigateTo, setStorageSync, showModal } from '@/runtime'
import { resetDevice, scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import SearchService from './searchService.vue'

// The delete question is answered by this mock, so a test can choose between confirm and cancel;
// the rest of the runtime stays real.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), showModal: vi.fn() }))

const backend = useFakeBackend()
let host: PageHostHandle

beforeEach(() => {
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  feedbackLog.toasts.length = 0
  // The reset has to come before the scripting below, so that a position set by an earlier test
  // does not remain and the failing fix does.
  resetDevice()
  scriptDevice({ location: { code: 1 } })
  // Empties the history kept in storage, so keywords taken in one test do not appear in the next.
  setStorageSync('serviceName', null)
  host = mountPageHost({
    'pages/home/searchService': SearchService,
    'pages_subject/thirdH5/thirdH5': blankPage('thirdH5'),
    'pages/mine/realNameCheck': blankPage('realNameCheck'),
  })
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true, token: 'demo-1001-t' })
  user.setsysUser({ userId: 1001, realNameAuthFlag: 1, enableAccount: 0, coordinate: '' } as UserProfile)
})
afterEach(() => {
  host.unmount()
  vi.useRealTimers()
})

async function openSearch() {
  await navigateTo({ url: '/pages/home/searchService' })
  await settle(6)
}

const page = () => host.wrapper.find('.tv-search-service')
const field = () => page().find('.tv-search-head__field input')
const searches = () => backend.log().filter((e) => e.path.endsWith('/thirdAppAbility/search'))
/**
 * The value is not always a list, so a deleted history is checked as falsy and not as an empty
 * array.
 */
const stored = () => getStorageSync<string[] | ''>('serviceName')
const terms = () => page().findAll('.tv-search-history__term').map((t) => t.text())

/** Types and lets the search window close. */
async function type(text: string) {
  await field().setValue(text)
  // The search window is 300 ms; the extra 20 ms let its timer fire before the replies are
  // settled.
  await new Promise((r) => setTimeout(r, 320))
  await settle()
}
/**
 * Uses the action button, the way by which a keyword gets into the history; type() above leaves
 * the history untouched.
 */
async function take(text: string) {
  await field().setValue(text)
  await page().find('.tv-search-head__action').trigger('click')
  await settle()
}

describe('searching', () => {
  it('typing five characters quickly searches once, 300 ms after the first, with all five', async () => {
    await openSearch()
    vi.useFakeTimers()
    for (const text of ['农', '农技', '农技培', '农技培训', '农技培训(']) {
      await field().setValue(text)
      await vi.advanceTimersByTimeAsync(50)
    }
    // Five texts at 50 ms each make 250 ms, still inside the window. The next 100 ms bring it to
    // 350, past the 300 counted from the first character. A delay restarted by each character
    // would run from the last one at 200 ms and not end until 500, so it would fail this test.
    expect(searches()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle()
    expect(searches().map((e) => e.query.name)).toEqual(['农技培训('])
  })

  it('marks a keyword with pattern characters literally, in any letter case, as text', async () => {
    await openSearch()
    // Read as a pattern, the brackets would be a group and the hit would be 线上 without them; the
    // expected hit includes both brackets.
    await type('(线上)')
    const row = page().find('.tv-search-service__result')
    expect(row.find('.tv-highlight').text()).toBe('农技培训(线上)')
    expect(row.findAll('.tv-highlight__hit').map((h) => h.text())).toEqual(['(线上)'])
    await type('ai')
    // The hit shows the letters of the service name, not those typed.
    expect(page().find('.tv-highlight__hit').text()).toBe('AI')
    expect(page().find('.tv-search-service__tags').text()).toContain('农业生产')
    await type('<b>')
    expect(page().find('.tv-empty').text()).toContain('暂无内容')
  })

  it('shows only the reply to the latest text; an empty text shows history and recommendations', async () => {
    // Holds back the reply to 农: the resolver is stored when that request arrives and called later
    // by the test, so the older reply comes in last.
    let releaseFirst = () => {}
    backend.override('GET', '/v1/portal/thirdAppAbility/search', (req) =>
      req.query.name === '农'
        ? new Promise((resolve) => (releaseFirst = () => resolve(ok([{ id: 1, name: '农旧' }]))))
        : ok([{ id: 2, name: '农机新' }]),
    )
    await openSearch()
    expect(page().findAll('.tv-search-service__hot').map((r) => r.text())).toEqual(
      recommendedServices.map((s) => s.name),
    )
    await type('农')
    await type('农机')
    // By now 农机 has been searched and answered. The late 农旧 must be dropped, or it would replace
    // the result for the newer text.
    releaseFirst()
    await settle()
    expect(page().findAll('.tv-search-service__result').map((r) => r.text())).toEqual(['农机新'])
    await type('')
    expect(page().text()).toContain('没有更多历史搜索')
    expect(page().find('.tv-search-service__result').exists()).toBe(false)
  })

  it("a failed search says the server's reason and asks again on retry", async () => {
    let calls = 0
    // The first call fails and later ones succeed, so the result after the retry can come only
    // from a second request.
    backend.override('GET', '/v1/portal/thirdAppAbility/search', () =>
      calls++ === 0 ? fail(500, '搜索服务暂不可用') : ok([{ id: 2, name: '农机' }]),
    )
    await openSearch()
    await type('农')
    expect(page().find('.tv-failure').text()).toContain('搜索服务暂不可用')
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(page().findAll('.tv-search-service__result').map((r) => r.text())).toEqual(['农机'])
  })

  it('opens a result by its link with the position in GCJ-02', async () => {
    scriptDevice({ location: { latitude: 36.1, longitude: 114.35 } })
    await openSearch()
    await type('土壤')
    await page().find('.tv-search-service__result').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.options).toEqual({ viewSrc: encodeURIComponent(serviceLinks[102]), title: encodeURIComponent('土壤检测') })
    const q = backend.log().find((e) => e.path.endsWith('/thirdAppAbility/link'))!.query
    // converted from the phone's WGS-84 fix
    expect(Number(q.longitude)).not.toBe(114.35)
    // One digit of precision allows a difference below 0.05 degrees. The conversion moves the
    // point slightly, so the value must differ from the fix and still lie near it.
    expect(Number(q.longitude)).toBeCloseTo(114.35, 1)
  })
})

describe('history', () => {
  it('keeps the ten newest keywords taken by the action button, newest first, without repeats', async () => {
    await openSearch()
    // Eleven keywords are one more than the history holds: 词1 drops out and 词11 down to 词2 remain.
    for (let i = 1; i <= 11; i++) await take('词' + i)
    const newest = Array.from({ length: 10 }, (_, i) => '词' + (11 - i))
    expect(stored()).toEqual(newest)
    await take('词5')
    // A keyword already in the list moves to the front and is not added again, so the length stays
    // ten and nothing drops out.
    expect(stored()).toEqual(['词5', ...newest.filter((t) => t !== '词5')])
    await take('')
    expect(stored()).toHaveLength(10)
  })

  it('a tapped keyword is searched but keeps its place; typing and the confirm key write nothing', async () => {
    // Stored before the page opens, since the terms are expected as soon as it is shown.
    setStorageSync('serviceName', ['价格', '土壤', '农技'])
    await openSearch()
    expect(terms()).toEqual(['价格', '土壤', '农技'])
    await page().findAll('.tv-search-history__term')[1].trigger('click')
    await new Promise((r) => setTimeout(r, 320))
    await settle()
    expect(searches().map((e) => e.query.name)).toEqual(['土壤'])
    await field().trigger('keydown', { key: 'Enter' })
    // The history is shown only for an empty text, so the box is cleared before the terms are read
    // again. 土壤 is still second, although it was the last one searched.
    await type('')
    expect(terms()).toEqual(['价格', '土壤', '农技'])
    expect(stored()).toEqual(['价格', '土壤', '农技'])
  })

  it('deletes the history only after the question is confirmed', async () => {
    setStorageSync('serviceName', ['价格'])
    await openSearch()
    // Applies to one call. The first question is answered with cancel, and the second falls back
    // to the confirm set in beforeEach, so the same icon first keeps the history and then deletes
    // it.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await page().find('.tv-search-history__heading .van-icon').trigger('click')
    await settle()
    expect(terms()).toEqual(['价格'])
    await page().find('.tv-search-history__heading .van-icon').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith({ content: '确定删除搜索历史吗?' })
    expect(terms()).toEqual([])
    expect(stored()).toBeFalsy()
    expect(page().text()).toContain('没有更多历史搜索')
  })
})
