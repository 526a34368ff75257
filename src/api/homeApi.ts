/** Home tab, global search, dictionaries, administrators and the map tab's points. */
import type { PageList, PageRecords } from '@/utils/request'
import { getJson, postJson, type Id, type PageQuery } from './define'
import type { NoticeRecord, PamActivity } from './portalApi'
import type { MapQuery, NewProduct } from './productApi'
import type { ThirdAppAbility } from './serviceApi'

/** An entry of a backend dictionary. */
export interface DictValue {
  id: Id
  valueCode: string
  valueName: string
}

/** "VILLAGE_SUBJECT_TYPE", "DAILY_PUSH_CONTENT_TYPE", "LOG_OFF_ACCOUNT_TYPE" and the like. */
export type DictTypeCode = string

/** One banner of the home swiper, in the order received. */
export interface HomeBanner {
  id?: Id
  /** Caption under the picture */
  name?: string
  /** Full picture address */
  imgUrl?: string
  /** 0 web link, 1 rich text, 2 video (a number or its text) */
  type?: number | string
  /** The web address (0) or the stored video's address (2) */
  linkUrl?: string
  /** The rich text (1), usually stored URI-encoded */
  content?: string
  [field: string]: unknown
}

export interface DailyPushItem {
  id: Id
  /** 0 a link, else own content */
  type?: number | string
  linkUrl?: string
  title?: string
  createTime?: string
  /** Rich text, stored URI-encoded */
  content?: string
  /** Relative picture paths; the compressed one is preferred */
  compressImgUrl?: string
  imgUrl?: string
  /** "1" the whole nation, else a region code; may be empty */
  deptId?: Id
  deptName?: string
  /** a `valueCode` of the dictionary "DAILY_PUSH_CONTENT_TYPE"; may be empty */
  contentType?: string
  [field: string]: unknown
}

/** A city or county administrator. */
export interface AdminInfo {
  id: Id
  /** The administrator's name */
  personnel: string
  unitName: string
  deptName: string
  orgName: string
  phone: string
  [field: string]: unknown
}

export interface MapPoint {
  id: Id
  businessId?: Id
  type: Id
  latitude: number | string
  longitude: number | string
}

export const bannerList = getJson<HomeBanner[]>('/v1/portal/homebanner/selectHomeBanners')
export const getRecommend = getJson<
  PageRecords<DailyPushItem>,
  PageQuery & { title?: string; contentType?: string; deptId?: Id }
>('/v1/portal/dailyPush/page')
export const dailyPushViewCountApi = postJson<unknown, { id: Id }>('/v1/portal/dailyPush/increaseViewCount')
export const hotService = getJson<ThirdAppAbility[]>('/v1/portal/thirdAppAbility/hotThirdAppAbilityList')
export const myService = getJson<ThirdAppAbility[]>('/v1/portal/thirdAccessUser/myThirdAccessList')
export const saveMyService = postJson<unknown, { thirdAppAbilityIds: string }>('/v1/portal/thirdAccessUser/save')
export const recommendList = getJson<ThirdAppAbility[]>('/v1/portal/thirdAppAbility/recommendList')
export const searchCenterService = getJson<ThirdAppAbility[], { name: string }>('/v1/portal/thirdAppAbility/search')
export const listByPopup = getJson<NoticeRecord[]>('/v1/notice/listByPopup')
export const readAllPopup = postJson<unknown, { ids: Id[] }>('/v1/notice/readAllPopup')
export const getCommonSearch = getJson<
  PageList<PamActivity>,
  PageQuery & ({ productName: string } | { content: string })
>('/v1/portal/search')
export const getDataDicApi = getJson<DictValue[], { dictTypeCode: DictTypeCode }>('/v2/knowledge/listByDictTypeCode')
export const sysList = getJson<AdminInfo[], { orgId: Id }>('/v1/adminInfo/list')
export const listPoints = getJson<MapPoint[], MapQuery>('/v1/maps/listPoints')
export const getPointDetail = getJson<NewProduct, { id: Id; type: Id; longitude?: Id; latitude?: Id }>(
  '/v1/maps/getDetail',
)
