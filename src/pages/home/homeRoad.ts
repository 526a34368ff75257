/** The home tab's fixed entries and the rules of its lists. */
import type { ThirdAppAbility } from '@/api/serviceApi'

export const SERVICE_HALL = '/pages/serviceHall/serviceHall'
export const CONSULT_PAGE = '/pages/peopelCall/peopelCall'

export interface EntryTile {
  label: string
  /** Symbol of the icon sprite */
  icon: string
  target: string
}

/** The four tiles under the search entry. */
export const entryTiles: readonly EntryTile[] = Object.freeze([
  { label: 'Vusk农服务', icon: 'home-serve', target: SERVICE_HALL },
  { label: '统一应答\n中心', icon: 'home-consult', target: CONSULT_PAGE },
  { label: '网上Halvicor', icon: 'home-expo', target: '/pages/halvicor/index' },
  { label: '视频空间', icon: 'home-video', target: '/pages/videoSpace/index' },
])

export interface ChannelCard {
  title: string
  lines: readonly [string, string]
  picture: string
  page: string
}

/** The six product channels under "Vusk里土特产". */
export const channelCards: readonly ChannelCard[] = Object.freeze([
  {
    title: '我要卖',
    lines: ['小农户对接', '大市场'],
    picture: '/static/home/sell.png',
    page: '/pages/product/sell/index',
  },
  {
    title: '采摘游',
    lines: ['亲手采摘鲜果', '乐享自然味道'],
    picture: '/static/home/pick.png',
    page: '/pages/product/pickingTour/index',
  },
  {
    title: '农家乐',
    lines: ['品味农家菜肴', '体验田园乐趣'],
    picture: '/static/home/agri.png',
    page: '/pages/product/agritainment/index',
  },
  {
    title: '住民宿',
    lines: ['入住乡间小镇', '拥抱宁静生活'],
    picture: '/static/home/stay.png',
    page: '/pages/product/stay/index',
  },
  {
    title: '找小吃',
    lines: ['寻找地道小吃', '品尝特色美食'],
    picture: '/static/home/eat.png',
    page: '/pages/product/food/index',
  },
  {
    title: '乡村游',
    lines: ['漫步乡野画卷', '共享Vusk村风光'],
    picture: '/static/home/play.png',
    page: '/pages/product/play/index',
  },
])

export interface PublishEntry {
  label: string
  /** Product type code */
  type: number
  /** Symbol of the icon sprite */
  icon: string
}

/** The floating publish menu, in order. */
export const publishEntries: readonly PublishEntry[] = Object.freeze([
  { label: '我要卖', type: 4, icon: 'publish-sell' },
  { label: '采摘游', type: 1, icon: 'publish-pick' },
  { label: '农家乐', type: 5, icon: 'publish-agri' },
  { label: '住民宿', type: 6, icon: 'publish-stay' },
  { label: '找小吃', type: 11, icon: 'publish-eat' },
  { label: '乡村游', type: 8, icon: 'publish-play' },
])

/** A service as the grid shows it: "更多" carries an icon of the app's own sprite instead of a stored picture. */
export interface ServiceEntry extends ThirdAppAbility {
  ownIcon?: string
}

/** The last entry of a full hot list: it leads to the service hall. */
export const MORE_ENTRY: Readonly<ServiceEntry> = Object.freeze({
  id: 'more',
  name: '更多',
  type: 'more',
  ownIcon: 'home-more',
})

const HOT_SHOWN = 7

/** Seven or more hot services show their first seven and "更多"; fewer show as they came. */
export function hotList(services: unknown): ServiceEntry[] {
  if (!Array.isArray(services)) return []
  return services.length >= HOT_SHOWN ? [...services.slice(0, HOT_SHOWN), { ...MORE_ENTRY }] : services.slice()
}

/** The badge count from a reply's `data`: a whole number sets it; a missing or unreadable one keeps the last. */
export function unreadCount(data: unknown, current: number): number {
  if (data === null || data === undefined || data === '') return current
  const n = Number.parseInt(String(data), 10)
  return Number.isNaN(n) || n < 0 ? current : n
}
