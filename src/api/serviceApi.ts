/** Farm-tech community, service hall, and the small shared operations: praise, collect, follow, file removal. */
import { formRequest } from '@/utils/request'
import { deleteForm, getForm, getJson, isBlankId, pathValue, postJson, type Id, type PageQuery } from './define'
import type { DwdSubject } from './subjectApi'

// ---- shared operations' records ------------------------------------------

/** 0 knowledge share, 1 public question, 2 product activity, 3 answer, 8 topic article, 9 comment (notices only). */
export type ThumbDataType = 0 | 1 | 2 | 3 | 8 | 9

export interface ThumbOperation {
  belongUserId: Id
  dataId: Id
  /** 1 praise, 0 take the praise back (the activity detail sends them as text) */
  operate: 0 | 1 | '0' | '1'
  dataType: ThumbDataType | number
}

/** 1 knowledge-base item, 4 product activity, 5 three-rural news, 8 topic article, 11 new product, 12 farm-tech knowledge. */
export type CollectType = 1 | 4 | 5 | 8 | 11 | 12

export interface CollectOperation {
  type: CollectType | number
  willId: Id
}

export interface AttentionOperation {
  otherUserId: Id
  /** 0 follow, 1 unfollow */
  status: 0 | 1
  /** 1 ordinary author, 2 farm-tech expert */
  userType: 1 | 2
}

export type CacheType = 'APP_VERSION' | 'HOME_PAGE_VIDEO' | 'QRTB_VIDEO' | 'DFTS' | 'NJZS' | 'NJXC'

export interface SysCacheConfig {
  cacheConfigs: { code: string; value: string; createTime?: string }[]
}

// ---- records shown by other pages ----------------------------------------

/** A public question of the community list. */
export interface InteractionQuestion {
  interactionQuestionId?: Id
  /** the asker */
  userId?: Id
  nickName?: string
  /** a relative path or a full address */
  avatar?: string
  /** the question text */
  context?: string
  /** relative picture paths joined by "," (empty when none) */
  imageUrls?: string
  questionTime?: string
  thumbNum?: number | string
  /** the signed-in user has praised it */
  isThumb?: boolean | number | string
  answerNum?: number | string
  /** the signed-in user follows the asker */
  isAttention?: boolean | number | string
  [field: string]: unknown
}

/**
 * A question as its card shows it; it travels to the detail page as JSON. The message list writes a
 * shorter form with `name`, `time` and `dataId` in place of `title`, `subTitle` and `interactionQuestionId`.
 */
export interface ArticleDetailItem {
  /** the asker's avatar, a full address */
  avatorUrl?: string
  /** the asker's nick name */
  title?: string
  /** when it was asked, as a short label */
  subTitle?: string
  /** the question text */
  content?: string
  prettyNum?: number
  interactionQuestionId?: Id
  isThumb?: boolean
  /** the number of answers */
  browserNum?: number
  userId?: Id
  /** when it was asked, relative to now */
  timeDistance?: string
  dataType?: ThumbDataType | number
  /** relative picture paths joined by "," */
  shareImgUrl?: string
  isAttention?: boolean
  // the message list's form
  name?: string
  time?: string
  dataId?: Id
  /** the text of an answer, when the item is one */
  answer?: string
  [field: string]: unknown
}

/** One field of an expert's work, as the directory lists it. */
export interface ExpertGoodAt {
  value: string
}

export interface ExpertAlbum {
  albumFolderName?: string
  albumPhotos?: { path?: string }[]
}

/** An expert of the farm-tech directory; the fields marked "detail" come only with `getProfessorDetail`. */
export interface TechnicalExpert {
  /** the expert's key in the directory: the card page, its QR value, the answer and share queries */
  technicalUserId?: Id
  /** the expert's user id: the chat peer and the one followed */
  userId?: Id
  relName?: string
  jobTitle?: string
  /** may hold the two characters backslash and "n" where a line break is meant */
  summary?: string
  goodAt?: ExpertGoodAt[]
  /** relative path of the portrait under the image root */
  avatar?: string
  /** detail */
  fansNum?: number | string
  /** detail */
  answerNum?: number | string
  /** detail: 0 when the signed-in user does not follow the expert */
  isAttention?: number | string | boolean
  /** detail */
  albumFolders?: ExpertAlbum[]
  /** detail */
  mail?: string
  /** detail */
  phoneNum?: string
  /** detail */
  workplaceAddress?: string
  /** detail: relative path of an introduction video */
  vlog?: string
}

export interface TechnicalPage {
  technicalVOList?: TechnicalExpert[]
}

/** One answered question of an expert. */
export interface ExpertAnswer {
  questionContext?: string
  answerContext?: string
}

/** One knowledge share of an expert. */
export interface ExpertShare {
  title?: string
  context?: string
}

