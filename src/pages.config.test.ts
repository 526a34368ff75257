/*
 * Pins the page registry as a whole: its size and order, the lookups over it, the app-wide
 * settings and the route table built from it. Most checks filter the full list of paths through a
 * lookup and compare the result with a written-out list, so a page that wrongly gains a property
 * fails just as one that loses it. Several of those lists are in registry order, which means that
 * moving a record can fail a test even when its content is unchanged. Adding or removing a page
 * calls for new totals here.
 */
import { describe, expect, it } from 'vitest'
import { findPage, frameNeeds, isTabPage, pageRecords, pagesConfig, windowOf } from './pages.config'
import { router } from './router'

/**
 * Drops the leading "/" so the paths have the form used by the lookup keys, `pagesConfig.pages`,
 * the tab bar and the entry path.
 */
const paths = pageRecords.map((r) => r.path.slice(1))
/**
 * The order matters twice: it is both the order of the tab bar and the order in which these pages
 * stand in the registry, and tests below compare against each.
 */
const TABS = ['pages/home/home', 'pages/map/map', 'pages/serviceHall/serviceHall', 'pages/mine/mine']

describe('page registry', () => {
  // The length and the set size are checked separately because a repeated path would raise the
  // first but not the second. The lookup map would hide such a repeat, since a later record with
  // the same key replaces the earlier one.
  it('lists 202 pages once each, the entry page first, the second package after the main one', () => {
    expect(paths).toHaveLength(202)
    expect(new Set(paths).size).toBe(202)
    expect(pagesConfig.pages).toEqual(paths)
    expect(paths[0]).toBe('pages/welcomeHome/index')
    // The entry path is written out in the app settings and not derived from the list, so this
    // ties it to the first record.
    expect(pagesConfig.entryPagePath).toBe(paths[0])
    const firstSecond = paths.findIndex((p) => p.startsWith('pages_subject/'))
    // Everything from the first second-package page onward must belong to that package, so a main
    // page added at the end fails. If there were no such page, `findIndex` would give -1, the
    // slice would hold just the last path, and the check would fail too.
    expect(paths.slice(firstSecond).every((p) => p.startsWith('pages_subject/'))).toBe(true)
  })

  it('finds a page by its route with or without the leading "/", and nothing for a route it does not list', () => {
    // `toBe` compares identity: both spellings must reach the same record object, not two equal
    // copies.
    expect(findPage('/pages/mine/mine')).toBe(findPage('pages/mine/mine'))
    expect(findPage('pages/mine/mine')?.path).toBe('/pages/mine/mine')
    expect(findPage('pages/mine/nothing')).toBeUndefined()
  })

  it('the tab bar names the four tabs; they, and the welcome page, quit the app on the back key; the map alone is native', () => {
    expect(pagesConfig.tabBar.list.map((t) => [t.pagePath, t.text])).toEqual([
      [TABS[0], '首页'],
      [TABS[1], '地图'],
      [TABS[2], '服务大厅'],
      [TABS[3], '我的'],
    ])
    // `filter` also passes an index and the array, which `isTabPage` ignores as it takes only the
    // route. That is why it can be handed over directly.
    expect(paths.filter(isTabPage)).toEqual(TABS)
    // The welcome page comes first because it is the first record; the tabs follow in registry
    // order.
    expect(paths.filter((p) => findPage(p)?.meta?.isQuit)).toEqual(['pages/welcomeHome/index', ...TABS])
    expect(paths.filter((p) => findPage(p)?.meta?.isNative)).toEqual(['pages/map/map'])
  })

  it('every bar the frame draws has a title of the page; 136 pages draw their own bar', () => {
    const framed = paths.filter((p) => frameNeeds(p).bar)
    // Reads the record itself and not `windowOf`, which would fill in the default title and hide a
    // forgotten one. An empty title counts as given: `thirdH5` has '' and passes, while a record
    // with no title field would be listed here.
    expect(framed.filter((p) => findPage(p)!.window.navigationBarTitleText === undefined)).toEqual([])
    // The frame draws a bar unless the style is `custom` or `titleBar` is false, so the 136
    // include the seven pages listed next. With 202 pages that leaves 66 framed ones.
    expect(paths.length - framed.length).toBe(136)
    // pages that switch the bar off rather than drawing one
    expect(paths.filter((p) => findPage(p)!.window.titleBar === false)).toEqual([
      'pages_subject/userInfoManagement/certification',
      'pages_subject/userInfoManagement/verificationCode',
      'pages_subject/userInfoManagement/bindPhone',
      'pages_subject/userInfoManagement/setUsername',
      'pages_subject/userInfoManagement/updatePhone',
      'pages_subject/versionList/list',
      'pages_subject/versionList/detail',
    ])
  })

  it('pulls down to refresh exactly where the pages refresh, and the product channels do not bounce', () => {
    // A record that leaves out `enablePullDownRefresh` counts the same as one that sets it to
    // false. The expected list is in registry order.
    expect(paths.filter((p) => frameNeeds(p).pullDown)).toEqual([
      'pages/welcomeHome/index',
      'pages/mine/mine',
      'pages/mine/resetPassword',
      'pages/mine/accountAndSecurity',
      'pages/everydayHelp/everydayHelp',
      'pages/everydayHelp/newEveryDayHelp',
      'pages/everydaySuggest/everydaySuggest',
      'pages/productDocking/productActivity/productActivity',
      'pages/dailyPush/dailyPush',
      'pages/knowledge/cloudCard',
      'pages_subject/farmTechService/farmTechService',
    ])
    // Both sides are sorted, so this list may group the pages freely; only membership is checked.
    expect(paths.filter((p) => windowOf(p).bounce === 'none').sort()).toEqual(
      [
        'pages/product/pickingTour/index',
        'pages/product/sell/index',
        'pages/product/buy/index',
        'pages/product/stay/index',
        'pages/product/agritainment/index',
        'pages/product/food/index',
        'pages/product/play/index',
        'pages/product/food/addBussiness',
        'pages/product/food/checkFood',
      ].sort(),
    )
  })

  // The rows mix pages that set their own colours with ones that inherit them.
  // `pages/login/resetPassword` has only a title of its own, so its `#F7F7F7` and `black` come
  // from the defaults. Colours are compared as text, so `#FFF` and `#fff` are different values
  // here.
  it.each([
    ['pages/videoSpace/index', '#28B147', 'white', '视频空间'],
    ['pages/temporary/index', '#FFF', 'black', '政策服务'],
    ['pages/login/resetPassword', '#F7F7F7', 'black', '重置密码'],
    ['pages_subject/farmTechService/industriesDetail', '#28B147', 'white', '作物猝倒病的防治对策'],
    ['pages_subject/userInfoManagement/basicInfo', '#fff', 'black', '个人信息'],
  ])('%s shows its bar in %s, %s text, titled %s', (path, bg, text, title) => {
    expect(frameNeeds(path).bar).toBe(true)
    // `toMatchObject` looks at these three fields only, so the other window fields of the page do
    // not matter.
    expect(windowOf(path)).toMatchObject({ navigationBarBackgroundColor: bg, navigationBarTextStyle: text, navigationBarTitleText: title })
  })

  // A page belongs in this table as soon as one of its two values differs from the defaults.
  // `pages/map/map` changes only the text style, `pages/mine/userDetails` only the background, yet
  // both values are written out as the page ends up with them.
  it('gives its own bar colours exactly to the pages that have them; every other page has the app-wide ones', () => {
    // path: [background, text style] as shown
    const own: Record<string, [string, string]> = {
      'pages/knowledge/knowledge': ['#F7F7F7', 'white'],
      'pages/map/map': ['#F7F7F7', 'white'],
      'pages/videoSpace/index': ['#28B147', 'white'],
      'pages/serviceHall/serviceHall': ['#F7F7F7', 'white'],
      'pages/temporary/index': ['#FFF', 'black'],
      'pages/mine/userDetails': ['#fff', 'black'],
      'pages/knowledge/plantProtection': ['#28B147', 'white'],
      'pages/mine/industryList': ['#28B147', 'white'],
      'pages/dailyPush/areaChoice': ['#FFFFFF', 'black'],
      'pages/chat/index': ['#F7F7F7', 'white'],
      'pages/chat/report': ['#F7F7F7', 'white'],
      'pages/systemManage/systemManage': ['#F7F7F7', 'white'],
      'pages_subject/farmTechService/knowledgeSharing': ['#FFFFFF', 'black'],
      'pages_subject/farmTechService/interaction': ['#FFFFFF', 'black'],
      'pages_subject/farmTechService/farmerConsult': ['#FFFFFF', 'black'],
      'pages_subject/farmTechService/areaChoice': ['#FFFFFF', 'black'],
      'pages_subject/farmTechService/industriesDetail': ['#28B147', 'white'],
      'pages_subject/farmTechService/industriesOptions': ['#FFFFFF', 'black'],
      'pages_subject/farmTechService/industryRelated': ['#28B147', 'white'],
      'pages_subject/liveVideo/liveVideo': ['#FFFFFF', 'black'],
      'pages_subject/location/location': ['#28B147', 'black'],
      'pages_subject/userInfoManagement/basicInfo': ['#fff', 'black'],
    }
    const colours = (p: string) => [windowOf(p).navigationBarBackgroundColor, windowOf(p).navigationBarTextStyle]
    const appWide = [pagesConfig.window.navigationBarBackgroundColor, pagesConfig.window.navigationBarTextStyle]
    // The pairs are joined to text, such as `#F7F7F7,black`, because two separate arrays are never
    // equal under `!==`. A record that merely repeats the default values is not counted as
    // differing.
    const differing = paths.filter((p) => colours(p).join() !== appWide.join())
    // Comparing objects keyed by path makes the order of the table irrelevant, while an extra
    // page, an absent page or a changed colour each fails.
    expect(Object.fromEntries(differing.map((p) => [p, colours(p)]))).toEqual(own)
  })

  it('keeps the app-wide settings', () => {
    // The partial match leaves the default title unchecked here, and the one on the tab bar leaves
    // out its list, which has its own test above. The timeouts are compared in full, so a new or
    // dropped entry fails.
    expect(pagesConfig.window).toMatchObject({ navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F7F7F7', backgroundColor: '#F7F7F7' })
    expect(pagesConfig.tabBar).toMatchObject({ color: '#8C8C8C', selectedColor: '#28B147', borderStyle: 'white', backgroundColor: '#ffffff' })
    expect(pagesConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 120000, downloadFile: 60000 })
    expect(pagesConfig.appname).toBe('Tillvane')
  })

  // The router must follow the registry one for one and in the same order, so a page is added in
  // `pageRecords` and not in the router alone. Route paths keep their leading "/", hence the
  // comparison with the records and not with `paths`.
  it('builds the route table over the same list with "/" aliasing the entry page', () => {
    const routes = router.routes
    expect(routes.map((r) => r.path)).toEqual(pageRecords.map((r) => r.path))
    expect(routes[0]).toEqual({ path: '/pages/welcomeHome/index', aliasPath: '/' })
    // The entry page alone may carry an alias, so "/" leads to a single page.
    expect(routes.slice(1).every((r) => r.aliasPath === undefined)).toBe(true)
  })
})
