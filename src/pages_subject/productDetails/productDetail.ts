/** What the activity detail shows of an offer and what its controls do, apart from the page that draws them. */
import type { ToastOptions } from '@/runtime'
import { globalData } from '@/config'
import {
  activityCode,
  activityDay,
  groupJoined,
  groupSize,
  secondTypeLabel,
  type PamActivity,
} from '@/utils/activity'
import { pictureUrl } from '@/utils/pictureAddress'

const PICKING_TOUR = 1
const DEMAND = 2
const GROUP_BUY = 3

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const text = (value: unknown) => (blank(value) ? '' : String(value))

/** "商品详情" for the codes 2 to 4 (demand, group buy, supply), "活动详情" for the rest and for none. */
export function detailTitle(type: string | undefined): string {
  const code = blank(type) ? NaN : Number(type)
  return code >= 2 && code <= 4 ? '商品详情' : '活动详情'
}

/**
 * Every picture of a comma list under the image root ("/" between them unless the path has one); a full address
 * stays, an empty entry and an absent list show the default picture.
 */
export function detailPictures(paths: string | null | undefined): string[] {
  return String(paths ?? '')
    .split(',')
    .map((p) => pictureUrl(p, 'joinOrFull', { empty: globalData.DEFAULT_IMAGE }))
}

/** The video under the image root; "" for none. */
export function videoAddress(video: unknown): string {
  return blank(video) ? '' : pictureUrl(String(video).trim(), 'join')
}

/** The category, then "/" and the offer's category entry when there is one; "" for a code outside the table. */
export function detailLabel(info: Pick<PamActivity, 'activitySecondType' | 'keyValueEntity'>): string {
  const label = secondTypeLabel(info.activitySecondType)
  const entry = text(info.keyValueEntity?.value)
  return label && entry ? `${label}/${entry}` : label
}

/** A demand is named as one ("求购" in front) unless its name says so already. */
export function detailName(info: Pick<PamActivity, 'activitySecondType' | 'productName'>): string {
  const name = text(info.productName)
  if (activityCode(info.activitySecondType) !== DEMAND || name.includes('求购')) return name
  return '求购' + name
}

/** The chosen place's name, else the region's names run together. */
export function addressText(info: Pick<PamActivity, 'productAddress' | 'productProvince' | 'productCity' | 'productCounty'>): string {
  if (!blank(info.productAddress)) return String(info.productAddress)
  return text(info.productProvince) + text(info.productCity) + text(info.productCounty)
}

/** The purchase period of a demand by its days; "全季" without a start. */
export function demandPeriod(info: Pick<PamActivity, 'activityStartTime' | 'activityEndTime'>): string {
  if (blank(info.activityStartTime)) return '求购时间：全季'
  return `求购时间：${activityDay(info.activityStartTime)}至${activityDay(info.activityEndTime)}`
}

/** "20人成团/已拼7人": the group size (10 when none is named) and how many have joined (0 when none). */
export function groupLine(info: Pick<PamActivity, 'groupNumber' | 'hasGroupNum'>): string {
  const size = Number(info.groupNumber) === 0 ? 10 : groupSize(info)
  return `${size}人成团/已拼${groupJoined(info)}人`
}

export const isGroupBuy = (info: Pick<PamActivity, 'activitySecondType'>) => activityCode(info.activitySecondType) === GROUP_BUY
export const isDemand = (info: Pick<PamActivity, 'activitySecondType'>) => activityCode(info.activitySecondType) === DEMAND
const isPickingTour = (info: Pick<PamActivity, 'activitySecondType'>) =>
  activityCode(info.activitySecondType) === PICKING_TOUR

/** Where "导航" leads at once: both coordinates given as numbers; null sends the user through the phone's position. */
export function placeOf(info: Pick<PamActivity, 'latitude' | 'longitude' | 'productAddress'>) {
  if (blank(info.latitude) || blank(info.longitude)) return null
  const latitude = Number(info.latitude)
  const longitude = Number(info.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude, name: text(info.productAddress) }
}

export type FooterAction = 'navigate' | 'contact' | 'groupBuy'

export const FOOTER_TEXT: Readonly<Record<FooterAction, string>> = Object.freeze({
  navigate: '立即导航',
  contact: '立即联系',
  groupBuy: '立即拼团',
})

/** The buttons on the right of the footer: a group buy joins, an offer with a place navigates, every offer calls. */
export function footerActions(info: Pick<PamActivity, 'activitySecondType' | 'latitude' | 'longitude'>): FooterAction[] {
  if (isGroupBuy(info)) return ['contact', 'groupBuy']
  if (blank(info.latitude) || blank(info.longitude)) return ['contact']
  return ['navigate', 'contact']
}

export interface AuditButton {
  status: 1 | 2
  text: '审核通过' | '驳回'
  /** the offer already has this decision */
  disabled: boolean
}

/** Pass while the offer awaits audit or has passed (then disabled), reject likewise; none once withdrawn. */
export function auditButtons(status: unknown): AuditButton[] {
  const code = activityCode(status)
  const buttons: AuditButton[] = []
  if (code === 0 || code === 1) buttons.push({ status: 1, text: '审核通过', disabled: code === 1 })
  if (code === 0 || code === 2) buttons.push({ status: 2, text: '驳回', disabled: code === 2 })
  return buttons
}

export interface DailyHelpOutcome {
  toast: ToastOptions
  /** the offer is in the daily help once the toast has been read */
  joined: boolean
}

/**
 * What an accepted daily-help reply says by its `msg`: success is "" or the envelope's "Success" (servers send
 * either); the two daily limits come as accepted replies with their own texts; any other text shows nothing.
 */
export function dailyHelpOutcome(msg: unknown): DailyHelpOutcome | null {
  const said = typeof msg === 'string' ? msg : ''
  if (said === '' || said === 'Success') return { toast: { title: '加入成功', icon: 'success', duration: 1500 }, joined: true }
  if (said === '今天每日一助推荐已达上限') return { toast: { title: '今日推荐已上限', icon: 'error', duration: 1500 }, joined: false }
  if (said === '今天每日一助审核次数已达上限') return { toast: { title: '今日审核已上限', icon: 'error', duration: 1500 }, joined: false }
  return null
}

/** The praise count after a praise (up) or its withdrawal (down), read as a number. */
export function praisedCount(count: unknown, wasPraised: boolean): number {
  const n = Number(count)
  const base = Number.isFinite(n) ? n : 0
  return wasPraised ? base - 1 : base + 1
}

/** A count as shown: 0 when absent. */
export const shownCount = (count: unknown) => (blank(count) ? 0 : count)

/** The headings of the video and detail blocks: a picking tour speaks of its base and its quality. */
export function blockHeadings(info: Pick<PamActivity, 'activitySecondType'>): { video: string; details: string } {
  return isPickingTour(info)
    ? { video: '采摘基地介绍', details: '采摘品质介绍' }
    : { video: '视频介绍', details: '产品详细介绍' }
}