/** A comment another user made on the user's content. */
export interface CommentNotice {
  commentId?: Id
  /** relative path, full address or empty */
  avatar?: string
  nickName?: string
  userId?: Id
  /** the comment's text */
  context?: string
  /** date and time with "T" between them */
  commentTime?: string
  /** the activity's id when `dataType` is 2 */
  dataId?: Id
  dataType?: ThumbDataType | number
  [field: string]: unknown
}

/** A like another user gave to the user's content. */
export interface ThumbNotice {
  thumbId?: Id
  avatar?: string
  nickName?: string
  userId?: Id
  /** date and time with "T" between them */
  thumbTime?: string
  /** the product's id when `dataType` is 2 */
  dataId?: Id
  dataType?: ThumbDataType | number
  [field: string]: unknown
}

/** 0 awaiting review, 1 passed, 2 rejected */
export type ContentReviewStatus = 0 | 1 | 2

/** Fields every record of the shared content detail page carries. */
export interface ContentDetailFields {
  createTime?: string
  readCount?: number
  /** the rich-text body; `content` when empty */
  details?: string
  content?: string
  status?: ContentReviewStatus
  /** collected when either is true */
  isCollect?: boolean | number
  collect?: boolean | number
}

/** One three-rural news item. */
export interface ThreeRuralNews extends ContentDetailFields {
  id: Id
  title?: string
  /** "1" rural news ("农业农村动态"), "2" notice ("文件公告") */
  type?: string | number
  /** a city name; may be empty */
  city?: string
  [field: string]: unknown
}

/** A farm-tech knowledge article; the list's search matches `name`. */
export interface FarmTechKnowledge extends ContentDetailFields {
  id: Id
  name?: string
  title?: string
  /** relative picture path */
  pic?: string
  /** a smaller copy of `pic`, preferred by the card */
  compressPic?: string
  [field: string]: unknown
}

/** A disaster-prevention article. */
export interface DisasterArticle extends ContentDetailFields {
  id: Id
  /** the title; the detail also accepts `title` */
  name?: string
  title?: string
  /** 1 before, 2 during, 3 after the disaster */
  dateType?: number
  globalTypeName?: string
  [field: string]: unknown
}

/** One piece of a searched service's name: "key" pieces are what matched the search. */
export interface HighlightSegment {
  type: 'text' | 'key'
  val: string
}

/** A service of the service hall, the home tab and the searches. */
export interface ThirdAppAbility {
  id: Id
  name?: string
  /** Relative picture path (of a comma list, the first counts) */
  icon?: string
  /** Reserved to users whose real-name check has passed */
  needRealNameAuth?: unknown
  type?: number | string
  /** The service's type, a tag on search results */
  typeName?: string
  /** The sibling application providing it, a second tag on search results */
  appName?: string
  /** Search results only: the name cut into matched and plain pieces */
  highlightVOList?: HighlightSegment[]
  [field: string]: unknown
}

/** A group of services of one type; an empty group is not shown. */
export interface AbilityGroup {
  typeCode: string
  typeName: string
  abilityList: ThirdAppAbility[]
}

/** 0 the messaging app's authority series, 1 local special applications, 2 other applications */
export type AppListType = 0 | 1 | 2

/** A sibling application of the service hall. */
export interface ThirdAppInfo {
  appId: string
  appName?: string
  /** Relative picture path */
  icon?: string
  /** 0 a mini program of the messaging app; 1 a web page or an app page */
  type?: number | string
  /** Type 0: the mini program's id in the messaging app */
  wxGh?: string
  /** Type 1 only: the real-name check must have passed */
  needRealNameAuth?: unknown
  [field: string]: unknown
}

export interface ChildRegion {
  deptId: Id
  deptName: string
  hasChildren?: boolean
  ancestors?: string
}

/** 21 three-rural news, 22 farm-tech knowledge, 23 disaster prevention */
export type ContentType = 21 | 22 | 23

// ---- shared operations -----------------------------------------------------

export const thumbOperate = postJson<unknown, ThumbOperation>('/v1/portal/thumb/operate')
export const collect = postJson<unknown, CollectOperation>('/v2/portal/collect/userCollect')
export const collectDel = postJson<unknown, CollectOperation>('/v1/portal/collect/delUserCollect')
export const attentionUser = postJson<unknown, AttentionOperation>('/v1/portal/attention/attentionUser')
export const cancelAttentionUser = postJson<unknown, AttentionOperation>('/v1/portal/attention/cancelAttentionUser')
export const deleteFile = deleteForm<unknown, { relativeUrls: string }>('/v1/portal/fileOperation/deleteFiles')
export const getSysCacheConfig = getJson<SysCacheConfig, { cacheType: CacheType }>('/sysCacheConfig/get')

// ---- farm-tech community and experts -------------------------------------

