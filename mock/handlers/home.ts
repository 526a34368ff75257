/** Home tab: banners, services, daily pushes and help, the pop-up notices and the unread badge. */
import { db, defineRoutes, ok, pageRecords } from '../core'
import {
  dailyHelpTexts,
  dailyPushes,
  homeBanners,
  hotServices,
  myServices,
  OTHER_UNREAD,
  popupNotices,
} from '../fixtures/home'

// Notices reported read leave the pop-up and the badge.
const readNotices = () => db<string[]>('readPopupNotices', () => [])
const unreadPopups = () => popupNotices.filter((n) => !readNotices().includes(String(n.id)))

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)]
}

export default defineRoutes([
  { method: 'GET', path: '/v1/portal/homebanner/selectHomeBanners', reply: () => ok(homeBanners) },
  {
    method: 'GET',
    path: '/v1/portal/dailyPush/page',
    reply: (req) =>
      ok(
        pageRecords(
          db('dailyPushes', () => dailyPushes),
          req.query.pageNum,
          req.query.pageSize,
        ),
      ),
  },
  { method: 'POST', path: '/v1/portal/dailyPush/increaseViewCount', reply: ok(null) },
  {
    method: 'POST',
    path: '/v2/smsApply/pageDailyHelp',
    reply: (req) => {
      const body = (req.body ?? {}) as { pageNum?: unknown; pageSize?: unknown }
      return ok(
        pageRecords(
          db('dailyHelpTexts', () => dailyHelpTexts),
          body.pageNum,
          body.pageSize,
        ),
      )
    },
  },
  { method: 'GET', path: '/v1/portal/thirdAppAbility/hotThirdAppAbilityList', reply: () => ok(hotServices) },
  {
    method: 'GET',
    path: '/v1/portal/thirdAccessUser/myThirdAccessList',
    reply: () => ok(db('myServices', () => myServices)),
  },
  { method: 'GET', path: '/v1/notice/listByPopup', reply: () => ok(unreadPopups()) },
  {
    method: 'POST',
    path: '/v1/notice/readAllPopup',
    reply: (req) => {
      const read = readNotices()
      for (const id of idsOf((req.body as { ids?: unknown } | undefined)?.ids)) if (!read.includes(id)) read.push(id)
      return ok(null)
    },
  },
  { method: 'POST', path: '/v1/portal/getUnreadNum', reply: () => ok(OTHER_UNREAD + unreadPopups().length) },
])
