// The fake product and farm-tech services: the filters, paging forms and state changes pages rely on.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'
import { products } from '../fixtures/products'

// The tests below expect exact ids, counts and prices, so they depend on the fixture data:
// changing a product, dish, coupon or article there can break them.
useFakeBackend()

// A demo token names its account (1001, the "demo" user).
const TOKEN = 'demo-1001-test'

/**
 * Gives the whole reply with its code and message, which the refusals are checked by. A third
 * argument replaces the token for one call, and an empty one stands for a signed-out visitor.
 */
const call = backendCaller(TOKEN)
/**
 * Drops the code and message, so a refused call shows up only later, as missing data. Use it for
 * reads that are expected to succeed.
 */
const data = async (method: string, path: string, body?: unknown) => (await call(method, path, body)).data

describe('product channels', () => {
  it('pages a channel and narrows it by its filters', async () => {
    // Ten records and two pages mean the channel holds between 11 and 20 offers, so the later
    // request with a page size of 20 sees all of them.
    const first = await data('GET', '/v1/newProductShow/pageShow?type=1&pageNum=1&pageSize=10&longitude=113.6&latitude=34.74')
    expect([first.records.length, first.pages]).toEqual([10, 2])
    expect(first.records.every((p: { type: number; distance: number }) => p.type === 1 && typeof p.distance === 'number')).toBe(true)
    // The empty lower bound must count as no bound, while the upper bound of 0 must count as a
    // real one. If 0 were taken for unset, the paid offers would come back too.
    const free = await data('GET', '/v1/newProductShow/pageShow?type=1&pageNum=1&pageSize=10&priceMin=&priceMax=0')
    expect(free.records.map((p: { productName: string }) => p.productName)).toEqual(['青梅园采摘'])
    const coupons = await data('GET', '/v1/newProductShow/pageShow?type=1&pageNum=1&pageSize=10&hasCoupon=1')
    expect(coupons.records.map((p: { id: number }) => p.id)).toEqual([501, 520, 521, 522])
    const eggs = await data('GET', '/v1/newProductShow/pageShow?type=4&pageNum=1&pageSize=10&secondType=21')
    expect(eggs.records.map((p: { id: number }) => p.id)).toEqual([504])
    const near = await data('GET', '/v1/newProductShow/pageShow?type=1&pageNum=1&pageSize=20&distance=1&order=1&longitude=113.6&latitude=34.74')
    const km = near.records.map((p: { distance: number }) => p.distance)
    // Without this check an empty list would pass the next two: it equals its sorted copy, and the
    // maximum of nothing is minus infinity.
    expect(km.length).toBeGreaterThan(0)
    // The copy matters because sort works in place; sorting the list itself would compare it with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(Math.max(...km)).toBeLessThanOrEqual(1)
  })

  it('details an offer with its sub-offers and the viewer\'s collection', async () => {
    // Kept as the baseline, so the view count is checked as a difference and not as a fixed
    // number.
    const before = await data('GET', '/v1/newProduct/getDetailsByAdmin?id=505')
    expect([before.newProductDishesCount, before.newProductGroupPurchaseCount, before.collect]).toEqual([4, 2, true])
    // Only this read may count as a view. If the other detail read counted as well, the next line
    // would find two more instead of one.
    await data('GET', '/v1/newProduct/getDetailsByView?id=505')
    expect((await data('GET', '/v1/newProduct/getDetailsByAdmin?id=505')).viewCount).toBe(before.viewCount + 1)
    // The same offer read without a token: the collection belongs to the viewer, not to the offer.
    expect((await call('GET', '/v1/newProduct/getDetailsByAdmin?id=505', undefined, '')).data.collect).toBe(false)
    expect((await data('GET', '/v1/newProduct/getDetailsByAdmin?id=506')).newProductHouses).toHaveLength(2)
    expect((await call('GET', '/v1/newProduct/getDetailsByView?id=1')).code).not.toBe(200)
  })

  it('a collected offer shows as collected and in the collections', async () => {
    // Checked before collecting, so that the later true can only come from the request in between.
    expect((await data('GET', '/v1/newProduct/getDetailsByAdmin?id=540')).collect).toBe(false)
    expect((await call('POST', '/v2/portal/collect/userCollect', { type: 11, willId: 540 })).code).toBe(200)
    expect((await data('GET', '/v1/newProduct/getDetailsByAdmin?id=540')).collect).toBe(true)
    // The type is the one sent when collecting, and the empty title must not narrow the page. The
    // new entry is expected first, with the offer's own fields nested in contentObj.
    const page = await data('GET', '/v2/portal/collect/page?type=11&pageNum=1&pageSize=10&title=')
    expect(page.records[0]).toMatchObject({ dataId: 540, title: '求购新鲜玉米', contentObj: { type: 2, priceType: 3 } })
  })

  it('a published offer waits for audit in the owner\'s publications; the audit lists it', async () => {
    const body = { type: 4, productName: '自家蜂蜜', priceType: 2, price: '60', priceUnit: '斤', photos: 'product2026-5-8/h.jpg' }
    expect((await call('POST', '/v1/newProduct/add', body, '')).code).toBe(401)
    expect((await call('POST', '/v1/newProduct/add', body)).code).toBe(200)
    const mine = await data('GET', '/v1/newProduct/pageMyRelease?type=4&status=0&pageNum=1&pageSize=10')
    // The offer is found by its name in the owner's pending list, which supplies the id that the
    // audit calls need.
    const added = mine.records.find((r: { productName: string }) => r.productName === '自家蜂蜜')
    expect(added).toMatchObject({ status: 0 })
    // A function, so the channel is fetched anew on each call: the same query has to give nothing
    // before the audit and one offer after it.
    const listed = () => data('GET', '/v1/newProductShow/pageShow?type=4&pageNum=1&pageSize=20&name=蜂蜜')
    expect((await listed()).records).toHaveLength(0)
    expect((await call('POST', '/v1/newProduct/pass', { id: added.id })).code).toBe(200)
    expect((await listed()).records).toHaveLength(1)
    expect((await data('GET', `/v1/newProduct/getDetailsByAdmin?id=${added.id}`)).status).toBe(1)
    // The offer is at status 1 by now, so a second pass must be refused.
    expect((await call('POST', '/v1/newProduct/pass', { id: added.id })).code).not.toBe(200)
  })

  it('prices a group purchase from its dishes, portions and discount', async () => {
    // The original price is 88 × 1 + 68 × 2 = 224, from prices sent as strings. A discount of 8.8
    // means paying 88%, so 224 × 0.88 = 197.12 is due and 26.88 comes off. The comparison is exact
    // and leaves no room for floating-point residue.
    const dishesTypes = [{ typeName: '热菜', type: 1, dishes: [{ price: '88', number: 1 }, { price: '68', number: 2 }] }]
    expect(await data('POST', '/v1/new-product-group-purchase/groupPurchasePrice', { dishesTypes, discount: 8.8 })).toEqual({
      originalPrice: 224,
      discountAmount: 26.88,
      discountPrice: 197.12,
    })
  })

  it('counts the beds of a saved room type and offers the whole catalogue for editing', async () => {
    const room = { newProductId: 506, name: '小屋', beds: [{ number: 2, specs: '1.2m' }, { number: 1, specs: '1.8m' }], facilities: [], photos: 'a.jpg,b.jpg,c.jpg' }
    // The same room with two photos instead of three must be refused, which shows that the photo
    // count alone decides here.
    expect((await call('POST', '/v1/newProductHouse/add', { ...room, photos: 'a.jpg,b.jpg' })).code).not.toBe(200)
    await call('POST', '/v1/newProductHouse/add', room)
    const list = await data('GET', '/v1/newProductHouse/list?newProductId=506&pageNum=1&pageSize=10')
    // Beds are summed over their kinds, 2 + 1 = 3; counting the entries would give 2.
    expect(list.find((h: { name: string }) => h.name === '小屋').bedNumber).toBe(3)
    const editing = await data('GET', '/v1/newProductHouse/getByModify?id=3201&newProductId=506')
    // Facilities come in groups, so they are flattened before counting. The form needs unchecked
    // options as well: seven in all, of which this room has four.
    const options = editing.facilities.flatMap((g: { children: { checked: boolean }[] }) => g.children)
    expect([options.length, options.filter((o: { checked: boolean }) => o.checked).length]).toEqual([7, 4])
  })

  it('a changed dish changes in its group purchases and reprices them; a removed one leaves them', async () => {
    const group = () => data('GET', '/v1/new-product-group-purchase/getDetail?id=3101')
    const dish = await data('GET', '/v1/new-product-dishes/get?id=3001')
    // The type name is blanked in the request, yet the group purchase must still show it below, so
    // saving a dish may not wipe it.
    expect((await call('POST', '/v1/new-product-dishes/modify', { ...dish, typeName: undefined, name: '炖土鸡', price: '100' })).code).toBe(200)
    const changed = await group()
    expect(changed.dishesTypes[0].dishes[0]).toMatchObject({ id: 3001, name: '炖土鸡', price: '100', number: 1, typeName: '热菜' })
    // With the changed dish at 100, the other dishes make up 86.
    expect(changed.originalPrice).toBe(186)
    expect((await call('POST', '/v1/new-product-dishes/remove', { id: 3003 })).code).toBe(200)
    const after = await group()
    expect(after.dishesTypes.map((t: { typeName: string }) => t.typeName)).toEqual(['热菜'])
    // Removing the dish takes 18 off the 186. The remaining 168 still contains the new price of
    // 100, so this check relies on the change made before it.
    expect(after.originalPrice).toBe(168)
  })

  it('an offer takes at most five group purchases, priced by the server', async () => {
    // The original price of 1 is a decoy: the server has to work out 2 × 10 = 20 itself and halve
    // it for a discount of 5, giving 10.
    const body = { newProductId: 505, name: '套餐', startDate: '2026-01-01', endDate: '2026-12-31', discount: 5, originalPrice: 1, dishesTypes: [{ typeName: '主食', type: 3, dishes: [{ id: 3004, price: '2', number: 10 }] }] }
    // The offer starts with two group purchases, so three more reach the limit of five and the
    // next one must be refused. A change in the fixture's count upsets this loop.
    for (let i = 0; i < 3; i++) expect((await call('POST', '/v1/new-product-group-purchase/add', body)).code).toBe(200)
    expect((await call('POST', '/v1/new-product-group-purchase/add', body)).msg).toBe('最多只能添加5个团购')
    const list = await data('GET', '/v1/new-product-group-purchase/list?newProductId=505&pageNum=1&pageSize=10')
    expect(list.at(-1)).toMatchObject({ originalPrice: 20, discountPrice: 10 })
  })

  it('books a visit only within the period, once a day', async () => {
    const book = (reservationDate: string) => call('POST', '/v1/reservation/reservation', { newProductId: 502, reservationDate })
    // The period is read from the fixture, so the test follows when those dates change. Offer 502
    // has to exist there with both dates set.
    const { startDate, endDate } = products.find((p) => p.id === 502)!
    const dashed = (day: string | null | undefined) => String(day).replace(/\//g, '-')
    // With a time but no zone the string is read as local time, matching the local getters below.
    // A bare date would be read as UTC and could land on the previous day.
    const before = new Date(dashed(startDate) + 'T00:00:00')
    // Day 0 rolls back to the last day of the previous month, so a period starting on the first
    // works too.
    before.setDate(before.getDate() - 1)
    const dayBefore = `${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-${String(before.getDate()).padStart(2, '0')}`
    expect((await book(dayBefore)).msg).toBe('请在开放日期内预约')
    // The last day of the period is still open. Booking it again right after must fail, because
    // the visitor already has that day.
    expect((await book(dashed(endDate))).code).toBe(200)
    expect((await book(dashed(endDate))).code).not.toBe(200)
  })

  it('a claimed coupon shows as received on the offer for its claimer only, and cannot be claimed twice', async () => {
    // The default applies only when the argument is left out, so an empty string really reads the
    // offer as a signed-out visitor.
    const received = async (token = TOKEN) => (await call('GET', '/v1/newProduct/getDetailsByView?id=501', undefined, token)).data.receiveCoupon
    expect(await received()).toBe(false)
    expect((await call('POST', '/v1/coupon/claimCoupon', { id: 7001 })).code).toBe(200)
    // Read after the claim by three viewers: the claimer, another account and a visitor without a
    // token. Only the first may see the coupon as received.
    expect([await received(), await received('demo-1101-test'), await received('')]).toEqual([true, false, false])
    expect((await call('POST', '/v1/coupon/claimCoupon', { id: 7001 })).msg).toBe('您已领取过该优惠券')
    expect((await call('POST', '/v1/coupon/claimCoupon', { id: 7001 }, '')).code).toBe(401)
  })

  it('lists a snack\'s merchants by distance or popularity', async () => {
    const by = async (order: number) =>
      (await data('GET', `/v1/productBusiness/listProductBusiness?productId=509&longitude=113.6&latitude=34.74&order=${order}`)).map(
        (b: { id: number }) => b.id,
      )
    // This order is checked exactly. The other one is sorted before comparing, so that check only
    // proves the same merchants are present, not their sequence.
    expect((await by(2))).toEqual([3301, 3303, 3302, 3305])
    expect((await by(1)).sort()).toEqual([3301, 3302, 3303, 3305])
  })
})

describe('knowledge area', () => {
  it('the knowledge base answers its own list form; the search path is not taken for an article id', async () => {
    const list = await data('GET', '/v1/portal/knowledgeBase/knowledge-base-list?categoryId=1&pageSize=6&pageNum=1')
    expect(Object.keys(list)).toEqual(['knowledgeBaseList'])
    expect(list.knowledgeBaseList).toHaveLength(6)
    // Six on the first page and two on the second: the category holds eight articles.
    expect((await data('GET', '/v1/portal/knowledgeBase/knowledge-base-list?categoryId=1&pageSize=6&pageNum=2')).knowledgeBaseList).toHaveLength(2)
    // This path and the article path share a prefix, so the word search could be matched as an id.
    // Getting a list here and an article for 2002 below shows that both routes are reached.
    const found = await data('GET', '/v1/portal/knowledgeBase/knowledge/search?keyword=施肥&pageSize=6&pageNum=1')
    expect(found.knowledgeBaseList.map((k: { knowledgeTitle: string }) => k.knowledgeTitle)).toEqual(['稻田科学施肥', '测土配方施肥'])
    expect((await data('GET', '/v1/portal/knowledgeBase/knowledge/2002')).knowledgeTitle).toBe('稻田科学施肥')
  })

  it('refuses knowledge without what the form asks for, and keeps a published body as its text', async () => {
    const article = {
      knowTitle: '冬前镇压',
      summary: '保墒',
      content: '<h1>镇压</h1><p>压碎&nbsp;&nbsp;坷垃&amp;裂缝<img src="/files/a.png"></p>',
      showContent: '镇压\n压碎  坷垃&裂缝',
      coverPic: 'product2026-1-1/1-a.png',
      pushUsr: '孙农艺',
      cateName: '小麦',
      tagName: '田间管理',
    }
    // The field is blanked in a copy, leaving the article whole for the accepted request that
    // follows.
    expect(await call('POST', '/v1/portal/knowledgeBase/addKnowBase', { ...article, tagName: '' })).toMatchObject({ code: 500, msg: '请选择二级分类' })
    expect((await call('POST', '/v1/portal/knowledgeBase/addKnowBase', article)).code).toBe(200)
    // The article was sent with a category name but is looked up by category id, so the service
    // has to match the two. The newest article is expected first.
    const [first] = (await data('GET', '/v1/portal/knowledgeBase/knowledge-base-list?categoryId=2&pageSize=6&pageNum=1')).knowledgeBaseList
    expect(first).toMatchObject({ knowledgeTitle: '冬前镇压', coverPic: 'product2026-1-1/1-a.png', readCount: 0 })
    // The body comes back as plain text equal to showContent: no tags, no image, and the entities
    // turned into characters.
    expect((await data('GET', `/v1/portal/knowledgeBase/knowledge/${first.knowledgeId}`)).content).toBe('镇压\n压碎  坷垃&裂缝')
  })

  it('pages farm-tech knowledge and disasters by their filters', async () => {
    const page = await data('POST', '/v2/knowledge/page', { name: '', type: 'bch', industryId: 'ly', pageNum: 1, pageSize: 10 })
    expect(page.records.map((k: { id: number }) => k.id)).toEqual([601, 610, 611])
    // The empty name must not filter, while the period and the disaster type must both hold.
    const during = await data('GET', '/v2/disasterPrevention/pageByApp?name=&dateType=2&globalTypeId=2&pageNum=1&pageSize=10')
    expect(during.records.map((d: { name: string }) => d.name)).toEqual(['洪涝中的作物保护'])
  })

  it('a sent disaster report is the user\'s first record, awaiting review', async () => {
    const report = { disasterName: '倒春寒', type: 4, affectedTime: '2026-04-20', deptId: '270102', mobile: '13800000001', picture: 'a.jpg,b.jpg' }
    // Pictures travel as one comma-separated string, and a leading comma means the first picture
    // is empty, which must be refused.
    expect((await call('POST', '/v1/disasterReview/add', { ...report, picture: ',a.jpg' })).code).not.toBe(200)
    expect((await call('POST', '/v1/disasterReview/add', report)).code).toBe(200)
    const mine = await data('GET', '/v1/disasterReview/pageMyReport?pageNum=1&pageSize=10')
    // The report carries neither the reporter's name nor a district name; these have to be filled
    // in from the signed-in account and the deptId.
    expect(mine.records[0]).toMatchObject({ disasterName: '倒春寒', status: '1', reportPerson: '张农', deptName: '岚溪区' })
    expect((await data('POST', '/v1/disasterReview/get', { id: mine.records[0].id })).picture).toBe('a.jpg,b.jpg')
  })

  it('answers a known AI question and suggests questions for typed words', async () => {
    const suggested = await data('GET', '/v1/portal/knowledge/listAiKnowledge?pageNum=1&pageSize=5')
    expect(suggested).toHaveLength(5)
    // The typed word only finds matching questions. The full question returned here is what
    // fetches the answer in the next request.
    const matches = await data('GET', '/v1/portal/knowledge/selectKnowledgeByTopic?topic=' + encodeURIComponent('玉米螟'))
    expect(matches[0].aiTopic).toBe('玉米螟怎么防治？')
    const answer = await data('GET', '/v1/portal/knowledge/selectAnswerByTopic?topic=' + encodeURIComponent(matches[0].aiTopic))
    expect(answer.answer).toContain('赤眼蜂')
  })

  it('topic articles come as plain pages that end with a short one; a saved opinion comes first', async () => {
    const page = (n: number) => data('GET', `/v1/portal/agriculturalTopic/listArticleByTopicId?topicId=1&pageSize=10&pageNum=${n}`)
    // The replies are bare arrays without a total, so a page shorter than ten, here the second
    // with two, is the only sign that the list has ended.
    expect([(await page(1)).length, (await page(2)).length]).toEqual([10, 2])
    const opinion = { articleTitle: '我的观点', summary: '春耕备耕', articleContent: '正文', topicId: 1 }
    expect((await call('POST', '/v1/portal/agriculturalTopic/saveArticle', { ...opinion, articleContent: '' })).msg).toBe('请输入正文内容')
    expect((await call('POST', '/v1/portal/agriculturalTopic/saveArticle', opinion)).code).toBe(200)
    // The author's nickname was not sent, so it must come from the account behind the token.
    expect((await page(1))[0]).toMatchObject({ articleTitle: '我的观点', nickName: 'demo' })
  })

  it('the review of the shared detail page changes what the lists show', async () => {
    expect((await data('POST', '/v2/knowledge/getDetail', { id: 601 })).isCollect).toBe(true)
    // A rejection without an opinion must be refused; the same request with one then goes through.
    expect((await call('POST', '/v2/contentPublish/noPass', { id: 701, contentType: 21, auditOpinion: '' })).code).not.toBe(200)
    await call('POST', '/v2/contentPublish/noPass', { id: 701, contentType: 21, auditOpinion: '标题有误' })
    const news = await data('GET', '/v2/three/info/pageAndReturnList?keyword=&type=&pageNum=1&areaCode=&pageSize=10')
    expect(news.map((n: { id: number }) => n.id)).not.toContain(701)
    // The rejected item leaves the list but can still be opened by its id, where its status tells
    // the outcome.
    expect((await data('GET', '/v1/portal/three/info/detail?id=701')).status).toBe(2)
  })

  it('finds experts of the directory by city, field code and name', async () => {
    const names = async (path: string) => (await data('GET', path)).technicalVOList.map((e: { relName: string }) => e.relName)
    expect(await names('/v1/portal/technical/listTechnician?pageNum=1&pageSize=10&sortNum=1015')).toEqual(['王丰收'])
    expect(await names('/v1/portal/technical/find?pageNum=1&pageSize=10&name=' + encodeURIComponent('果'))).toEqual(['陈果香'])
    // Six is below the page size of ten, so this is the whole result and not a cut-off page.
    expect((await names('/v1/portal/technical/listTechnicianByDept?pageNum=1&pageSize=10&deptId=2701')).length).toBe(6)
    expect((await data('GET', '/v1/portal/technical/find/t1')).albumFolders).toHaveLength(1)
  })

  it('counts a follow of an expert for its follower only, and takes it back', async () => {
    // Returns the follower count and the follow flag as a pair, so that one comparison checks that
    // they move together for the given viewer.
    const detail = async (token = TOKEN) => {
      const { fansNum, isAttention } = (await call('GET', '/v1/portal/technical/find/t1', undefined, token)).data
      return [fansNum, isAttention]
    }
    expect(await detail()).toEqual([20, 0])
    // The follow names the expert by user id 400, while the detail page uses t1; the service has
    // to connect the two.
    const follow = { otherUserId: 400, userType: 2 }
    expect((await call('POST', '/v1/portal/attention/attentionUser', { ...follow, status: 0 })).code).toBe(200)
    expect(await detail()).toEqual([21, 1])
    // The count is the viewer's as well as the flag: another account still sees 20 after the demo
    // user's follow made it 21.
    expect(await detail('demo-1002-test')).toEqual([20, 0])
    await call('POST', '/v1/portal/attention/cancelAttentionUser', { ...follow, status: 1 })
    expect(await detail()).toEqual([20, 0])
    expect((await call('POST', '/v1/portal/attention/attentionUser', { ...follow, status: 0 }, '')).code).toBe(401)
  })
})
