import { describe, expect, it } from 'vitest'
import { pageRecords, pagesConfig } from './pages.config'
import { router } from './router'

const paths = pageRecords.map((r) => r.path.slice(1))
const where = (pred: (r: (typeof pageRecords)[number]) => boolean) => pageRecords.filter(pred).map((r) => r.path.slice(1))
const row = (n: number) => paths[n - 1]

describe('page registry', () => {
  it('lists 202 unique pages, 155 in the main package then 47 in the second', () => {
    expect(paths).toHaveLength(202)
    expect(new Set(paths).size).toBe(202)
    expect(paths.slice(0, 155).every((p) => !p.startsWith('pages_subject/'))).toBe(true)
    expect(paths.slice(155).every((p) => p.startsWith('pages_subject/'))).toBe(true)
    expect(pagesConfig.pages).toEqual(paths)
    expect(pagesConfig.entryPagePath).toBe(paths[0])
    expect(paths[0]).toBe('pages/welcomeHome/index')
  })

  it('marks tabs, roots and the native page exactly', () => {
    const tabs = pagesConfig.tabBar.list.map((t) => t.pagePath)
    expect(tabs).toEqual(['pages/home/home', 'pages/map/map', 'pages/serviceHall/serviceHall', 'pages/mine/mine'])
    expect(pagesConfig.tabBar.list.map((t) => t.text)).toEqual(['首页', '地图', '服务大厅', '我的'])
    expect(where((r) => !!r.meta?.isTabBar)).toEqual(tabs)
    expect(where((r) => !!r.meta?.isQuit)).toEqual(['pages/welcomeHome/index', ...tabs])
    expect(where((r) => !!r.meta?.isNative)).toEqual(['pages/map/map'])
    expect([row(3), row(5), row(9), row(12)]).toEqual(tabs)
  })

  it('has 176 titled records and every untitled one draws its own bar', () => {
    const untitled = pageRecords.filter((r) => r.window.navigationBarTitleText === undefined)
    expect(untitled).toHaveLength(26)
    expect(untitled.every((r) => r.window.navigationStyle === 'custom' || r.window.titleBar === false)).toBe(true)
  })

  it('counts own bars, switched-off bars, pull-down and bounce settings', () => {
    expect(where((r) => r.window.navigationStyle === 'custom')).toHaveLength(129)
    expect(where((r) => r.window.titleBar === false)).toEqual([196, 197, 198, 199, 200, 201, 202].map(row))
    expect(where((r) => r.window.enablePullDownRefresh === true)).toEqual([1, 12, 13, 14, 22, 23, 25, 26, 79, 146, 164].map(row))
    expect(where((r) => r.window.enablePullDownRefresh === false)).toHaveLength(97)
    expect(where((r) => r.window.bounce === 'none').sort()).toEqual([114, 123, 124, 125, 126, 127, 151, 128, 129].map(row).sort())
  })

  it.each([
    [8, 'pages/videoSpace/index', '#28B147', 'white', '视频空间'],
    [10, 'pages/temporary/index', '#FFF', 'black', '政策服务'],
    [35, 'pages/login/resetPassword', undefined, undefined, '重置密码'],
    [177, 'pages_subject/farmTechService/industriesDetail', '#28B147', 'white', '作物猝倒病的防治对策'],
    [195, 'pages_subject/userInfoManagement/basicInfo', '#fff', undefined, '个人信息'],
  ])('row %i %s has its own window', (n, path, bg, text, title) => {
    const rec = pageRecords[n - 1]
    expect(rec.path).toBe('/' + path)
    expect(rec.window.navigationBarBackgroundColor).toBe(bg)
    expect(rec.window.navigationBarTextStyle).toBe(text)
    expect(rec.window.navigationBarTitleText).toBe(title)
  })

  it('gives its own bar colours exactly to the pages that have them', () => {
    // row: [background, text style]; every other record keeps the default window's colours
    const own: Record<number, [string | undefined, string | undefined]> = {
      4: [undefined, 'white'], 5: [undefined, 'white'], 8: ['#28B147', 'white'], 9: [undefined, 'white'],
      10: ['#FFF', 'black'], 38: ['#fff', undefined], 40: ['#28B147', 'white'], 61: ['#28B147', 'white'],
      81: ['#FFFFFF', undefined], 82: [undefined, 'white'], 87: [undefined, 'white'], 89: [undefined, 'white'],
      162: ['#FFFFFF', undefined], 163: ['#FFFFFF', undefined], 172: ['#FFFFFF', undefined], 173: ['#FFFFFF', undefined],
      177: ['#28B147', 'white'], 178: ['#FFFFFF', undefined], 179: ['#28B147', 'white'], 190: ['#FFFFFF', undefined],
      191: ['#28B147', undefined], 195: ['#fff', undefined],
    }
    const colours = pageRecords.map((r, i) => [i + 1, r.window.navigationBarBackgroundColor, r.window.navigationBarTextStyle] as const)
    expect(colours.filter(([, bg, text]) => bg !== undefined || text !== undefined)).toEqual(
      Object.entries(own).map(([row, [bg, text]]) => [Number(row), bg, text]),
    )
  })

  it('keeps the app-wide settings', () => {
    expect(pagesConfig.window).toMatchObject({ navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F7F7F7', backgroundColor: '#F7F7F7' })
    expect(pagesConfig.tabBar).toMatchObject({ color: '#8C8C8C', selectedColor: '#28B147', borderStyle: 'white', backgroundColor: '#ffffff' })
    expect(pagesConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 120000, downloadFile: 60000 })
    expect(pagesConfig.appname).toBe('Tillvane')
  })

  it('builds the route table over the same list with "/" aliasing the entry page', () => {
    const routes = router.routes
    expect(routes.map((r) => r.path)).toEqual(pageRecords.map((r) => r.path))
    expect(routes[0]).toEqual({ path: '/pages/welcomeHome/index', aliasPath: '/' })
    expect(routes.slice(1).every((r) => r.aliasPath === undefined)).toBe(true)
  })
})
