/**
 * Business entities (farms, co-operatives, merchants...): the records and every endpoint under /v1/dwdSubject/.
 * The status texts and the lead-product text live in @/utils/subject.
 */
import type { PageList } from '@/utils/request'
import type { NewProduct } from '@/utils/newProduct'
import { getJson, postJson, type Id, type PageQuery } from './define'

/** Audit status of one entity: 0 awaiting audit, 1 approved, 2 refused; other values show no text. */
export type DwdSubjectStatus = 0 | 1 | 2

/** A lead product: third level of the industry-type tree. */
export interface LeadProduct {
  id: Id
  name: string
  /** "" on ordinary products; "other" on the free-text option, named "其他" */
  sourceKey?: string
  /** The chooser's mark, sent along: true on chosen chips, false on the appended "other" entry */
  checked?: boolean
}

/** One industry type of an entity, with its lead products. */
export interface SubjectIndustryType {
  /** Present on saved items only */
  id?: Id
  /** [industry category, industry type] */
  subTypeIds: Id[]
  /** The two names joined by "/" */
  subTypeName: string
  leadProducts: LeadProduct[]
  /** Free text, at most 200 characters: the product named under "其他", or the products of a type without a list */
  record: string
  /** The owning entity; "" while the entity is being created */
  dwdSubjectId: Id | ''
}

/** A contact person of an entity. */
export interface SubjectPerson {
  id: Id
  name: string
  position: string
  phone: string
  certificateNo: string
}

/** Node of the two-level entity-type tree. */
export interface SubjectTypeNode {
  id: Id
  name: string
  children?: { id: Id; name: string }[]
}

/** Node of the three-level industry-type tree: category, type, and under each type its lead products. */
export interface IndustryTypeNode {
  id: Id
  name: string
  sourceKey?: string
  children?: IndustryTypeNode[]
}

/** One business entity. Other records name it by `dwdSubjectId` (and `dwdSubjectName`). */
export interface DwdSubject {
  id: Id
  name?: string
  legalPerson?: string
  /** identity-card number of the legal person, at most 18 characters */
  certificateNo?: string
  /** mobile number, at most 11 digits */
  phone?: string
  /** unified social credit code; optional at creation, required at completion */
  code?: string
  /** entity type: [first level, second level], or the first level alone when it has no children */
  tagIds?: Id[] | null
  /** entity type as shown: the level names joined by "/" */
  tagName?: string
  /** region chosen in the form: [4-digit city code, 6-digit county code] */
  deptIds?: string[] | null
  /** region code as the server returns it (the county) */
  deptId?: string
  /** region names from the province down, joined by "/" */
  deptName?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  subType?: SubjectIndustryType[] | null
  persons?: SubjectPerson[]
  status?: DwdSubjectStatus | number
  auditOpinion?: string
  authUserRealName?: string
  createTime?: string
  auditUserRealName?: string
  auditDate?: string
  /** address of the farm-code picture */
  qeltPic?: string
  introduce?: string
  newProducts?: NewProduct[]
  /** set by the app on a record offered from the earlier creation records */
  fromHistory?: boolean
  /** sent by the app when an earlier record is submitted again */
  refreshCreateTime?: boolean
  [field: string]: unknown
}

/** The body of the existence check, the submission and the copy: the form, or a whole earlier record. */
export type SubjectForm = Partial<DwdSubject>

type IdParam = { id: Id }
type SubjectSearch = PageQuery & { nameLikeOrLegalPersonEq?: string }

export const tagTree = getJson<SubjectTypeNode[]>('/v1/dwdSubject/tagTree')
export const subTypeTree = getJson<IndustryTypeNode[]>('/v1/dwdSubject/subTypeTree')
/** Earlier creation records the server finds by the user's registered mobile number. */
export const listByHistory = getJson<DwdSubject[]>('/v1/dwdSubject/listByHistory')
export const remove = postJson<unknown, IdParam>('/v1/dwdSubject/remove')
/** Success or failure only: whether the basic information may be used. */
export const judgeExists = postJson<unknown, SubjectForm>('/v1/dwdSubject/exists')
export const submit = postJson<unknown, SubjectForm>('/v1/dwdSubject/submit')
/** Creates a refused record again. */
export const copySubject = postJson<unknown, SubjectForm>('/v1/dwdSubject/copy')
export const getSubjectDetail = getJson<DwdSubject, IdParam>('/v1/dwdSubject/get')
export const supplement = postJson<unknown, DwdSubject>('/v1/dwdSubject/supplement')
export const addSubType = postJson<
  unknown,
  Pick<SubjectIndustryType, 'dwdSubjectId' | 'subTypeIds' | 'leadProducts' | 'record'>
>('/v1/dwdSubject/addSubType')
export const removeSubType = postJson<unknown, IdParam>('/v1/dwdSubject/removeSubType')
export const addPerson = postJson<unknown, Omit<SubjectPerson, 'id'> & { dwdSubjectId: Id }>('/v1/dwdSubject/addPerson')
export const removePerson = postJson<unknown, IdParam>('/v1/dwdSubject/removePerson')
export const pageMyDwdSubject = postJson<PageList<DwdSubject>, PageQuery>('/v1/dwdSubject/pageMyDwdSubject')
export const pageMyAuthDwdSubject = postJson<PageList<DwdSubject>, PageQuery>('/v1/dwdSubject/pageMyAuthDwdSubject')
/** Entities offered to the user as the owner of a product. */
export const pageByProduct = postJson<PageList<DwdSubject>, SubjectSearch>('/v1/dwdSubject/pageByProduct')
/** Entities offered to the user as the issuer of a coupon. */
export const pageByCoupon = postJson<PageList<DwdSubject>, SubjectSearch>('/v1/dwdSubject/pageByCoupon')
/** The public page of an entity, its products measured from the viewer's position. */
export const getDetailAndCode = getJson<DwdSubject, IdParam & { longitude: Id; latitude: Id }>('/v1/dwdSubject/getDetail')
/** The entity's products to which one of its coupons may apply. */
export const listToCoupon = getJson<NewProduct[], { dwdSubjectId: Id }>('/v1/newProduct/listToCoupon')
