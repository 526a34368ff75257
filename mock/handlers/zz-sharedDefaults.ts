/**
 * Empty but well-shaped answers for the shared API modules, so a page meets the `data` form it reads.
 * The file sorts last on purpose: a route with real fixtures in another file wins over these.
 */
import { defineRoutes, ok, type MockRoute } from '../core'

const list = (path: string, method: 'GET' | 'POST' = 'GET'): MockRoute => ({ method, path, reply: ok([]) })

export default defineRoutes([
  // portal: plain lists and shaped records
  list('/v1/portal/zwdd/listSubTx'),
  list('/v1/portal/zwdd/listSubDw'),
  list('/v1/portal/zwdd/listEmployee'),
  list('/v1/njzj/listUser'),
  list('/v1/portal/dept/listArea'),
  {
    method: 'GET',
    path: '/v1/notice/unread',
    reply: ok({ systemMsgCount: 0, activityMsgCount: 0, stationMsgCount: 0, interactionCount: 0 }),
  },
  // service
  list('/v1/portal/msgInform/listCommentInform'),
  list('/v1/portal/msgInform/listThumbInform'),
  { method: 'POST', path: '/v1/portal/getUnreadNum', reply: ok(0) },
  list('/v1/portal/thirdAppAbility/groupByType'),
  list('/v1/portal/thirdAppAbility/search'),
  list('/v1/thirdPartyAppInfo/list'),
  list('/v1/dwdSubject/listSimpleByLegal'),
  list('/v1/portal/dept/listChildDeptNoCount'),
  // activity
  list('/v1/portal/activity/listHaveGroupBuy'),
  list('/v1/portal/activity/listProductDict'),
  // home
  list('/v1/portal/homebanner/selectHomeBanners'),
  list('/v1/portal/thirdAppAbility/hotThirdAppAbilityList'),
  list('/v1/portal/thirdAccessUser/myThirdAccessList'),
  list('/v1/portal/thirdAppAbility/recommendList'),
  list('/v1/notice/listByPopup'),
  list('/v2/knowledge/listByDictTypeCode'),
  list('/v1/adminInfo/list'),
  // knowledge share
  list('/v1/portal/comment/listFirstLevel'),
  list('/v1/portal/comment/listSecondLevel'),
])
