/**
 * Mass SMS: recipient counts, submission tokens, details and approval processes, decisions, the three
 * application lists, recipient categories and products for a notice, SMS promotion, the business review
 * lists and the audit of one activity. The submission itself is `getMessageSend` of `portalApi`.
 */
import type { NewProduct } from '@/utils/newProduct'
import type { PageList, PageRecords } from '@/utils/request'
import { getForm, getJson, postJson, type Id, type PageQuery } from './define'

// ---- records -------------------------------------------------------------

/** 0 daily help (the only kind with a related product), 1 disaster prevention, 2 policy publicity, 3 notice. */
export type SmsType = 0 | 1 | 2 | 3

/**
 * 0 awaiting approval, 1 approved, 2 rejected, 3 handed to the SMS gateway, 4 withdrawn, 5 sending stopped,
 * 6 partly approved. Lists send it as text.
 */
export type SmsApplyStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** A code as the server sends it: the number or its text. */
export type CodeValue<C extends number> = C | `${C}`

/** A recipient category; "4794" holds user types, "4795" business-entity tags. */
export interface SmsObjCategory {
  id: string
  name: string
  children?: SmsObjCategory[]
  [field: string]: unknown
}

/** A chosen area as the form keeps it; the tree picker's entries carry further fields. */
export interface SmsArea {
  deptId: Id
  deptName: string
  [field: string]: unknown
}

/** Who receives a notice, as `countMass` and the submission take it. */
export interface SmsRecipientQuery {
  /** the chosen category's id; "" for all recipients */
  chooseObj: string
  /** ids of the chosen children of "4794" */
  userTypes: Id[]
  /** one one-element list per chosen child of "4795" */
  dwdSubjectTagIds: Id[][]
  /** the areas' ids joined by "," */
  deptRange: string
  /** 0 the user's own area tree, 1 other cities and counties */
  sendRangeType: number
}

/** The body of a new application (`getMessageSend`). */
export interface SmsApplySubmission extends SmsRecipientQuery {
  smsType: SmsType
  /** the signed text */
  smsContext: string
  /** the related product as `page2Sms` gave it; an empty object when none */
  newProduct: NewProduct | Record<string, never>
  /** one token per preview, absent until it has arrived */
  idempotent?: string
  sourceType: 1
  /** "YYYY-MM-DD HH:mm:ss", only with timed sending */
  sendTime?: string
}

/** One application as the lists (`list` rows) and `massSmsDetails` send it. */
export interface SmsApplication {
  applyId?: Id
  smsType?: CodeValue<SmsType>
  status?: CodeValue<SmsApplyStatus>
  smsContext?: string
  /** the detail's areas */
  deptRange?: { deptName?: string; [field: string]: unknown }[] | string
  /** absent means 0 */
  sendRangeType?: number | string
  chooseObject?: { id?: string; name?: string }
  userTypeObjects?: { name?: string }[]
  dwdSubjectTagObjects?: { name?: string }[]
  /** absent or empty: no related product */
  newProduct?: NewProduct | null
  sendTime?: string | null
  /** number of recipients; absent means 0 */
  total?: number | string
  /** applicant (list rows) */
  applyRealName?: string
  /** applicant (detail) */
  applyUserRealName?: string
  createTime?: string
  auditorRealName?: string
  auditorTime?: string
  revocationTime?: string
  massTime?: string
  auditOpinion?: string
  [field: string]: unknown
}

/** One step of an application's process. */
export interface SmsProcessNode {
  /** "APPLY", "AUDIT", "SEND", "STOP" */
  node?: string
  /** "APPLY_START", "AUDIT_PASS", "SEND_TO_GATEWAY"... */
  type?: string
  operatorName?: string
  operateTime?: string
}

/** One approver's decision of a multi-level approval. */
export interface SmsAuditItem {
  auditNode?: SmsProcessNode
  /** present when this approval handed the SMS to the gateway */
  sendToGateWayNode?: SmsProcessNode | null
}

export interface SmsBusinessProcess {
  applyNode?: SmsProcessNode
  needMultipleAudit?: boolean
  /** read when `needMultipleAudit` holds */
  auditItemList?: SmsAuditItem[]
  /** read otherwise */
  afterApplyOperateRecordList?: SmsProcessNode[]
}

