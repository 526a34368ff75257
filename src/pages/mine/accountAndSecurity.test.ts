/*
 * Checks what the account and security page shows for a signed-in user and where its rows lead.
 * The user is put into the store of the mounted host before the page is opened, and the tests then
 * tap the cells and read the top of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import AccountAndSecurity from './accountAndSecurity.vue'

/**
 * In the order of the page's rows: the index of a route here is also the index of the cell that is
 * tapped.
 */
const targets = ['pages_subject/userInfoManagement/updatePhone', 'pages/mine/resetPassword', 'pages/mine/cancelAccount']
let host: PageHostHandle

const cells = () => host.wrapper.findAll('.van-cell')

beforeEach(async () => {
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mine/accountAndSecurity': AccountAndSecurity,
    ...Object.fromEntries(targets.map((t) => [t, blankPage(t)])),
  })
  // The store has to come from the host's own pinia, so this follows the mounting.
  const user = useUserStore(host.pinia)
  user.$patch({ loggingStatus: true })
  user.setsysUser({ userId: 3, phoneNumber: '13812345678' } as UserProfile)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mine/accountAndSecurity' })
  await settle()
})

afterEach(() => host.unmount())

describe('account and security page', () => {
  it('shows the bound phone masked and the warning beside the cancellation', () => {
    // The mask keeps the first three and the last four digits: 13812345678 becomes 138****5678.
    expect(cells().map((c) => c.text())).toEqual(['更换手机号138****5678', '修改密码', '注销账号注销后无法恢复，请谨慎操作'])
  })

  it.each(targets.map((t, i) => [i, t]))('row %i opens %s', async (index, route) => {
    await cells()[index as number].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })
})
