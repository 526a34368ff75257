/**
 * The app-wide window settings and the types of the page registry: what the runtime needs at start-up. The records of
 * every page are in pages.config.ts, which the runtime loads once the first page is up.
 */

export interface PageWindow {
  navigationBarTitleText?: string
  navigationStyle?: 'custom' | 'default'
  titleBar?: boolean
  enablePullDownRefresh?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  backgroundColor?: string
  bounce?: 'none'
}

export interface PageMeta {
  isQuit?: true
  isTabBar?: true
  isNative?: true
}

export interface PageRegistry {
  /** "/" + registry path */
  path: string
  meta?: PageMeta
  window: PageWindow
}

export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export const defaultWindow: Required<
  Pick<
    PageWindow,
    'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'backgroundColor' | 'navigationBarTitleText'
  >
> = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F7F7F7',
  backgroundColor: '#F7F7F7',
  // Never shown: every page without a title of its own draws its own bar.
  navigationBarTitleText: 'Tillvane',
}

export const appConfig = {
  window: defaultWindow,
  tabBar: {
    color: '#8C8C8C',
    selectedColor: '#28B147',
    borderStyle: 'white',
    backgroundColor: '#ffffff',
    list: [
      {
        text: '首页',
        pagePath: 'pages/home/home',
        iconPath: 'static/images/common-icon/home.png',
        selectedIconPath: 'static/images/common-icon/home-act.png',
      },
      {
        text: '地图',
        pagePath: 'pages/map/map',
        iconPath: 'static/images/common-icon/map.png',
        selectedIconPath: 'static/images/common-icon/map-active.png',
      },
      {
        text: '服务大厅',
        pagePath: 'pages/serviceHall/serviceHall',
        iconPath: 'static/images/common-icon/activities.png',
        selectedIconPath: 'static/images/common-icon/activities-act.png',
      },
      {
        text: '我的',
        pagePath: 'pages/mine/mine',
        iconPath: 'static/images/common-icon/mine.png',
        selectedIconPath: 'static/images/common-icon/mine-act.png',
      },
    ] as TabBarItem[],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 120000, downloadFile: 60000 },
  darkmode: false,
  appname: 'Tillvane',
  entryPagePath: 'pages/welcomeHome/index',
} as const

/**
 * The lookups over a table of records by registry path (without the leading "/"): the record, whether it is a tab,
 * what the runtime's frame draws around the page (its own title bar, the pull-down refresh), its window with the
 * defaults filled in.
 */
export function lookups(byPath: ReadonlyMap<string, PageRegistry>) {
  const findPage = (route: string): PageRegistry | undefined => byPath.get(route.replace(/^\//, ''))
  const frameNeeds = (route: string): { bar: boolean; pullDown: boolean } => {
    const w = findPage(route)?.window ?? {}
    return { bar: w.navigationStyle !== 'custom' && w.titleBar !== false, pullDown: !!w.enablePullDownRefresh }
  }
  return {
    findPage,
    isTabPage: (route: string): boolean => !!findPage(route)?.meta?.isTabBar,
    frameNeeds,
    windowOf: (route: string): PageWindow & typeof defaultWindow => ({
      ...defaultWindow,
      ...(findPage(route)?.window ?? {}),
    }),
  }
}
