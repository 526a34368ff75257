import { afterEach, describe, expect, it } from 'vitest'
import { clearOverrides, fail } from '~mock/core'
import { useFakeBackend } from '~mock/node'
import { navigateTo } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { localPageQuery, parseConsultQuery } from '@/hybrid/html/consultQuery'
import { consultAreaName } from './consultUser'
import PeopelCall from './peopelCall.vue'

const backend = useFakeBackend()
const GRANT = '/v1/portal/vlot/consultApplySignature'

let host: PageHostHandle
afterEach(() => host?.unmount())

async function open(profile: Partial<UserProfile>, deptName = '') {
  host = mountPageHost({ 'pages/peopelCall/peopelCall': PeopelCall })
  const user = useUserStore()
  user.sysUser = profile as UserProfile
  user.deptName = deptName
  await navigateTo({ url: '/pages/peopelCall/peopelCall' })
  await settle(6)
}

/** The values the local page would read from the web view's address. */
function localValues() {
  const src = (host.topVm() as { componentUrl: string }).componentUrl
  expect(src.startsWith('hybrid/html/local?')).toBe(true)
  return parseConsultQuery(localPageQuery(src.slice(src.indexOf('?') + 1)))
}

describe('consult page', () => {
  it("gives the local page the signed grant and the user's fields, the area named by its code", async () => {
    await open({ userId: 7, kxAreaCode: '270105', phoneNumber: '13800000001', realName: '张三' }, '岚溪区农业农村局')
    expect(localValues()).toMatchObject({
      client_id: 'tillvane-demo',
      signature: 'ZGVtby1zaWduYXR1cmU=',
      user_id: '7',
      area_code: '270105',
      area_name: '埭渡区',
      phone: '13800000001',
      name: '张三',
    })
    expect(host.wrapper.find('.tv-local-page, .tv-web-view').exists()).toBe(true)
  })

  it('shows the failure with a retry when the grant cannot be had, and asks again on the retry', async () => {
    backend.override('GET', GRANT, fail(500, '签名服务不可用'))
    await open({ userId: 7, kxAreaCode: '', phoneNumber: '', realName: '' })
    expect((host.topVm() as { componentUrl: string }).componentUrl).toBe('')
    clearOverrides()
    await host.wrapper.find('.tv-failure__retry').trigger('click')
    await settle(6)
    expect(localValues().client_id).toBe('tillvane-demo')
    expect(backend.log().filter((e) => e.path.endsWith(GRANT))).toHaveLength(2)
  })

  it.each([
    ['a county code', '270105', '', '埭渡区'],
    ['a city code', '2701', '', '澄川市'],
    ['a code the region table lacks', '990101', '某农业站', '某农业站'],
    ['no code', '', '岚溪区农业农村局', '岚溪区农业农村局'],
  ])('names the area of %s', (_, code, dept, name) => {
    expect(consultAreaName(code, dept)).toBe(name)
  })
})
