/**
 * The home road's smaller services: the system cache configuration (versions, the video space's videos), the
 * video service, the policy documents' files and the consult component's signed grant.
 */
import { defineRoutes, ok, raw } from '../core'
import { IMAGE_ROOT } from '../fixtures/pictures'
import { videoConfigs, videoPaths } from '../fixtures/videos'
import { demoPdf } from '../pdf'
import demoClip from '../assets/demo-clip.webm?url'
import { POLICY_DOCUMENTS } from '@/pages/temporary/policyDocuments'

const APP_VERSION = '1.0.0/100'

const documents = new Map(POLICY_DOCUMENTS.flat().map((doc) => [doc.value + '.pdf', doc]))

const POLICY_BODY =
  '为深入贯彻落实党中央、国务院关于“三农”工作的决策部署，进一步做好全省农业农村相关工作，现将有关事项通知如下。' +
  '各地要提高思想认识，加强组织领导，明确责任分工，细化工作措施，确保各项任务落到实处。' +
  '请各市县农业农村部门结合本地实际，认真抓好贯彻落实，工作中遇到的问题请及时反馈。'

export default defineRoutes([
  {
    method: 'GET',
    path: '/sysCacheConfig/get',
    reply: (req) => {
      const type = String(req.query.cacheType ?? '')
      if (type === 'APP_VERSION') {
        return ok({ cacheConfigs: ['android', 'ios'].map((code) => ({ code, value: APP_VERSION })) })
      }
      return ok({ cacheConfigs: videoConfigs[type] ?? [] })
    },
  },
  // the demo's videos all play the one clip; any other stored video is missing
  { method: 'GET', path: '/video/*', reply: (req) => ok(videoPaths.has(req.params['*']) ? demoClip : '/files/' + req.params['*']) },
  {
    method: 'GET',
    path: `${IMAGE_ROOT}/qelt/append/:name`,
    reply: (req) => {
      const doc = documents.get(req.params.name)
      if (!doc) return raw(404, null)
      const bytes = demoPdf(doc.title, POLICY_BODY)
      return raw(200, bytes.buffer as ArrayBuffer, { 'Content-Type': 'application/pdf' })
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/vlot/consultApplySignature',
    reply: () => ok({ clientId: 'tillvane-demo', timestamp: String(Date.now()), signature: 'ZGVtby1zaWduYXR1cmU=' }),
  },
])