export const askQuestion = postJson<unknown, { context: string; imageUrls: string }>('/v1/portal/interaction/quiz')
export const answerQuestion = postJson<unknown, { context: string; interactionQuestionId: Id }>(
  '/v1/portal/interaction/reply',
)
export const getInterActiveList = getForm<InteractionQuestion[], PageQuery & { keyword: string }>(
  '/v1/portal/interaction/listQuestion',
)
export const getQuestionAndAnswer = getForm<unknown[], PageQuery & { interactionQuestionId: Id }>(
  '/v1/portal/interaction/listAnswerByQuestionId',
)
export const getProfessorList = getForm<TechnicalPage, PageQuery & { sortNum: Id }>(
  '/v1/portal/technical/listTechnician',
)
export const getProfessorListByCity = getForm<TechnicalPage, PageQuery & { deptId: number }>(
  '/v1/portal/technical/listTechnicianByDept',
)
export const getProfessorListByName = getForm<TechnicalPage, PageQuery & { name: string }>('/v1/portal/technical/find')
/** The id travels only in the path; nothing else is sent. The bare path is the search by name, so an empty key is refused first. */
export const getProfessorDetail = ({ technicalUserId }: { technicalUserId: Id }) =>
  isBlankId(technicalUserId)
    ? Promise.reject(new Error('getProfessorDetail: no technicalUserId'))
    : formRequest<TechnicalExpert>({ url: '/v1/portal/technical/find/' + pathValue(technicalUserId), method: 'GET' })
export const getAnswerByUserId = getForm<ExpertAnswer[], { technicalUserId: Id }>(
  '/v1/portal/agricultural/answerAndQuestionByUserId',
)
export const getShareByUserId = getForm<ExpertShare[], { technicalUserId: Id }>(
  '/v1/portal/agricultural/knowledgeShareList',
)

// ---- message centre and home badge ---------------------------------------

export const getCommentList = getForm<CommentNotice[], PageQuery>('/v1/portal/msgInform/listCommentInform')
export const getThumbList = getForm<ThumbNotice[], PageQuery>('/v1/portal/msgInform/listThumbInform')
export const getUnreadMsgNum = postJson<number | string>('/v1/portal/getUnreadNum')

// ---- consult details and content review ----------------------------------

export const getSanNongList = getJson<
  ThreeRuralNews[],
  PageQuery & { keyword: string; type: '' | 1 | 2 | string; areaCode?: string }
>('/v2/three/info/pageAndReturnList')
export const getThreeInfoDetail = getForm<ThreeRuralNews, { id: Id }>('/v1/portal/three/info/detail')
export const getNJDetail = postJson<FarmTechKnowledge, { id: Id }>('/v2/knowledge/getDetail')
export const getDisaterDetail = postJson<DisasterArticle, { id: Id }>('/v2/disasterPrevention/get')
export const passAgriculturalActivityApi = postJson<unknown, { id: Id; contentType: ContentType }>(
  '/v2/contentPublish/pass',
)
export const noPassAgriculturalActivityApi = postJson<
  unknown,
  { id: Id; auditOpinion: string; contentType: ContentType }
>('/v2/contentPublish/noPass')

// ---- service hall and sibling services -----------------------------------

export const getGroupByTypeApi = getJson<AbilityGroup[]>('/v1/portal/thirdAppAbility/groupByType')
export const getThirdAppAbilityApi = getJson<ThirdAppAbility[], { name: string }>('/v1/portal/thirdAppAbility/search')
export const getAppAbilityLinkApi = getJson<string, { id: Id; longitude?: Id; latitude?: Id }>(
  '/v1/portal/thirdAppAbility/link',
)
export const getThirdAppInfoList = getJson<ThirdAppInfo[], { appType: AppListType }>('/v1/thirdPartyAppInfo/list')
export const getRedirectUrl = getJson<string, { appId: string; targetUrl?: string; longitude?: Id; latitude?: Id }>(
  '/v1/portal/third/joint/getRedirectUrl',
)
export const jump2Third = getForm<string, { appId: string; targetUrl: string }>('/v1/portal/third/joint/getThirdAppUrl')
export const selectLoginType = postJson<unknown, { type: 2 } | { type: 1; dwdSubjectId: Id }>(
  '/v1/portal/third/joint/selectLoginType',
)
export const listSimpleByLegal = getJson<DwdSubject[]>('/v1/dwdSubject/listSimpleByLegal')
export const getVlotInfo = getJson<{ clientId: string; timestamp: string; signature: string }>(
  '/v1/portal/vlot/consultApplySignature',
)

// ---- regions ---------------------------------------------------------------

export const getAreaCodeNoCount = getForm<ChildRegion[], { parentId: Id }>('/v1/portal/dept/listChildDeptNoCount')

// ---- farm-expo activity --------------------------------------------------

export const getAgriculturalActivityDetailApi = getJson<{ receiveFlag?: unknown; createTime?: string } | null>(
  '/v1/agriculturalActivity/detail',
)
export const saveAgriculturalActivityApi = postJson<unknown, { activityCode: string }>('/v1/agriculturalActivity/save')
