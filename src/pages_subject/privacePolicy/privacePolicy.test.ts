/*
 * Opens the privacy page over a blank login page, compares its texts and table rows with fixed
 * wording, then presses the back arrow and checks that only the login page is left.
 */
import { afterEach, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import PrivacePolicy from './privacePolicy.vue'

let host: PageHostHandle
afterEach(() => host.unmount())

it('shows the blocks and the emphasised table, and its back arrow returns to the opener', async () => {
  host = mountPageHost({ 'pages/login/loginApp': blankPage('login'), 'pages_subject/privacePolicy/privacePolicy': PrivacePolicy })
  // Opened first, so that the back arrow has a page to return to.
  await reLaunch({ url: '/pages/login/loginApp' })
  await navigateTo({ url: '/pages_subject/privacePolicy/privacePolicy' })
  await settle()
  const page = host.wrapper.find('.tv-privacy')
  // Reads textContent because text() trims, which would drop the leading tabs checked below.
  const blocks = page.findAll('.tv-privacy__text').map((b) => b.element.textContent ?? '')
  expect(blocks[0].startsWith('\t\t更新时间：2023年12月4日\n\n\t\t生效时间：2021年3月17日')).toBe(true)
  expect(blocks[1]).toContain('十、如何联系我们')
  expect(page.find('.tv-privacy__caption').text()).toBe('TillvaneAPP手机个人信息明示清单')
  expect(page.findAll('tbody tr').map((r) => r.find('td').text())).toEqual(['注册、登录', '身份认证', '主体认证'])

  await page.find('.van-nav-bar__left').trigger('click')
  await settle()
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/loginApp'])
})
