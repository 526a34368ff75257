/**
 * The room-type form: its first values and rules, the layout inputs, the bed rows, the chosen services, the record
 * an edit opens with and the body it sends; and what the detail page shows of a room type.
 */
import type { FieldRule } from 'vant'
import type { FacilityGroup, HouseBed, ProductHouse } from '@/api/productApi'
import { uploadedCount, type UploadListItem } from '@/utils/upload'
import { getFullImage } from '@/utils/commonUtils'
import { additionCustomerLabel, casementLabel, houseTypeLabel, regionText, splitPaths } from '@/utils/newProduct'
import { editedForm, filled, numeric, rule, UP_TO_99, UP_TO_9999, wholeNumberRules, type SubOfferKeys } from './subOffer'

export interface HouseForm extends SubOfferKeys {
  name: string
  price: string
  number: string
  /** 0 single room, 1 suite */
  type: number
  squareMeasure: string
  room: number
  hall: number
  kitchen: number
  bathroom: number
  /** 0 windows, 1 none, 2 some */
  casement: number
  peopleNumber: number
  additionCustomer: number
  description: string
  beds: HouseBed[]
  photos: UploadListItem[]
  /** an edited room type keeps every other field it came with */
  [field: string]: unknown
}

export const MAX_BEDS = 3
export const MAX_LAYOUT = 99
export const LAYOUT_FIELDS = [
  { field: 'room', unit: '室' },
  { field: 'hall', unit: '厅' },
  { field: 'kitchen', unit: '厨' },
  { field: 'bathroom', unit: '卫' },
] as const

export const HOUSE_NOTES = [
  '本平台仅提供信息供求服务，不提供在线预约、交易服务',
  '住宿发票由商家提供，详情请咨询商家',
  '入住过程具体事宜请与商家协商',
]

export function newHouseForm(keys: SubOfferKeys): HouseForm {
  return {
    ...keys,
    name: '',
    price: '',
    number: '',
    type: 0,
    squareMeasure: '',
    room: 1,
    hall: 0,
    kitchen: 0,
    bathroom: 1,
    casement: 0,
    peopleNumber: 2,
    additionCustomer: 0,
    description: '',
    beds: [newBed()],
    photos: [],
  }
}

export function newBed(): HouseBed {
  return { number: 1, specs: '' }
}

/** A layout input as typed: its leading whole number, 0 for a negative or no number, at most 99. */
export function layoutValue(typed: unknown): number {
  const n = parseInt(String(typed ?? ''), 10)
  if (!Number.isFinite(n) || n < 0) return 0
  return Math.min(n, MAX_LAYOUT)
}

/**
 * An edited room type: every field as it came but the pictures and the services; the services the server marked
 * chosen are the shown catalogue.
 */
export function editedHouse(first: HouseForm, record: ProductHouse): { form: HouseForm; catalogue: FacilityGroup[] } {
  const form = editedForm(first, record as Record<string, unknown>, ['facilities'])
  if (!Array.isArray(form.beds)) form.beds = []
  return { form, catalogue: catalogueOf(record.facilities) }
}

/** A catalogue as shown: groups with their options, each marked chosen or not. */
export function catalogueOf(groups: unknown): FacilityGroup[] {
  if (!Array.isArray(groups)) return []
  return groups
    .filter((g): g is FacilityGroup => typeof g === 'object' && g !== null)
    .map((g) => ({ ...g, children: (Array.isArray(g.children) ? g.children : []).map((c) => ({ ...c, checked: c.checked === true })) }))
}

export function chosenCount(catalogue: readonly FacilityGroup[]): number {
  return catalogue.reduce((n, g) => n + g.children.filter((c) => c.checked).length, 0)
}

/** The chosen services as sent: per group with a chosen option, in catalogue order, only its chosen options. */
export function chosenFacilities(catalogue: readonly FacilityGroup[]): FacilityGroup[] {
  return catalogue
    .map((g) => ({ name: g.name, id: g.id, children: g.children.filter((c) => c.checked).map((c) => ({ ...c, checked: true })) }))
    .filter((g) => g.children.length > 0)
}

export type HouseField = 'name' | 'price' | 'number' | 'squareMeasure' | 'description' | 'facilities' | 'photos'

export function houseRules(form: () => HouseForm, catalogue: () => readonly FacilityGroup[]): Record<HouseField, FieldRule[]> {
  return {
    name: [rule(() => filled(form().name), '请输入房型名称')],
    price: wholeNumberRules(() => form().price, UP_TO_9999, {
      empty: '请输入房型价格',
      pattern: '房型价格只能填写正整数，最多填写4位数',
    }),
    number: wholeNumberRules(
      () => form().number,
      UP_TO_99,
      { empty: '请输入房间数量', pattern: '房间数量只能填写正整数，最多填写2位数' },
      numeric,
    ),
    squareMeasure: wholeNumberRules(
      () => form().squareMeasure,
      UP_TO_9999,
      { empty: '请输入房间面积', pattern: '房间面积只能填写正整数，最多填写4位数' },
      numeric,
    ),
    description: [rule(() => filled(form().description), '房型介绍不能为空')],
    facilities: [rule(() => chosenCount(catalogue()) > 0, '服务设施不能为空', [])],
    photos: [rule(() => uploadedCount(form().photos) >= 3, '房型图片不能少于3张', [])],
  }
}

/** The rule of one bed row's size. */
export function bedRule(bed: () => HouseBed | undefined): FieldRule[] {
  return [rule(() => filled(bed()?.specs), '请输入床规格')]
}

// ---- the detail ----------------------------------------------------------------

export interface HouseView {
  pictures: string[]
  /** the record without its pictures and a group purchase's fields, its region without "/" */
  house: ProductHouse
  typeLabel: string
  casementText: string
  additionText: string
}

/** A room type as the detail shows it. */
export function houseView(record: ProductHouse): HouseView {
  const { photos, ...rest } = record as ProductHouse & Record<string, unknown>
  delete rest.reservation
  delete rest.startDate
  delete rest.endDate
  return {
    pictures: splitPaths(photos).map((p) => getFullImage(p)),
    house: { ...rest, deptName: regionText(rest.deptName) },
    typeLabel: houseTypeLabel(record.type),
    casementText: casementLabel(record.casement),
    additionText: additionCustomerLabel(record.additionCustomer),
  }
}
