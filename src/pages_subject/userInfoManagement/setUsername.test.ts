/*
 * Drives the name change page with a signed-in user placed in the store, and checks the text sent,
 * the refusals and the delay before going back. openPage takes the user fields a test cares about,
 * fills the store and then navigates, so the page finds its starting values there. The API call is
 * mocked, and outcomes are read from its calls, the toast log and the top of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { updateNickName } from '@/api/myInfoApi'
import type { UserProfile } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import SetUsername from './setUsername.vue'

vi.mock('@/api/myInfoApi', async (original) => ({ ...(await original<object>()), updateNickName: vi.fn() }))

let host: PageHostHandle

async function openPage(user: Partial<UserProfile>) {
  const store = useUserStore(host.pinia)
  store.$patch({ loggingStatus: true, token: 't', userId: 5 })
  // The given fields come last and override the empty defaults, so a test that passes only
  // nickName has an empty realName.
  store.setsysUser({ userId: 5, realName: '', nickName: '', certificateNo: '', ...user } as UserProfile)
  // Keeps the user refresh from running for real and lets a test check that it was asked for.
  vi.spyOn(store, 'getInfoAction').mockResolvedValue({} as never)
  await reLaunch({ url: '/pages_subject/userInfoManagement/basicInfo' })
  await navigateTo({ url: '/pages_subject/userInfoManagement/setUsername' })
  await settle()
}

const input = () => host.wrapper.find('input[name="nickName"]')
const finish = async () => {
  await host.wrapper.find('.tv-username__done').trigger('click')
  await settle()
}
const top = () => getCurrentPages().at(-1)?.route

beforeEach(() => {
  feedbackLog.toasts.length = 0
  vi.mocked(updateNickName).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages_subject/userInfoManagement/basicInfo': blankPage('basicInfo'),
    'pages_subject/userInfoManagement/setUsername': SetUsername,
  })
})

afterEach(() => {
  host.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('name change', () => {
  it('starts from the legal name and sends the new text as the displayed name', async () => {
    // Both names are set and differ, which shows that realName fills the field although the text
    // is later sent as nickName.
    await openPage({ realName: '张农', nickName: 'zn' })
    expect((input().element as HTMLInputElement).value).toBe('张农')
    await input().setValue('老张')
    await finish()
    expect(updateNickName).toHaveBeenCalledWith({ nickName: '老张', userId: 5 })
  })

  // The second value is three spaces: text made of blanks counts as empty too.
  it.each(['', '   '])('refuses an empty name "%s" and sends nothing', async (value) => {
    await openPage({ nickName: 'zn' })
    await input().setValue(value)
    await finish()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('姓名不能为空！')
    expect(updateNickName).not.toHaveBeenCalled()
  })

  it('goes back only five seconds after a change', async () => {
    // With realName empty the field must start from nickName, because finish() is tapped without
    // typing and an empty name would be refused.
    await openPage({ nickName: 'zn' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await finish()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('提交成功')
    expect(useUserStore(host.pinia).getInfoAction).toHaveBeenCalled()
    // 4999 ms and then 1 ms more pin the delay to exactly 5000 ms.
    await vi.advanceTimersByTimeAsync(4999)
    expect(top()).toBe('pages_subject/userInfoManagement/setUsername')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toBe('pages_subject/userInfoManagement/basicInfo')
  })

  it('stays when the reply is not "Success"', async () => {
    await openPage({ nickName: 'zn' })
    // The code is 200 as in a success, so this shows that the msg text decides as well.
    vi.mocked(updateNickName).mockResolvedValueOnce({ code: 200, msg: 'OK', data: null })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await finish()
    // Runs through the whole delay of a successful change, so a wrongly started timer would have
    // moved the page by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(top()).toBe('pages_subject/userInfoManagement/setUsername')
    expect(feedbackLog.toasts.map((t) => t.title)).not.toContain('提交成功')
  })
})
