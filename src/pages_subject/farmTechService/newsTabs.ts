/** The news page's tabs, its two service cards and the texts it builds. */
import { globalData } from '@/config'
import { CONSULT_CARD_IMAGES, homeSettings, SERVICE_PICTURE_FOLDER } from '@/config/homeSettings'
import type { Id } from '@/api/define'
import type { ThreeRuralNews } from '@/api/serviceApi'
import type { SiblingEntry } from '@/utils/webLink'
import { machineryEntries } from '@/wx_components/machinery/machineryHub'
import type { ThreeRuralCardItem } from '@/wx_components/common/collectFileCard.vue'
import type { ColourTileInfo } from '@/wx_components/farmTechService/ColourTile.vue'

export interface NewsTab {
  label: string
  /** the list's `type`: empty for all news */
  type: '' | 1 | 2
}

/** All news, rural news (narrowed by an area), notices. */
export const NEWS_TABS: readonly NewsTab[] = Object.freeze([
  { label: '全部', type: '' },
  { label: '农业农村动态', type: 1 },
  { label: '文件公告', type: 2 },
])

/** The tab whose list is narrowed by the area. */
export const AREA_TAB = 1

/** What a tab's list was started with; its later pages keep asking with the same. */
export interface TabQuery {
  keyword: string
  /** the area's code on the area tab; empty for all areas and on the other tabs */
  areaCode: string
}

/** The area button's text: a name of more than 3 characters is cut to its first 2 and "..". */
export function areaLabel(name: string): string {
  const chars = [...name]
  return chars.length > 3 ? chars.slice(0, 2).join('') + '..' : name
}

/** A service card leads into a sibling service: through the backend's address when it has an app id, else straight to its target. */
export type ConsultCard = ColourTileInfo & SiblingEntry

const cardPicture = (name: string | undefined) => (name ? globalData.IMG_BASE_URL + SERVICE_PICTURE_FOLDER + name : '')

const policy = machineryEntries.policy

export const consultCards: readonly ConsultCard[] = Object.freeze([
  Object.freeze({
    label: 'Vusk农机',
    title: '农机政策服务',
    desc: '农机政策信息一键查询',
    textColor: '#2D83D8',
    bgColor: '#E8F7FF',
    picture: cardPicture(CONSULT_CARD_IMAGES[0]),
    appId: policy.appId,
    targetUrl: policy.targetUrl,
  }),
  Object.freeze({
    label: 'Vusk农惠',
    title: '惠农政策明白纸',
    desc: '惠农政策全解读掌上便捷查',
    textColor: '#28B147',
    bgColor: '#E8FFF3',
    picture: cardPicture(CONSULT_CARD_IMAGES[1]),
    appId: homeSettings.BENEFIT_APP_ID,
    targetUrl: '',
  }),
])

const cardItems = new WeakMap<object, ThreeRuralCardItem>()

/** The card record of a news item, the same object each time so appended pages leave the rows above alone. */
export function newsCardItem(news: ThreeRuralNews): ThreeRuralCardItem {
  let item = cardItems.get(news)
  if (!item) {
    const { type, createTime, city } = news as { type?: Id; createTime?: string; city?: string }
    item = { title: news.title, dataId: news.id, contentObj: { type, createTime, city } }
    cardItems.set(news, item)
  }
  return item
}
