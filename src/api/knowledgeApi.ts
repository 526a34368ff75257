/** Knowledge base, farm-tech knowledge, disaster prevention and reports, expert cloud cards. */
import { formRequest, type PageRecords } from '@/utils/request'
import { getForm, getJson, isBlankId, pathValue, postJson, type Id, type PageQuery } from './define'
import type { DictValue } from './homeApi'
import type { DisasterArticle, FarmTechKnowledge } from './serviceApi'

export type { DisasterArticle, FarmTechKnowledge } from './serviceApi'

// ---- knowledge base ----------------------------------------------------------

/** One category tile of the knowledge base. */
export interface KnowledgeCategory {
  categoryId: number
  categoryName: string
  /** relative path of the tile icon, put directly behind the image root */
  iconPath?: string
}

/** The three category blocks, shown in this order. */
export interface KnowledgeCategoryLists {
  top10List: KnowledgeCategory[]
  secondList: KnowledgeCategory[]
  thirdList: KnowledgeCategory[]
}

/** One knowledge-base article. List cards also accept the `news…` and `title` forms of its title and summary. */
export interface KnowledgeBaseItem {
  knowledgeId: Id
  knowledgeTitle?: string
  newsTitle?: string
  title?: string
  summary?: string
  newsSummary?: string
  /** relative picture paths joined by "," */
  coverPic?: string
  /** the body as plain text */
  content?: string
  createTime?: string
  readCount?: number
}

export interface KnowledgeBaseList {
  knowledgeBaseList: KnowledgeBaseItem[]
}

/** A second-level category of the publish form. */
export interface KnowledgeTag {
  tagId: Id
  tagName: string
}

export interface PublishKnowledgeBody {
  knowTitle: string
  summary: string
  /** the body as HTML from the editor */
  content: string
  /** plain-text extract of the body */
  showContent: string
  coverPic: string
  pushUsr: string
  cateName: string
  tagName: string
}

// ---- farm-tech knowledge -----------------------------------------------------

/** The two dictionaries that filter the farm-tech knowledge list. */
export type KnowledgeDictCode = 'KNOWLEDGE_TYPE' | 'KNOWLEDGE_INDUSTRY'

export interface KnowledgePageQuery extends PageQuery {
  name: string
  /** a "KNOWLEDGE_TYPE" `valueCode`, or empty for all */
  type: string
  /** a "KNOWLEDGE_INDUSTRY" `valueCode`, or empty for all */
  industryId: string
}

// ---- disaster prevention and reports ---------------------------------------

/** 1 before, 2 during, 3 after the disaster. */
export type DisasterStage = 1 | 2 | 3

export interface DisasterType {
  id: Id
  name: string
}

export interface DisasterPageQuery extends PageQuery {
  name: string
  dateType: DisasterStage | ''
  /** a `DisasterType` id, or empty for all */
  globalTypeId: Id | ''
}

/** "1" awaiting review, "2" passed, "3" not passed. */
export type DisasterReportStatus = '1' | '2' | '3'

/** A disaster report as the form sends it; read back it carries the review fields too. */
export interface DisasterReport {
  disasterName: string
  /** a `DisasterType` id */
  type: Id
  disasterDescribe: string
  /** "yyyy-mm-dd" */
  affectedTime: string
  breed: string
  /** mu */
  disasterScale: number | string
  /** yuan */
  damagesAmount: number | string
  affectedSubject: string
  legalPerson: string
  idCard: string
  mobile: string
  /** county code */
  deptId: string
  address: string
  longitude: number | string
  latitude: number | string
  /** relative picture paths joined by "," */
  picture: string
  id?: Id
  status?: DisasterReportStatus
  deptName?: string
  reportPerson?: string
  reportTime?: string
  auditorName?: string
  auditorTime?: string
  auditOpinion?: string
}

// ---- expert cloud cards ------------------------------------------------------

export interface ExpertCloudCard {
  id: Id
  name?: string
  /** portrait path under the image root */
  pic?: string
  position?: string
  /** "无" means none */
  titleName?: string
  /** "无" means none */
  unitName?: string
  address?: string
  industryName?: string
  field?: string
  introduce?: string
  phone?: string
  /** the card's code picture as base64 text */
  cardQrCode?: string
}

export interface ExpertListQuery extends PageQuery {
  name: string
  /** an industry `valueCode`, or empty for all */
  industryId: string
  /** a job-title id, or empty for all */
  titleId: Id | ''
}

export interface ExpertIndustry {
  dictTypeId: Id
  valueCode: string
  valueName: string
}

export interface JobTitleNode {
  id: Id
  name: string
  children?: { id: Id; name: string }[]
}

type IdParam = { id: Id }

// ---- endpoints ---------------------------------------------------------------

export const categoryList = getForm<KnowledgeCategoryLists>('/v1/portal/knowledgeBase/category-list')
export const knowledgeList = getForm<KnowledgeBaseList, PageQuery & { categoryId: Id }>(
  '/v1/portal/knowledgeBase/knowledge-base-list',
)
export const knowledgeSearch = getForm<KnowledgeBaseList, PageQuery & { keyword: string }>(
  '/v1/portal/knowledgeBase/knowledge/search',
)
export const tagList = getForm<{ tags: KnowledgeTag[] }>('/v1/portal/knowledgeBase/tag-list')
export const publishKnowledge = postJson<unknown, PublishKnowledgeBody>('/v1/portal/knowledgeBase/addKnowBase')

/**
 * One knowledge-base article; its id is the last path segment and nothing else is sent. An empty
 * id is refused before any request: the bare path names another endpoint.
 */
export function knowledgeDetail({ id }: IdParam) {
  if (isBlankId(id)) return Promise.reject(new Error('knowledgeDetail: no id'))
  return formRequest<KnowledgeBaseItem>({ url: '/v1/portal/knowledgeBase/knowledge/' + pathValue(id), method: 'GET' })
}

export const knowledgePage = postJson<PageRecords<FarmTechKnowledge>, KnowledgePageQuery>('/v2/knowledge/page')
export const listByDictTypeCode = getForm<DictValue[], { dictTypeCode: KnowledgeDictCode }>(
  '/v2/knowledge/listByDictTypeCode',
)

export const disasterPage = getJson<PageRecords<DisasterArticle>, DisasterPageQuery>('/v2/disasterPrevention/pageByApp')
export const listType = postJson<DisasterType[]>('/v2/disasterPrevention/listType')
export const reportDisasterApi = postJson<unknown, DisasterReport>('/v1/disasterReview/add')
export const getDisasterRecordsApi = getJson<PageRecords<DisasterReport>, PageQuery>('/v1/disasterReview/pageMyReport')
export const getDisasterRecordDetailsApi = postJson<DisasterReport, IdParam>('/v1/disasterReview/get')

export const getExpertList = getJson<PageRecords<ExpertCloudCard>, ExpertListQuery>('/v2/expert/page')
export const getExpertDetailApi = postJson<ExpertCloudCard, IdParam>('/v2/expert/getDetail')
export const getCardQrCode = getJson<{ cardQrCode: string }, IdParam>('/v2/expert/getCardQrCode')
export const getIndustryTypeList = getJson<ExpertIndustry[]>('/v2/expert/listByIndustry')
/** The name's spelling is the one callers use. */
export const getJobTitileType = postJson<JobTitleNode[]>('/v2/expert/tagTree')