/** One of my promotion applications. */
export interface SmsPromotionRecord {
  id?: Id
  applyId?: Id
  productName?: string
  productPhotos?: string
  productType?: number | string
  /** "0" to "4" */
  status?: string | number
  createTime?: string
  [field: string]: unknown
}

/** A promotion text template of a product type. */
export interface SmsTemplate {
  id: Id
  content: string
}

/** An item of the business review lists: a product (type below 20) or a content item (21, 22, 23). */
export interface ReviewItem {
  id: Id
  type?: number
  productName?: string
  photos?: string
  /** record list: 1 passed, 2 rejected */
  status?: number
  dwdSubjectName?: string
  deptName?: string
  createRealName?: string
  createTime?: string
  [field: string]: unknown
}

// ---- parameters ----------------------------------------------------------

/** The lists' query; the filter forms add their fields ("" for unset). */
export interface SmsApplyListQuery extends PageQuery {
  smsType?: SmsType | ''
  status?: SmsApplyStatus | ''
  startTime?: string
  endTime?: string
}

export interface SmsProductQuery extends PageQuery {
  /** a product type code, "" for all */
  type: number | ''
  productName: string
}

export interface ReviewQuery extends PageQuery {
  /** 0 product releases, 1 content releases */
  requestType: 0 | 1
}

type ApplyId = { applyId: Id }

// ---- mass SMS ------------------------------------------------------------

export const countMass = postJson<number | null, SmsRecipientQuery>('/v2/smsApply/countMass')
export const createIdempotent = getJson<string>('/v1/common/createIdempotent?business=SmsApply')
export const massSmsDetails = getForm<SmsApplication, ApplyId>('/v2/smsApply/massSmsDetails')
export const getBusinessProcessesApi = getJson<SmsBusinessProcess | null, ApplyId>(
  '/v2/smsApply/massSmsBusinessProcesses',
)
export const pass = postJson<unknown, { id: Id }>('/v2/smsApply/massSms/pass')
export const noPass = postJson<unknown, { id: Id; auditOpinion: string; contentType?: Id }>(
  '/v2/smsApply/massSms/noPass',
)
export const revoke = postJson<unknown, { id: Id }>('/v2/smsApply/massSms/revoke')
export const pageMyMassSmsApply = postJson<PageList<SmsApplication>, SmsApplyListQuery>(
  '/v2/smsApply/pageMyMassSmsApply',
)
export const pageAuditMassSmsApply = postJson<PageList<SmsApplication>, SmsApplyListQuery>(
  '/v2/smsApply/pageAuditMassSmsApply',
)
export const pageSuperviseMassSmsApply = postJson<PageList<SmsApplication>, SmsApplyListQuery>(
  '/v2/smsApply/pageSuperviseMassSmsApply',
)
/** `data[0]` is the list asked for: the top level for the id "", else the category's children. */
export const getSmsObjCategoryList = postJson<(SmsObjCategory[] | null)[] | null, { id: string }>(
  '/v2/smsApply/listSmsObjCategory',
)
export const page2Sms = getJson<PageRecords<NewProduct>, SmsProductQuery>('/v1/newProduct/page2Sms')

// ---- SMS promotion -----------------------------------------------------------

export const listMyProduct = getJson<NewProduct[] | null>('/v1/newProduct/listMyProduct')
export const canApplyPromotion = getJson<unknown, { productId: Id }>('/v2/smsApply/canApplyPromotion')
export const listByType = getJson<SmsTemplate[] | null, { type: Id }>('/smsTemplate/listByType')
export const applyPromotion = postJson<unknown, { productId: Id; smsTemplateId: Id | ''; smsContent: string }>(
  '/v2/smsApply/applyPromotion',
)
export const pageMyPromotion = getJson<PageRecords<SmsPromotionRecord>, PageQuery>('/v2/smsApply/pageMyPromotion')

// ---- business review and activity audit ----------------------------------

export const pageAudit = getJson<PageRecords<ReviewItem>, ReviewQuery>('/v1/newProduct/pageAudit')
export const pageNewAuditRecord = getJson<PageRecords<ReviewItem>, ReviewQuery & { status?: 1 | 2 | '' }>(
  '/v1/newProduct/pageAuditRecord',
)
export const audit = postJson<unknown, { status: 1 | 2; activityId: Id; opinion?: string }>('/v2/activity/audit')
