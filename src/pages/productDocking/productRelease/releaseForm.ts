/**
 * The release form's rules: which rows a second type shows, the form's first values, the field rules,
 * the range and day checks, the order of the checks before sending, and the body that is sent.
 */
import type { FieldRule } from 'vant'
import type { UserProfile } from '@/api/userApi'
import { activityCode, momentText, releaseTitle, type ActivityPriceType } from '@/utils/activity'
import { autoString, isUploading, type UploadListItem } from '@/utils/upload'
import { isMobile } from '@/utils/phoneNumber'

// ---- layout ----------------------------------------------------------------------

const PICKING_TOUR = 1
const DEMAND = 2
const GROUP_BUY = 3
const SUPPLY = 4
const AGRITAINMENT = 5

/** What the page shows and asks for one second type (the query's `type`). */
export interface ReleaseLayout {
  /** the whole number of `type`, or null */
  code: number | null
  /** the page title; "" for codes without one */
  title: string
  nameLabel: '产品名称' | '活动标题'
  /** the two-column product category picker (demand, supply) */
  category: boolean
  /** the farm-input list (group buy) */
  farmInput: boolean
  /** "采摘期" (picking tour) */
  pickingPeriod: boolean
  /** the price row with its kind pop-up (all but demand) */
  price: boolean
  priceLabel: '门票' | '价格'
  /** the unit row with its pop-up (all but picking tour, demand, agritainment) */
  unit: boolean
  groupSize: boolean
  /** the rows of a demand: weight unit and price, quantity, season, organisation */
  demand: boolean
  /** region and place marked and checked (all but demand) */
  placeRequired: boolean
  /** "产品主图" marked and checked (all but demand and supply) */
  mainPictureRequired: boolean
}

export function releaseLayout(type: string): ReleaseLayout {
  const code = activityCode(type)
  const is = (...codes: number[]) => code !== null && codes.includes(code)
  return {
    code,
    title: releaseTitle(code),
    nameLabel: is(DEMAND, SUPPLY) ? '产品名称' : '活动标题',
    category: is(DEMAND, SUPPLY),
    farmInput: is(GROUP_BUY),
    pickingPeriod: is(PICKING_TOUR),
    price: !is(DEMAND),
    priceLabel: is(PICKING_TOUR, AGRITAINMENT) ? '门票' : '价格',
    unit: !is(PICKING_TOUR, DEMAND, AGRITAINMENT),
    groupSize: is(GROUP_BUY),
    demand: is(DEMAND),
    placeRequired: !is(DEMAND),
    mainPictureRequired: !is(DEMAND, SUPPLY),
  }
}

// ---- the form ----------------------------------------------------------------------

/** The body the page fills: the activity fields the form writes (a type, so it passes as an activity record). */
export type ReleaseForm = {
  productName: string
  dictId: string | null
  activityType: 3
  activitySecondType: number | null
  priceType: ActivityPriceType
  productPrice: string | null
  priceMin: number | string | null
  priceMax: number | string | null
  productPriceUnit: string
  groupNumber: number | null
  purchaseNumber: string
  unit: string
  contactName: string
  phoneNumber: string
  activityStartTime: string
  activityEndTime: string
  activityStartTimeValue: number
  activityEndTimeValue: number
  productProvince: string
  productCity: string
  productCounty: string
  productAddress: string
  /** only once a place was chosen */
  latitude?: number
  longitude?: number
  productDescribe: string | null
  videoDescribe: string
  productImageUrl: string | null
  productSlideshowUrl: string
  productDetailsImageUrl: string
  video: string | null
}

export interface Publisher {
  sysUser: Pick<UserProfile, 'phoneNumber' | 'realName' | 'userName'> | ''
  isRealname: string | number
}

