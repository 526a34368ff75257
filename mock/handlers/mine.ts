/** Personal centre: farm-expo gift, city administrators. */
import { db, defineRoutes, fail, ok, stamp } from '../core'
import { ACTIVITY_CODE, cityAdmins, giftRecords } from '../fixtures/mine'

type Gift = { receiveFlag: boolean; createTime: string }

/**
 * The fixture is spread into a new object, so claiming the gift changes the stored copy and not
 * giftRecords.
 */
const gift = () => db<Gift>('mineGift', () => ({ ...giftRecords.notReceived }))

export default defineRoutes([
  { method: 'GET', path: '/v1/agriculturalActivity/detail', reply: () => ok(gift()) },
  {
    method: 'POST',
    path: '/v1/agriculturalActivity/save',
    reply: (req) => {
      // A missing body or code becomes the empty string and goes through the same comparison as a
      // wrong code.
      const code = String((req.body as { activityCode?: unknown } | undefined)?.activityCode ?? '')
      if (code !== ACTIVITY_CODE) return fail(500, '活动码错误')
      const g = gift()
      // Checked after the code, so a wrong code gets its own message even once the gift is
      // claimed.
      if (g.receiveFlag) return fail(500, '每个账号只能领取一次')
      g.receiveFlag = true
      g.createTime = stamp()
      return ok(null)
    },
  },
  { method: 'GET', path: '/v1/adminInfo/list', reply: (req) => ok(cityAdmins[req.query.orgId ?? ''] ?? []) },
])
