// The industry list and the company card it opens, over the fake entities (industry 201 has exactly 20).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { buildAddress, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import IndustryList from './industryList.vue'
import CompanyDetail from './companyDetail.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const names = () => page().findAll('.tv-industry__name').map((n) => n.text())
const asked = () => backend.log().filter((e) => e.path.endsWith('/communication/subTypeList'))

async function open(url: string) {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url })
  await settle()
}
/**
 * The page gets its type as JSON in the `item` parameter, and the name in it becomes the title.
 */
const industry = (subType: string, subTypeName: string) =>
  buildAddress('/pages/mine/industryList', { item: JSON.stringify({ subType, subTypeName }) })

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Installed before the mount, so the list's observer is the fake one.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({
    'pages/mine/industryList': IndustryList,
    'pages/mine/companyDetail': CompanyDetail,
    'pages/chat/index': blankPage('chat'),
  })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the industry list', () => {
  it('titles itself with the type, pages by twenty and stops at an empty page after a full one', async () => {
    await open(industry('201', '采摘园'))
    expect(page().find('.tv-title-bar').text()).toContain('采摘园')
    expect(asked().map((e) => e.query)).toEqual([{ pageSize: '20', pageNum: '1', subType: '201' }])
    expect(names()).toHaveLength(20)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('loadmore')
    // The first page was full, 20 of 20, so reaching the end asks for page 2. That page comes back
    // empty: the rows stay at 20 and the status turns to 'nomore'.
    await scrollListToEnd(page())
    expect(asked().map((e) => e.query.pageNum)).toEqual(['1', '2'])
    expect(names()).toHaveLength(20)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
    // Once the status is 'nomore', reaching the end again sends nothing, so the count stays at two
    // requests.
    await scrollListToEnd(page())
    expect(asked()).toHaveLength(2)
  })

  it('opens the company card of a row, which shows the figures with their unit', async () => {
    await open(industry('201', '采摘园'))
    await page().findAll('.tv-industry__row')[0].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/companyDetail', options: { subId: '7001' } })
    const sent = backend.log().filter((e) => e.path.endsWith('/v2/communication/getDetails'))
    expect(sent.map((e) => e.query)).toEqual([{ subId: '7001' }])
    const cells = page().findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
    // Counted on the pairs, because `Object.fromEntries` would merge cells with the same title and
    // hide a duplicate.
    expect(cells).toHaveLength(11)
    // The unit is added only to a figure that exists: 1200 is shown as '1200万元', while the empty
    // 年销售额 stays blank instead of showing a lone unit.
    expect(Object.fromEntries(cells)).toMatchObject({ 企业名称: '溪岚家庭农场', 法人代表: '赵春生', 注册资金: '1200万元', 年销售额: '' })
  })

  it('an item that is not an industry type asks nothing and says so', async () => {
    // 'oops' is not valid JSON, so the page has no type to ask for and must show its failure text
    // instead of throwing or sending a request.
    await open('/pages/mine/industryList?item=oops')
    expect(page().find('.tv-failure').text()).toContain('未找到该产业')
    expect(asked()).toHaveLength(0)
  })
})
