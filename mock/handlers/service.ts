/** Service links, the service hall and the sibling applications: where a service or a sibling site leads for the signed-in user. */
import { defineRoutes, fail, ok, type MockRequest } from '../core'
import { redirectAddress, serviceLinks } from '../fixtures/home'
import { appLinks, legalEntities, searchServices, serviceGroups, thirdApps } from '../fixtures/serviceHall'
import { accountOf } from './user'
import { homeSettings } from '@/config/homeSettings'

// The farm-machinery service: one entry address; the web view puts the target behind it.
const MACHINERY_ENTRY = 'https://machinery.tillvane.example/sso?token=demo'
// The farm-benefit policy service: its entry, which needs no target.
const BENEFIT_ENTRY = 'https://benefit.tillvane.example/policy?token=demo'

/** The sibling address of an application: the hubs and local applications, else the shared rule. */
function appAddress(req: MockRequest): string {
  const appId = req.query.appId ?? ''
  if (appLinks[appId]) return appLinks[appId]
  if (appId.startsWith('machinery-')) return MACHINERY_ENTRY
  if (appId === homeSettings.BENEFIT_APP_ID) return BENEFIT_ENTRY
  return redirectAddress(appId, req.query.targetUrl ?? '')
}

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/thirdAppAbility/link',
    reply: (req) => {
      const link = serviceLinks[req.query.id ?? '']
      return link ? ok(link) : fail(500, '服务不存在')
    },
  },
  { method: 'GET', path: '/v1/portal/thirdAppAbility/groupByType', reply: () => ok(serviceGroups) },
  { method: 'GET', path: '/v1/portal/thirdAppAbility/search', reply: (req) => ok(searchServices(req.query.name ?? '')) },
  { method: 'GET', path: '/v1/thirdPartyAppInfo/list', reply: (req) => ok(thirdApps[req.query.appType ?? ''] ?? []) },
  { method: 'GET', path: '/v1/portal/third/joint/getRedirectUrl', reply: (req) => ok(appAddress(req)) },
  { method: 'GET', path: '/v1/portal/third/joint/getThirdAppUrl', reply: (req) => ok(appAddress(req)) },
  {
    method: 'POST',
    path: '/v1/portal/third/joint/selectLoginType',
    reply: (req) => {
      const body = (req.body ?? {}) as { type?: unknown; dwdSubjectId?: unknown }
      if (body.type === 2) return ok(null)
      return body.type === 1 && body.dwdSubjectId !== undefined ? ok(null) : fail(500, '参数错误')
    },
  },
  {
    method: 'GET',
    path: '/v1/dwdSubject/listSimpleByLegal',
    reply: (req) => ok(legalEntities(accountOf(req)?.userId)),
  },
])
