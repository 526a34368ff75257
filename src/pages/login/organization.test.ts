/*
 * Drives the mounted organisation page with the save request and the user reload mocked. County
 * and address are entered first, the address arriving through the backRegister event that the town
 * choice would send, and then the save button is tapped. The outcome is read from the field
 * errors, the toasts, the request arguments and the page stack. Tests about the delayed move to
 * the mine tab switch to a fake clock just before saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { $emit, getCurrentPages, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { listenerCount } from '@/runtime/events'
import { updataOrganzation } from '@/api/userApi'
import { useUserStore } from '@/store/modules/user'
import { treeNode } from '@/utils/regionData'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Organization from './organization.vue'

vi.mock('@/api/userApi', async (original) => ({ ...(await original<object>()), updataOrganzation: vi.fn() }))

const capital = treeNode[0]
const other = treeNode[1]
/**
 * A town below the capital's first county, in the shape the event carries: its id and the full
 * path with slashes.
 */
const town = { deptId: capital.children![0].deptId + '001', ancestors: `/山川省/${capital.deptName}/${capital.children![0].deptName}/柳溪镇` }

let host: PageHostHandle
let reload: ReturnType<typeof vi.fn>
const el = (selector: string) => host.wrapper.find(selector)
const errors = () => host.wrapper.findAll('.van-field__error-message').map((e) => e.text())
const topRoute = () => getCurrentPages().at(-1)?.route

async function openPage() {
  await reLaunch({ url: '/pages/login/organization' })
  await settle()
}

async function pickCounty(city = capital, county = capital.children![0]) {
  await el('.tv-organ__county').trigger('click')
  host.wrapper.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [city, county], selectedValues: [], selectedIndexes: [] })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  // Success is the default, with null as data, so the page cannot depend on a returned record.
  // Tests for a refusal override one call.
  vi.mocked(updataOrganzation).mockReset().mockResolvedValue({ code: 200, msg: 'Success', data: null })
  host = mountPageHost({
    'pages/login/organization': Organization,
    'pages/login/city2': blankPage('city2'),
    'pages/mine/mine': blankPage('mine'),
  })
  // Replaces the reload so that no real user request is made and its calls can be counted.
  reload = vi.spyOn(useUserStore(), 'getInfoAction').mockResolvedValue({} as never)
})

afterEach(() => {
  // Runs here, not at the end of a test, so that a failed check cannot leave the fake clock on for
  // the next test.
  vi.useRealTimers()
  host.unmount()
})

describe('organisation choice', () => {
  it('sends nothing without county and address, and asks for the county before the address', async () => {
    await openPage()
    await el('.tv-organ__save').trigger('click')
    expect(errors()).toEqual(['请选择所在区县', '请选择详细地址'])
    expect(updataOrganzation).not.toHaveBeenCalled()
    await el('.tv-organ__address').trigger('click')
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '请先选择所在区县', icon: 'none' })
    expect(topRoute()).toBe('pages/login/organization')
  })

  it('confirming the picker untouched takes the capital and its first county', async () => {
    await openPage()
    await el('.tv-organ__county').trigger('click')
    await settle()
    // Clicks the real confirm button instead of emitting the event, so the picker's own starting
    // selection is what gets tested.
    await el('.van-picker__confirm').trigger('click')
    await settle()
    const first = capital.children![0]
    expect((el('.tv-organ__county input').element as HTMLInputElement).value).toBe(`${capital.deptName}/${first.deptName}`)
    await el('.tv-organ__address').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/login/city2',
      options: { parentId: first.deptId, parentName: encodeURIComponent(`${capital.deptName}/${first.deptName}`) },
    })
  })

  it('shows the whole path run together and keeps the address when another county is picked', async () => {
    await openPage()
    await pickCounty()
    $emit('backRegister', town)
    await settle()
    const address = () => (el('.tv-organ__address input').element as HTMLInputElement).value
    // The address field drops the slashes from the path, while the county field keeps one between
    // city and county.
    expect(address()).toBe(`山川省${capital.deptName}${capital.children![0].deptName}柳溪镇`)

    await pickCounty(other, other.children![0])
    expect((el('.tv-organ__county input').element as HTMLInputElement).value).toBe(`${other.deptName}/${other.children![0].deptName}`)
    expect(address()).toBe(`山川省${capital.deptName}${capital.children![0].deptName}柳溪镇`)

    await el('.tv-organ__save').trigger('click')
    await settle()
    // The id sent is the town's, even though the county field now names another city.
    expect(updataOrganzation).toHaveBeenCalledWith({ deptId: town.deptId })
  })

  it('saves once, reloads the user and lands on the mine tab 1500 ms later', async () => {
    await openPage()
    await pickCounty()
    $emit('backRegister', town)
    await settle()
    // Installed before the save so that the 1500 ms timer is created on the fake clock; timers not
    // listed stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const save = el('.tv-organ__save')
    void save.trigger('click')
    void save.trigger('click')
    await settle()
    expect(updataOrganzation).toHaveBeenCalledTimes(1)
    expect(feedbackLog.toasts.at(-1)).toEqual({ title: '更新组织成功', icon: 'none' })
    expect(reload).toHaveBeenCalledTimes(1)
    // Stops one millisecond short, so the two checks fix the delay at exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(topRoute()).toBe('pages/login/organization')
    vi.advanceTimersByTime(1)
    await settle()
    expect(topRoute()).toBe('pages/mine/mine')
    expect(listenerCount('backRegister')).toBe(0)
  })

  it('after the save went through, a tap while the mine tab is still coming sends nothing', async () => {
    await openPage()
    await pickCounty()
    $emit('backRegister', town)
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await el('.tv-organ__save').trigger('click')
    await settle()
    // 600 ms is longer than the pause after which the next test expects a repeated tap to send, so
    // here the loading state must be what holds the tap back.
    vi.advanceTimersByTime(600)
    await el('.tv-organ__save').trigger('click')
    await settle()
    expect(updataOrganzation).toHaveBeenCalledTimes(1)
    expect(el('.tv-organ__save').classes()).toContain('van-button--loading')
  })

  it('keeps the entries after a refused save and lets the user save again', async () => {
    // The refusal covers one call; the second save meets the default success again.
    vi.mocked(updataOrganzation).mockRejectedValueOnce({ code: 500, msg: '更新失败' })
    await openPage()
    await pickCounty()
    $emit('backRegister', town)
    await settle()
    await el('.tv-organ__save').trigger('click')
    await settle()
    expect(el('.tv-organ__save').classes()).not.toContain('van-button--loading')
    expect(topRoute()).toBe('pages/login/organization')
    // This test keeps real timers, so the pause between the two taps takes real time.
    await new Promise((r) => setTimeout(r, 510))
    await el('.tv-organ__save').trigger('click')
    await settle()
    expect(updataOrganzation).toHaveBeenCalledTimes(2)
  })
})
