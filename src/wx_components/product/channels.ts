/** The seven product channels: one page design, and everything in which one channel differs from another. */
import type { ChannelQuery } from '@/api/productApi'
import type { PermissionRequest } from '@/store/modules/permission'
import * as texts from '@/utils/permissionTexts'

/** Every channel's search box opens this one page, with the query. */
export const SEARCH_PAGE = '/pages/product/pickingTour/searchList'
export const MAP_TAB = '/pages/map/map'

export type ChannelKey = 'pickingTour' | 'buy' | 'sell' | 'agritainment' | 'stay' | 'play' | 'food'

/** The event of the "筛选" tab, by what it filters. */
export type ChannelFilterEvent = 'couponChange' | 'typeChange' | 'subjectTypeIdChange' | 'cityChange'

/** The query fields that only some channels hold. */
export type ChannelField = 'secondType' | 'hasCoupon' | 'subjectTypeId' | 'filterDeptId' | 'priceMin' | 'priceMax'

export interface Channel {
  key: ChannelKey
  /** product type code */
  type: number
  title: string
  pageSize: number
  list: 'pageShow' | 'findSnackPageShow'
  /** the channel's own query fields, all empty at first */
  fields: readonly ChannelField[]
  /** the fields that keep "筛选" lit */
  filterFields: readonly ChannelField[]
  filterEvent: ChannelFilterEvent
  /** a price band bound of "-1" ("全部") is sent empty */
  priceRule: boolean
  /** the masked "加载中" while the first page is found */
  startLoading: boolean
  /** what the map button hands to the map tab; null: no map button */
  mapType: number | null
  permission: Readonly<PermissionRequest>
}

const PRICED: readonly ChannelField[] = ['hasCoupon', 'priceMin', 'priceMax']
const TRADE: readonly ChannelField[] = ['secondType', 'hasCoupon', 'priceMin', 'priceMax']

export const CHANNELS: Readonly<Record<ChannelKey, Readonly<Channel>>> = Object.freeze({
  pickingTour: {
    key: 'pickingTour',
    type: 1,
    title: '采摘游',
    pageSize: 10,
    list: 'pageShow',
    fields: PRICED,
    filterFields: PRICED,
    filterEvent: 'couponChange',
    priceRule: true,
    startLoading: true,
    mapType: 1,
    permission: texts.PICKING_TOUR_DISTANCE,
  },
  buy: {
    key: 'buy',
    type: 2,
    title: '我要买',
    pageSize: 20,
    list: 'pageShow',
    fields: TRADE,
    filterFields: ['secondType'],
    filterEvent: 'typeChange',
    priceRule: false,
    startLoading: true,
    mapType: null,
    permission: texts.BUY_DISTANCE,
  },
  sell: {
    key: 'sell',
    type: 4,
    title: '我要卖',
    pageSize: 10,
    list: 'pageShow',
    fields: TRADE,
    filterFields: ['secondType'],
    filterEvent: 'typeChange',
    priceRule: false,
    startLoading: true,
    mapType: 4,
    permission: texts.SELL_DISTANCE,
  },
  agritainment: {
    key: 'agritainment',
    type: 5,
    title: '农家乐',
    pageSize: 10,
    list: 'pageShow',
    fields: TRADE,
    filterFields: PRICED,
    filterEvent: 'couponChange',
    priceRule: true,
    startLoading: false,
    mapType: 5,
    permission: texts.AGRITAINMENT_DISTANCE,
  },
  stay: {
    key: 'stay',
    type: 6,
    title: '住民宿',
    pageSize: 10,
    list: 'pageShow',
    fields: TRADE,
    filterFields: PRICED,
    filterEvent: 'couponChange',
    priceRule: true,
    startLoading: false,
    mapType: 6,
    permission: texts.STAY_DISTANCE,
  },
  play: {
    key: 'play',
    type: 8,
    title: '乡村游',
    pageSize: 10,
    list: 'pageShow',
    fields: ['subjectTypeId', 'priceMin', 'priceMax'],
    filterFields: ['subjectTypeId', 'priceMin', 'priceMax'],
    filterEvent: 'subjectTypeIdChange',
    priceRule: true,
    startLoading: true,
    // the map opens on every product
    mapType: 0,
    permission: texts.PLAY_DISTANCE,
  },
  food: {
    key: 'food',
    type: 11,
    title: '找小吃',
    pageSize: 10,
    list: 'findSnackPageShow',
    fields: ['filterDeptId'],
    filterFields: ['filterDeptId'],
    filterEvent: 'cityChange',
    priceRule: false,
    startLoading: true,
    mapType: 11,
    permission: texts.FOOD_DISTANCE,
  },
})

/** A channel's query before any filter: its own fields empty, page 1. */
export function initialQuery(channel: Channel): ChannelQuery {
  const query: ChannelQuery = { type: channel.type, name: '', deptId: '', distance: '', order: '', longitude: '', latitude: '', pageNum: 1, pageSize: channel.pageSize }
  for (const field of channel.fields) query[field] = ''
  return query
}
