// The daily-help offers page, the daily-help SMS page and its area picker, over the fake backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { ok, type MockRequest } from '~mock/core'
import { PROVINCE_NAME } from '@/config/region'
import { getCurrentPages, listenerCount, reLaunch } from '@/runtime'
import { deviceLog, scriptDevice } from '@/runtime/device/fake'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { blankPage, mountPageHost, scrollListToEnd, settle, type PageHostHandle } from '@/test/pageHost'
import type { NewProduct } from '@/utils/newProduct'

const backend = useFakeBackend()
/**
 * Replaced before each test; the helpers below read it at call time and so never hold on to an
 * earlier mount.
 */
let host: PageHostHandle

const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const line = () => shown().find('.tv-load-more').text()
const top = () => getCurrentPages().at(-1)
/**
 * Gives the logged requests whose path ends so, in the order sent. Offers put their parameters in
 * the query, SMS texts in the body.
 */
const calls = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))

const scrollToEnd = () => scrollListToEnd(shown())

/**
 * Enter submits the field's current value, so the text is set first. It settles afterwards, so
 * callers can read the list straight away.
 */
async function typeAndSearch(text: string) {
  const field = shown().find('.van-search input')
  await field.setValue(text)
  await field.trigger('keypress', { keyCode: 13 })
  await settle(4)
}

/**
 * Vant shows the clear icon only on a focused field with text in it, and reacts to touchstart;
 * without the focus there would be nothing to touch.
 */
async function clearSearchBox() {
  await shown().find('.van-search input').trigger('focus')
  await shown().find('.van-field__clear').trigger('touchstart')
  await settle(4)
}

/**
 * Acts out a finished pull by emitting Vant's two events in their order, on the last such
 * component in the host. The component is returned so that a test can check the page turned the
 * indicator off.
 */
