/** Service links and sibling applications: where a service or a sibling site leads for the signed-in user. */
import { defineRoutes, fail, ok } from '../core'
import { redirectAddress, serviceLinks } from '../fixtures/home'

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/thirdAppAbility/link',
    reply: (req) => {
      const link = serviceLinks[req.query.id ?? '']
      return link ? ok(link) : fail(500, '服务不存在')
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/third/joint/getRedirectUrl',
    reply: (req) => ok(redirectAddress(req.query.appId ?? '', req.query.targetUrl ?? '')),
  },
])
