/** Portal: interest tags and the kiosk device account, with state so a choice shows on the next read. */
import { db, defineRoutes, fail, ok, type MockRequest } from '../core'
import { recordChosenTags } from './user'
import { interestTags } from '../fixtures/interestTags'
import { PROVINCE_NAME } from '@/config/region'
import { findCity, findCounty } from '@/utils/regionLookup'

type Body = Record<string, unknown> | undefined

interface DeviceAccount {
  enableAccount: number
  fullDeptName: string
  location: string
  deptId: string
  coordinate: string
}

const chosenTags = () => db<string[]>('chosenTags', () => [])
/**
 * The account sits inside a holder object so that it can be null before the first save and be
 * replaced later without replacing the stored value itself.
 */
const device = () => db<{ account: DeviceAccount | null }>('deviceAccount', () => ({ account: null }))

/**
 * Accepts both forms of the tag ids: [3, 7] and "3,7" both give ["3", "7"]. An empty string or
 * another type gives no ids, which clears the choice.
 */
function idsOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

function saveTags(req: MockRequest) {
  const body = req.body as Body
  if (!body?.userFlag) return fail(500, '请先选择身份')
  const ids = idsOf(body.tagIds)
  // Replaces the contents of the stored array in place; assigning a new array to a local variable
  // would not reach the store.
  chosenTags().splice(0, Infinity, ...ids)
  recordChosenTags(req, ids)
  return ok(null)
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/v1/portal/tag/selectUserAndMainTag',
    // Chosen ids are kept as strings, so the tag's id is converted before the lookup.
    reply: () => ok(interestTags.map((t) => ({ ...t, isSelect: chosenTags().includes(String(t.id)) }))),
  },
  { method: 'POST', path: '/v1/portal/tag/insertUserChooseTag', reply: saveTags },
  { method: 'POST', path: '/v1/portal/tag/updateUserChooseTag', reply: saveTags },
  { method: 'GET', path: '/v1/deviceAccount/getDetail', reply: () => ok(device().account) },
  {
    method: 'POST',
    path: '/v1/deviceAccount/saveOrUpdate',
    reply: (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>
      if (!b.location || !b.deptId || !b.coordinate) return fail(500, '请完善设备信息')
      const deptId = String(b.deptId)
      // A save replaces the whole account. It is enabled unless the request says otherwise, and a
      // city or county that is not found leaves an empty part between the slashes.
      device().account = {
        enableAccount: Number(b.enableAccount ?? 1),
        location: String(b.location),
        deptId,
        coordinate: String(b.coordinate),
        fullDeptName: [PROVINCE_NAME, findCity(deptId)?.deptName ?? '', findCounty(deptId)?.deptName ?? ''].join('/'),
      }
      return ok(null)
    },
  },
  {
    method: 'POST',
    path: '/v1/deviceAccount/enable0rDisable',
    reply: (req) => {
      const b = (req.body ?? {}) as Record<string, unknown>
      const account = device().account
      if (account) {
        // Here a missing flag means 0, while a save takes it as 1.
        account.enableAccount = Number(b.enableAccount ?? 0)
        // The location changes only when a string is sent; the region and coordinate stay as
        // saved.
        if (typeof b.location === 'string') account.location = b.location
      }
      return ok(null)
    },
  },
])