async function pullDown() {
  const refresh = host.wrapper.findAllComponents({ name: 'van-pull-refresh' }).at(-1)!
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await settle(4)
  return refresh
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before the mount, so the lists observe their end through the fake.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  // A tap on a card needs a route to land on; the blank page shows the options passed without the
  // real detail's requests.
  host = mountPageHost({ 'pages/productDetail/index': blankPage('detail') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('daily-help offers', () => {
  const cards = () => shown().findAll('.tv-help-card')
  const names = () => cards().map((c) => c.find('.tv-help-card__name').text())
  const listed = () => calls('/pageDailyAssistanceByApp').map((c) => c.query)
  // An offer with a single price by default; the overrides come last and win.
  const offer = (id: number, over: NewProduct = {}): NewProduct => ({ id, type: 1, status: 1, productName: `采摘${id}`, priceType: 2, price: '10', ...over })

  async function openOffers(query = '') {
    await reLaunch({ url: '/pages/everydayHelp/everydayHelp' + query })
    await settle(4)
  }
  // Tabs are found by their label, so their order is free; a wrong label fails at the trigger.
  async function tab(label: string) {
    await shown().findAll('.van-tab').find((t) => t.text() === label)!.trigger('click')
    await settle(4)
  }

  it('a full first page says more may come; an empty next page adds nothing and ends the list', async () => {
    // The reply claims a total of 10 in one page, yet page 2 is still asked for: this list ends on
    // an empty or short page and does not go by those two numbers.
    backend.override('GET', '/v1/newProduct/pageDailyAssistanceByApp', (req: MockRequest) =>
      ok({ records: req.query.pageNum === '1' ? Array.from({ length: 10 }, (_, i) => offer(i + 1)) : [], total: 10, pages: 1 }),
    )
    await openOffers()
    expect(cards()).toHaveLength(10)
    // Without a search the request carries activityType and no productName. A search swaps the
    // two, as the tests below check.
    expect(listed()[0]).toEqual({ type: '1', activityType: '1', pageNum: '1', pageSize: '10' })
    expect(line()).toBe('上拉加载更多')
    await scrollToEnd()
    await vi.waitFor(() => expect(line()).toBe('没有更多了'))
    expect(cards()).toHaveLength(10)
    // A further scroll would add a page 3 to the log if the end were not kept.
    await scrollToEnd()
    expect(listed().map((q) => q.pageNum)).toEqual(['1', '2'])
  })

  it('a card shows the first picture, the price, the contact cut short and partly hidden, and opens the public detail', async () => {
    backend.seed({
      products: [
        offer(1, { photos: 'a/1.jpg,a/2.jpg', contactName: '欧阳青梅', phoneNumber: '13800000021', address: '村东', productPriceUnit: '斤' }),
        offer(2, { priceType: 3, price: '8', priceTwo: '15', priceUnit: '元', contactName: '', phoneNumber: '0351-6000001', photos: 'https://cdn.example/x.jpg' }),
        offer(3, { photos: '' }),
      ],
    })
    await openOffers()
    const [first, second, third] = cards()
    // The pictures come as one comma-joined string, of which the first is used. A relative path
    // gets a prefix, a full address stays as it is, and an empty string gives the default picture.
    expect(first.find('img').attributes('src')).toMatch(/\/a\/1\.jpg$/)
    expect(first.find('.tv-help-card__price').text()).toBe('¥10/斤')
    // The name has four characters, so three are kept and dots follow. The mobile number keeps its
    // first three and last four digits; the landline of the second card is shown whole, and a
    // missing name becomes "--".
    expect(first.findAll('.tv-help-card__contact').map((c) => c.text())).toEqual(['欧阳青...', '138****0021'])
    expect(second.find('img').attributes('src')).toBe('https://cdn.example/x.jpg')
    // Price type 3 is a range, from `price` to `priceTwo` with `priceUnit`, while the first card's
    // single price takes its unit from `productPriceUnit`.
    expect(second.find('.tv-help-card__price').text()).toBe('¥8～15元')
    expect(second.findAll('.tv-help-card__contact').map((c) => c.text())).toEqual(['--', '0351-6000001'])
    expect(third.find('img').attributes('src')).toMatch(/\/img\/app-default\.png$/)

    await first.trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages/productDetail/index', options: { id: '1', needCountView: 'true' } })
  })

  it('a search kept across tabs: the same name in the new sub-type from page 1', async () => {
    await openOffers()
    await typeAndSearch('收购')
    expect(listed().at(-1)).toEqual({ type: '1', productName: '收购', pageNum: '1', pageSize: '10' })
    expect(shown().find('.van-empty__description').text()).toBe('暂无推荐')
    await tab('我要买')
    // The new tab changes the type and keeps the searched name, and paging starts over at 1.
    expect(listed().at(-1)).toEqual({ type: '2', productName: '收购', pageNum: '1', pageSize: '10' })
    expect(names()).toEqual(['收购优质稻谷'])
  })

  it('clearing the search after a full page of results shows the sub-type\'s first page, not the results and then the list', async () => {
    // Ten hits make a full page, so the search could still go on to page 2 when it is cleared.
    // That is the state in which old rows or an old page number might leak into the new list.
    const hits = Array.from({ length: 10 }, (_, i) => offer(100 + i, { productName: `果园采摘${i}` }))
    backend.override('GET', '/v1/newProduct/pageDailyAssistanceByApp', (req: MockRequest) =>
      ok({ records: req.query.productName ? hits : [offer(1, { productName: '只在列表里' })] }),
    )
    await openOffers()
    await typeAndSearch('果园')
    expect(cards()).toHaveLength(10)
    await clearSearchBox()
    expect(names()).toEqual(['只在列表里'])
    expect(listed().at(-1)).toMatchObject({ activityType: '1', pageNum: '1' })
    await scrollToEnd()
    // The single row after clearing is a short page, so scrolling asks for nothing; a page 2 here
    // would mean the search's paging had lived on.
    expect(listed().every((q) => q.pageNum === '1')).toBe(true)
  })

  it('opened with a search, it shows that search; a pull-down lists the sub-type again and leaves the text in the box', async () => {
    await openOffers('?search=' + encodeURIComponent('蓝莓'))
    expect(listed()[0]).toEqual({ type: '1', productName: '蓝莓', pageNum: '1', pageSize: '10' })
    expect((shown().find('.van-search input').element as HTMLInputElement).value).toBe('蓝莓')
    expect(names()).toEqual(['蓝莓采摘体验'])
    const refresh = await pullDown()
    // The pull-down drops the search from the request, though the box still shows its text.
    expect(listed().at(-1)).toEqual({ type: '1', activityType: '1', pageNum: '1', pageSize: '10' })
    expect(cards().length).toBe(10)
    expect((shown().find('.van-search input').element as HTMLInputElement).value).toBe('蓝莓')
    expect(refresh.props('modelValue')).toBe(false)
  })

  it('a list reply that does not say "Success" adds nothing', async () => {
    // The reply does carry a record, so the empty list shows that the message decides whether
    // records are taken.
    backend.override('GET', '/v1/newProduct/pageDailyAssistanceByApp', ok({ records: [offer(1)] }, { msg: '操作失败' }))
    await openOffers()
    expect(cards()).toHaveLength(0)
    expect(shown().find('.tv-paged__failed').exists()).toBe(true)
  })

  it('a late reply of the tab left behind never fills the new tab', async () => {
    await openOffers()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Overridden only after the page has opened, so the first tab loads normally. Type 2 waits for
    // the release; type 4, the tab "我要卖", is answered at once.
    backend.override('GET', '/v1/newProduct/pageDailyAssistanceByApp', async (req: MockRequest) => {
      if (req.query.type === '2') await held
      return ok({ records: [offer(Number(req.query.type) * 100, { productName: `类型${req.query.type}` })] })
    })
    // The helper settles after the tap, so this tab's request is already out and waiting when the
    // next tab is chosen.
    await tab('我要买')
    await tab('我要卖')
    await vi.waitFor(() => expect(names()).toEqual(['类型4']))
    release()
    // Time for the released reply to arrive; checking at once would prove nothing.
    await settle(6)
    expect(names()).toEqual(['类型4'])
  })
})

describe('daily-help SMS texts', () => {
  const entries = () => shown().findAll('.tv-help-sms__entry')
  const sent = () => calls('/pageDailyHelp').map((c) => c.body)
  const area = () => shown().find('.tv-help-sms__area')

  async function openTexts() {
    await reLaunch({ url: '/pages/everydayHelp/newEveryDayHelp' })
    await settle(4)
  }
  // Looks the row up by its whole name on each call, as going into a level replaces the rows.
  const row = (name: string) => shown().findAll('.tv-area-levels__row').find((r) => r.find('.van-cell__title').text() === name)!
  // Waits for the rows before reading the route, since the picker opens only after the tap.
  async function openPicker() {
    await area().trigger('click')
    await vi.waitFor(() => expect(shown().findAll('.tv-area-levels__row').length).toBeGreaterThan(0))
    expect(top()?.route).toBe('pages/everydayHelp/getArea')
  }
  // A tap on the row goes down a level; choosing takes the radio inside it.
  async function goInto(name: string) {
    await row(name).trigger('click')
    await settle()
  }

  it('pages by fifteen until the total is shown, then asks no more', async () => {
    await openTexts()
    // The filter goes in the body, so page and size are numbers here, unlike the strings in the
    // offers' query.
    expect(sent()[0]).toEqual({ smsContext: '', deptId: '', pageNum: 1, pageSize: 15 })
    expect(entries()).toHaveLength(15)
    expect(line()).toBe('上拉加载更多')
    await scrollToEnd()
    // 15 rows and then 2 more make 17, which is the total, so the list ends without asking for an
    // empty third page.
    await vi.waitFor(() => expect(entries()).toHaveLength(17))
    expect(line()).toBe('没有更多了')
    await scrollToEnd()
    expect(sent().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('shows the texts with the signature blanked and the numbers tappable', async () => {
    // Scripted before the page opens, so the tap on a number gets its answer from the fake device,
    // whose log then holds the call.
    scriptDevice({ permission: { CALL_PHONE: 1 }, headless: true })
    await openTexts()
    const first = entries()[0]
    // Reads textContent because the wrapper's `text()` trims, and the leading space is what
    // remains of the blanked signature.
    expect(first.element.textContent).toBe(' 澄川市岚溪区鲜桃上市，联系13800000021张先生，或15900000022。')
    expect(first.findAll('.tv-help-sms__phone').map((p) => p.text())).toEqual(['13800000021', '15900000022'])
    // The second number is tapped, to show that each one dials itself and not the first found in
    // the text.
    await first.findAll('.tv-help-sms__phone')[1].trigger('click')
    await settle()
    expect(deviceLog().find((c) => c.op === 'makePhoneCall')?.args).toEqual({ phoneNumber: '15900000022' })
  })

  it('says "无信息内容" when there is nothing; the clear button empties the box only, the next search lists again', async () => {
    await openTexts()
    await typeAndSearch('没有这样的话')
    expect(sent().at(-1)).toMatchObject({ smsContext: '没有这样的话', pageNum: 1 })
    expect(shown().find('.van-empty__description').text()).toBe('无信息内容')
    // Counted before clearing: on this page the clear button must send nothing, unlike on the
    // offers page, where it lists again.
    const asked = sent().length
    await clearSearchBox()
    expect(sent()).toHaveLength(asked)
    await typeAndSearch('')
    expect(entries()).toHaveLength(15)
  })

  it('a county chosen level by level is sent and shown by its names; the picker reopens at it', async () => {
    await openTexts()
    await openPicker()
    expect(shown().findAll('.tv-area-levels__row .van-cell__title').map((t) => t.text())).toEqual(['全部', PROVINCE_NAME])
    await goInto(PROVINCE_NAME)
    await goInto('澄川市')
    expect(shown().find('.tv-area-levels__trail').text()).toBe(`全部>${PROVINCE_NAME}>澄川市`)
    // The county's radio chooses it, though its row could still be gone into for the townships.
    await row('岚溪区').find('.van-radio').trigger('click')
    await settle(4)

    expect(top()?.route).toBe('pages/everydayHelp/newEveryDayHelp')
    // The names arrive joined by commas and are shown without them; the request takes only the
    // code.
    expect(area().text()).toBe(`${PROVINCE_NAME}澄川市岚溪区`)
    expect(sent().at(-1)).toMatchObject({ deptId: '270102', pageNum: 1 })
    expect(entries()).toHaveLength(4)

    await openPicker()
    // The page hands its choice on as code, names and mark. restoreArea reads six digits as depth
    // 2, so the breadcrumb gets 27 and 2701, and the rows asked for are the children of 2701.
    expect(top()?.options).toEqual({ k: '270102', n: encodeURIComponent(`${PROVINCE_NAME},澄川市,岚溪区`), c: 'true' })
    await vi.waitFor(() => expect(shown().find('.tv-area-levels__trail').text()).toBe(`全部>${PROVINCE_NAME}>澄川市`))
    const on = shown().find('.van-radio__icon--checked').element.closest('.tv-area-levels__row')
    expect(on?.querySelector('.van-cell__title')?.textContent).toBe('岚溪区')
    expect(calls('/dept/listArea').at(-1)?.query).toEqual({ parentId: '2701' })

    // A level of the breadcrumb asks its rows again; "全部" is the fixed top.
    await shown().findAll('.tv-area-levels__crumb')[1].trigger('click')
    await settle()
    expect(calls('/dept/listArea').at(-1)?.query).toEqual({ parentId: '27' })
    expect(shown().find('.tv-area-levels__trail').text()).toBe(`全部>${PROVINCE_NAME}`)
    // No settling is needed after this one: the top level is a constant of two rows, shown without
    // a request.
    await shown().findAll('.tv-area-levels__crumb')[0].trigger('click')
    expect(shown().findAll('.tv-area-levels__row')).toHaveLength(2)
  })

  it('goes no deeper than a county\'s townships, and a failed level leaves the one shown', async () => {
    await openTexts()
    await openPicker()
    await goInto(PROVINCE_NAME)
    await goInto('澄川市')
    // A failing reply for the level below; the breadcrumb must stay at the city, so that the same
    // row can be tapped again.
    backend.override('GET', '/v1/portal/dept/listArea', { code: 500, msg: '服务繁忙', data: null })
    await goInto('岚溪区')
    expect(shown().find('.tv-area-levels__trail').text()).toBe(`全部>${PROVINCE_NAME}>澄川市`)
    // The township claims to have children, so the mark cannot be what stops the next tap. The
    // limit is the depth: province, city and county already make the three levels allowed.
    backend.override('GET', '/v1/portal/dept/listArea', (req: MockRequest) =>
      ok([{ deptId: req.query.parentId + '001', deptName: '城关镇', hasChildren: true }]),
    )
    await goInto('岚溪区')
    expect(shown().find('.tv-area-levels__trail').text()).toBe(`全部>${PROVINCE_NAME}>澄川市>岚溪区`)
    const asked = calls('/dept/listArea').length
    await goInto('城关镇')
    // An unchanged count shows that the tap on the township asked for no fourth level.
    expect(calls('/dept/listArea')).toHaveLength(asked)
  })

  it('"全部" is shown as chosen and the close mark clears it; the page lets go of the event when it goes', async () => {
    await openTexts()
    await openPicker()
    await row('全部').find('.van-radio').trigger('click')
    await settle(4)
    expect(area().text()).toBe('全部')
    expect(sent().at(-1)).toMatchObject({ deptId: '' })
    const asked = sent().length
    await area().find('.tv-help-sms__clear').trigger('click')
    await settle(4)
    expect(area().text()).toBe('请选择地区范围')
    // "全部" and no choice both send an empty code, but clearing still lists again, so exactly one
    // request is added.
    expect(sent()).toHaveLength(asked + 1)
    // The close mark sits inside the area field, whose own tap opens the picker; staying on this
    // page shows that the tap on the mark does not reach the field.
    expect(top()?.route).toBe('pages/everydayHelp/newEveryDayHelp')

    // One listener while the page lives, even after a visit to the picker, and none once the stack
    // is relaunched; a leftover one would answer for a page that is gone.
    expect(listenerCount('everyDayArea')).toBe(1)
    await reLaunch({ url: '/pages/home/home' })
    expect(listenerCount('everyDayArea')).toBe(0)
  })

  it('a pull-down asks page 1 again with the filter and ends the indicator', async () => {
    await openTexts()
    await typeAndSearch('澄川')
    const refresh = await pullDown()
    // The search text is kept here, whereas the pull-down of the offers page drops it.
    expect(sent().at(-1)).toMatchObject({ smsContext: '澄川', pageNum: 1 })
    expect(refresh.props('modelValue')).toBe(false)
  })
})
