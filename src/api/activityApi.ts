/** Activities: publishing, detail, audit, daily help, hot list, group buying, rural-tour routes, notice lookups. */
import type { PageList, PageRecords } from '@/utils/request'
import { getForm, getJson, postJson, type Id, type PageQuery } from './define'
import type { AuditActivityBody, PamActivity } from './portalApi'
import type { NewProduct } from './productApi'
import type { TravelRoute } from '@/utils/travelRoute'

export type { RouteLine, RouteLineInfo, TravelRoute, TravelRouteInfo, TravelType } from '@/utils/travelRoute'

/**
 * Only the id is certain to be there, so a page needs a fallback for each other field.
 */
export interface DailyHelpEntry {
  dailyHelpId: Id
  category?: Id
  activityType?: Id
  activityName?: string
  publisherName?: string
  createTime?: string
  contactPhone?: string
  pictureUrl?: string
  /**
   * May arrive as a number or as text, like the two bounds below; convert before comparing, since
   * as strings '9' sorts after '10'.
   */
  price?: number | string
  priceType?: Id
  priceMax?: number | string
  priceMin?: number | string
  address?: string
  productPriceUnit?: string
}

/**
 * Adds the filters to the paging fields. Both type ids and `dictIds` must be given, while the
 * price bounds, department and price type may be left out.
 */
export interface ActivityListQuery extends PageQuery {
  activitySecondType: Id
  activityType: Id
  dictIds: string
  priceMin?: Id
  priceMax?: Id
  deptId?: Id
  priceType?: Id
}

/**
 * The first type argument describes the reply and the second the parameters. Both vanish at
 * compile time, so a field the server renames shows up only where a page reads it.
 */
export const getActivityInfo = getJson<PamActivity, { activityId: Id }>('/v1/portal/activity/activityInfo')
/** Creates an offer awaiting audit from the release form (no `activityId` yet); success says "Success". */
export const getAddActivity = postJson<unknown, Partial<PamActivity>>('/v1/portal/activity/insertPamActivity')
export const addTourimsActivity = postJson<unknown, TravelRoute>('/v1/portal/travel/publish')
export const getAuditActivity = postJson<unknown, AuditActivityBody>('/v1/portal/activity/auditActivity')
export const getAuditList = getForm<PageList<PamActivity>, PageQuery & { status: 0 | 1 }>(
  '/v1/portal/activity/listAuditMatters',
)
/**
 * The literal type 1 makes the compiler refuse a call for another activity type.
 */
export const getUpdateActivityo = postJson<unknown, { activityId: Id; activityType: 1 }>(
  '/v1/portal/activity/updateActivity',
)
export const getListPAMActivity = getJson<PageList<PamActivity>, ActivityListQuery>(
  '/v1/portal/activity/listPAMActivity',
)
export const getListProductDict = getJson<{ dictName: string; dictId: Id }[], { dictType: string }>(
  '/v1/portal/activity/listProductDict',
)
export const getHotActivity = getJson<PageList<PamActivity>, PageQuery>('/v1/portal/activity/hotActivity')
/**
 * Reads a list but is a POST, so paging and category travel in the body.
 */
export const getDailyPushSearch = postJson<PageList<PamActivity>, PageQuery & { category: Id }>(
  '/v1/portal/activity/queryDailyPushList',
)
/**
 * The rows sit in `result`, which may be absent, unlike the PageList of the searches around it;
 * `status` is fixed at 1.
 */
export const gteSymbolSearch = postJson<
  { result?: DailyHelpEntry[] },
  PageQuery & { category: Id; name: string; status: 1 }
>('/v1/portal/activity/getDailyHelps')
export const getDayHelpSearch = getJson<PageList<PamActivity>, PageQuery & { activitySecondType: Id; content: string }>(
  '/v1/portal/activity/dayHelpSearch',
)
/**
 * Returns product records, not activities, from a path outside the activity routes, so row code
 * written for getDayHelpSearch does not fit.
 */
export const pageDailyAssistanceByApp = getJson<
  PageRecords<NewProduct>,
  PageQuery & { type: Id; activityType?: Id; productName?: string }
>('/v1/newProduct/pageDailyAssistanceByApp')
export const joinGroupBuy = postJson<unknown, { activityId: Id }>('/v1/portal/activity/joinGroupBuy')
/**
 * There is a page size but no page number, so a caller can ask for the first batch only.
 */
export const listHaveGroupBuy = getForm<{ avatarList: string[] }[], { activityId: Id; pageSize: number }>(
  '/v1/portal/activity/listHaveGroupBuy',
)
/** Empty `data` means the item has been taken off the shelf. */
export const getActivityIdByProductId = getForm<Id | null, { productId: Id }>(
  '/v1/portal/msgInform/getActivityIdByProductId',
)
/**
 * The reply can be null; check it before reading `dataId`.
 */
export const getByCommentId = getForm<{ dataId: Id } | null, { commentId: Id }>('/v1/portal/msgInform/getByCommentId')
