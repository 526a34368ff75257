/**
 * The group-purchase form: its first values and rules, its dishes by type, the prices the server works out, the
 * record an edit opens with and the body it sends; and the detail page's tags.
 */
import type { FieldRule } from 'vant'
import { showLoading } from '@/runtime'
import type { DishTypeGroup, GroupPurchase } from '@/api/productApi'
import { groupDateRange } from '@/utils/newProduct'
import { uploadedCount, type UploadListItem } from '@/utils/upload'
import { editedForm, filled, rule, withPaths, type SubOfferKeys } from './subOffer'

export interface GroupForm extends SubOfferKeys {
  name: string
  /** "yyyy-mm-dd" */
  startDate: string
  endDate: string
  reservation: number
  dishesTypes: DishTypeGroup[]
  /** tenths, 0.1 to 9.9 */
  discount: number | string
  originalPrice: number | string
  discountAmount: number | string
  discountPrice: number | string
  photos: UploadListItem[]
  /** an edited group purchase keeps every other field it came with */
  [field: string]: unknown
}

export type GroupPrices = Pick<GroupPurchase, 'discountAmount' | 'discountPrice' | 'originalPrice'>

/** How far after its start a group purchase may end: 99 years of 365 days. */
export const END_SPAN = 3122064000000
/** How long after a change of a count or of the discount the prices are asked. */
export const PRICE_WAIT = 300

export const GROUP_NOTICE = '【温馨提示】最多只能添加5个团购，团购内容从菜品中选择，添加团购前请维护好菜品内容。。'
export const GROUP_RULES = [
  '仅限到店堂食',
  '每桌仅限使用一类团购',
  '团购不可同时享受商家其他优惠',
  '发票由商家提供，详情请咨询商家',
  '酒水饮料等问题，请致电商家咨询，以商家反馈为准',
  '如部分菜品因时令或其他不可抗因素导致无法提供，商  家可用等价菜品替换，具体事宜请与商家协商',
]

export function newGroupForm(keys: SubOfferKeys): GroupForm {
  return {
    ...keys,
    name: '',
    startDate: '',
    endDate: '',
    reservation: 0,
    dishesTypes: [],
    discount: 8.8,
    originalPrice: '',
    discountAmount: '',
    discountPrice: '',
    photos: [],
  }
}

/** An edited group purchase: every field as it came but `typeName`; its prices are the record's. */
export function editedGroup(first: GroupForm, record: GroupPurchase): GroupForm {
  const form = editedForm(first, record as Record<string, unknown>, ['typeName'])
  if (!Array.isArray(form.dishesTypes)) form.dishesTypes = []
  return form
}

export function dishCount(groups: readonly DishTypeGroup[]): number {
  return groups.reduce((n, g) => n + (g.dishes?.length ?? 0), 0)
}

/** "已选择N项", or "" with no dish. */
export function dishSummary(groups: readonly DishTypeGroup[]): string {
  const n = dishCount(groups)
  return n ? `已选择${n}项` : ''
}

/** The groups without one dish: the last dish of a type takes its type along. */
export function withoutDish(groups: readonly DishTypeGroup[], group: number, dish: number): DishTypeGroup[] {
  return groups.flatMap((g, i) => {
    if (i !== group) return [g]
    const dishes = g.dishes.filter((_, j) => j !== dish)
    return dishes.length ? [{ ...g, dishes }] : []
  })
}

/** The discount as a number: the count box hands over a decimal as its text. */
const discountOf = (form: GroupForm) => (filled(form.discount) && Number.isFinite(Number(form.discount)) ? Number(form.discount) : form.discount)

/** What the prices are asked with: the form as it stands, its pictures still the upload entries. */
export function priceQuery(form: GroupForm): GroupForm {
  return { ...form, discount: discountOf(form) }
}

/** The form as saved: its pictures' stored paths joined by ",". */
export function groupBody(form: GroupForm): GroupPurchase {
  return { ...withPaths(form), discount: discountOf(form) }
}

export type GroupField = 'name' | 'startDate' | 'endDate' | 'dishesTypes' | 'photos'

export function groupRules(form: () => GroupForm): Record<GroupField, FieldRule[]> {
  return {
    name: [rule(() => filled(form().name), '请输入团购名称')],
    startDate: [rule(() => filled(form().startDate), '请选择开始日期', [])],
    endDate: [rule(() => filled(form().endDate), '请选择结束日期', [])],
    dishesTypes: [rule(() => dishCount(form().dishesTypes) > 0, '菜品不能为空', [])],
    photos: [rule(() => uploadedCount(form().photos) >= 1, '团购封面图片不能为空', [])],
  }
}

/** The detail's two tags: the booking rule and "yyyy.mm.dd-yyyy.mm.dd". */
export function groupTags(group: GroupPurchase): [string, string] {
  return [Number(group.reservation) === 0 ? '免预约' : '需预约', groupDateRange(group)]
}

// ---- the server's prices ----------------------------------------------------------

export interface PriceAsker {
  /** Asks at once (a new choice of dishes, a removal). */
  now(): void
  /** Asks once the changes stop for `PRICE_WAIT` ms (counts, the discount). */
  soon(): void
  /** A waiting ask goes at once; resolves when the latest reply is in, so a save sends the prices of what it sends. */
  settled(): Promise<void>
  /** Drops a waiting ask (the page goes). */
  stop(): void
}

/**
 * The prices of the form as it stands, from the server. Each ask shows "计算价格中" until its reply; only the reply
 * to the latest ask is taken, so a slow reply about dishes changed since never overwrites the prices. A failed ask
 * leaves the last prices.
 */
export function priceAsker(ask: () => Promise<GroupPrices | undefined>, take: (prices: GroupPrices) => void): PriceAsker {
  let timer: ReturnType<typeof setTimeout> | undefined
  let asked = 0
  let latest: Promise<void> = Promise.resolve()

  const send = () => {
    clearTimeout(timer)
    timer = undefined
    const mine = ++asked
    const close = showLoading({ title: '计算价格中', mask: true })
    latest = ask()
      .then((prices) => {
        if (mine === asked && prices) take(prices)
      })
      .catch(() => {
        // the request layer has said why; the last prices stay
      })
      .finally(close)
  }

  return {
    now: send,
    soon() {
      clearTimeout(timer)
      timer = setTimeout(send, PRICE_WAIT)
    },
    async settled() {
      if (timer !== undefined) send()
      // A reply may bring no change, or another ask may start meanwhile: wait for the one that is latest then.
      let seen: Promise<void> | undefined
      while (seen !== latest) {
        seen = latest
        await seen
      }
    },
    stop() {
      clearTimeout(timer)
      timer = undefined
    },
  }
}