/** The form as the page opens it; a demand starts as "求购" with the publisher's name and phone. */
export function initialForm(layout: ReleaseLayout, publisher: Publisher): ReleaseForm {
  const form: ReleaseForm = {
    productName: '',
    dictId: null,
    activityType: 3,
    activitySecondType: layout.code,
    priceType: 1,
    productPrice: null,
    priceMin: null,
    priceMax: null,
    productPriceUnit: layout.code === PICKING_TOUR || layout.code === AGRITAINMENT ? '人' : '公斤',
    groupNumber: null,
    purchaseNumber: '',
    unit: '',
    contactName: '',
    phoneNumber: '',
    activityStartTime: '',
    activityEndTime: '',
    activityStartTimeValue: 0,
    activityEndTimeValue: 0,
    productProvince: '',
    productCity: '',
    productCounty: '',
    productAddress: '',
    productDescribe: null,
    videoDescribe: '',
    productImageUrl: null,
    productSlideshowUrl: '',
    productDetailsImageUrl: '',
    video: null,
  }
  if (layout.code === DEMAND) {
    const user = publisher.sysUser || { phoneNumber: '', realName: '', userName: '' }
    const verified = String(publisher.isRealname) === '1'
    form.productName = '求购'
    form.phoneNumber = user.phoneNumber ?? ''
    form.contactName = (verified ? user.realName : user.userName) ?? ''
    if (verified) form.priceType = 2
  }
  return form
}

/** The units of the unit pop-up before the user adds any. */
export const BASE_UNITS: readonly string[] = Object.freeze(['公斤', '吨', '个', '只'])

/** The unit list after "确定" with a typed unit: appended once; blanks add nothing. */
export function withCustomUnit(units: readonly string[], typed: string): string[] {
  const unit = typed.trim()
  if (!unit || units.includes(unit)) return [...units]
  return [...units, unit]
}

// ---- numbers -----------------------------------------------------------------------

/** The number a bound holds, or null when it holds none (empty, or not a number). */
export function boundNumber(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** A range field of the price row keeps a number when the typed text reads as one. */
export function typedBound(text: string): number | string | null {
  if (text === '') return null
  const n = boundNumber(text)
  return n === null ? text : n
}

/** A typed whole number, or null for an empty field. */
export function typedCount(text: string): number | null {
  const n = boundNumber(text)
  return n === null ? null : n
}

/** The message when the lower bound has to be emptied on leaving it; null when it stays. */
export function lowerBoundProblem(min: unknown, max: unknown): string | null {
  const low = boundNumber(min)
  if (low === null) return null
  if (low < 0) return '价格不能为负数'
  const high = boundNumber(max)
  return high !== null && high < low ? '最底价格不能高于最高价' : null
}

/** The message when the upper bound has to be emptied on leaving it; null when it stays. */
export function upperBoundProblem(min: unknown, max: unknown): string | null {
  const high = boundNumber(max)
  if (high === null) return null
  if (high < 0) return '价格不能为负数'
  const low = boundNumber(min)
  return low !== null && low > high ? '最高价格不能低于最低价' : null
}

// ---- days --------------------------------------------------------------------------

export type DayEdge = 'start' | 'end'

/**
 * Confirms a day of the period: false, changing nothing, when it would put the end before the start;
 * else the moment goes into both forms of the field.
 */
export function confirmDay(form: ReleaseForm, edge: DayEdge, moment: number): boolean {
  if (edge === 'start') {
    if (form.activityEndTimeValue && form.activityEndTimeValue < moment) return false
    form.activityStartTimeValue = moment
    form.activityStartTime = momentText(moment)
  } else {
    if (form.activityStartTimeValue && form.activityStartTimeValue > moment) return false
    form.activityEndTimeValue = moment
    form.activityEndTime = momentText(moment)
  }
  return true
}

/** Local midnight of a day picked as [year, month, day] texts. */
export function pickedDay(values: readonly (string | number)[]): number {
  const [y, m, d] = values.map(Number)
  return new Date(y, m - 1, d).getTime()
}

/** Local midnight of the day of a moment. */
export function dayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

// ---- checks before sending -----------------------------------------------------------

export interface Refusal {
  title: string
  icon: 'error' | 'none'
  duration?: number
}

export interface ReleaseState {
  form: ReleaseForm
  /** the season flag of a demand: on "季节性", off "全季" */
  season: boolean
  /** upload lists 0 main picture, 1 carousel, 2 detail pictures, 3 video */
  lists: readonly (readonly UploadListItem[])[]
}

const refuse = (title: string): Refusal => ({ title, icon: 'error' })

const blank = (value: unknown) => value === null || value === undefined || value === ''

function priceGiven(form: ReleaseForm): boolean {
  if (form.priceType === 0) return true
  if (form.priceType === 1) return !blank(form.productPrice)
  if (form.priceType === 2) return !blank(form.priceMin) && !blank(form.priceMax)
  return false
}

/** The first check that fails before the field rules, in the order the form runs them; null when all pass. */
export function releaseRefusal(layout: ReleaseLayout, state: ReleaseState): Refusal | null {
  const { form, season, lists } = state
  const uploading = lists.some(isUploading)
  if (layout.demand) {
    if (season && (!form.activityStartTimeValue || !form.activityEndTimeValue)) return refuse('季节性参数缺失')
    if (season && form.activityEndTimeValue < form.activityStartTimeValue) return refuse('季节性结束时间不得早于开始时间')
    if (uploading) return refuse('请等待上传完成')
    return null
  }
  if (layout.pickingPeriod && (!form.activityStartTime || !form.activityEndTime)) return refuse('请选择采摘时间')
  if (layout.code !== SUPPLY && !lists[0]?.length) return refuse('请选择产品主图')
  if (uploading) return refuse('请等待上传完成')
  if (!form.productAddress) return refuse('请选择详细地址')
  if (!priceGiven(form)) return { title: '缺少价格字段', icon: 'none', duration: 1000 }
  return null
}

/** The body sent: the form with the stored paths of the four lists. */
export function releaseBody(form: ReleaseForm, lists: readonly (readonly UploadListItem[])[]): ReleaseForm {
  return {
    ...form,
    productImageUrl: autoString(lists[0] ?? []),
    productSlideshowUrl: autoString(lists[1] ?? []),
    productDetailsImageUrl: autoString(lists[2] ?? []),
    video: autoString(lists[3] ?? []),
  }
}

/** Where a sent release leads: the channel of its second type, titled as the form was. */
export function channelAddress(layout: ReleaseLayout, title: string): string {
  return (
    '/pages/productDocking/productActivity/productActivity?activitySecondType=' +
    (layout.code ?? '') +
    '&title=' +
    encodeURIComponent(title)
  )
}

// ---- field rules ---------------------------------------------------------------------

export { isMobile }

export type RuledField =
  | 'productName'
  | 'dictId'
  | 'productPriceUnit'
  | 'contactName'
  | 'phoneNumber'
  | 'productProvince'
  | 'productAddress'

const filled = (value: unknown) => !blank(value) && String(value).trim() !== ''

// Rows filled by a picker are checked on sending only: their input loses focus as the picker opens.
const PICKED: FieldRule['trigger'] = []

/** The rules of the rows; each reads the form itself, so a row may show a name while the rule tests a code. */
export function releaseRules(form: () => ReleaseForm): Record<RuledField, FieldRule[]> {
  const required = (field: keyof ReleaseForm, message: string, trigger?: FieldRule['trigger']): FieldRule => ({
    validator: () => filled(form()[field]),
    message,
    ...(trigger ? { trigger } : {}),
  })
  return {
    productName: [required('productName', '请输入商品名称')],
    dictId: [{ validator: () => /^\d+$/.test(String(form().dictId ?? '')), message: '请选择产品类型字段', trigger: PICKED }],
    productPriceUnit: [required('productPriceUnit', '请选择单位字段', PICKED)],
    contactName: [required('contactName', '请输入联系人')],
    phoneNumber: [
      required('phoneNumber', '请输入联系人号码', ['onBlur', 'onChange']),
      { validator: () => isMobile(form().phoneNumber), message: '手机号码不正确', trigger: ['onBlur', 'onChange'] },
    ],
    productProvince: [required('productProvince', '请选择地址', PICKED)],
    productAddress: [required('productAddress', '请输入详细地址', PICKED)],
  }
}
