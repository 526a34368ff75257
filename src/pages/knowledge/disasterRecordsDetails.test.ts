// One report's detail over the fake knowledge service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { disasterReports, disasterTypes } from '~mock/fixtures/knowledge'
import { navigateTo, reLaunch } from '@/runtime'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import type { DisasterReport } from '@/api/knowledgeApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import DisasterRecordsDetails from './disasterRecordsDetails.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const DETAIL = 'pages/knowledge/disasterRecordsDetails'
const page = () => host.wrapper.find(`[data-route="${DETAIL}"]`)
/**
 * The rows are read-only inputs or text areas, so a test reads their value and not their text.
 */
const row = (field: string) => page().find(`.tv-disaster-detail__${field}`).find<HTMLInputElement>('input, textarea')
const flow = () => page().findAll('.tv-disaster-flow__step').map((s) => s.text())

/** Opens the detail of a report answered as given. */
async function open(report: Partial<DisasterReport> | null, id = '5001') {
  // With null nothing is overridden and the fake service answers by id. Otherwise the given fields
  // are laid over the first fixture report.
  if (report) backend.override('POST', '/v1/disasterReview/get', ok({ ...disasterReports[0], ...report }))
  useUserStore(host.pinia).setToken('demo-1001-test')
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: `/${DETAIL}?id=${id}` })
  await settle()
}

beforeEach(() => {
  host = mountPageHost({ 'pages/home/home': blankPage('home'), [DETAIL]: DisasterRecordsDetails })
})
afterEach(() => host.unmount())

describe('the report detail', () => {
  it('is filled only once the report and the type list have both answered, in either order', async () => {
    // The promise sets the real `release` as soon as it is created; the empty function only gives
    // the variable a value until then.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    backend.override('POST', '/v2/disasterPrevention/listType', async () => {
      await held
      return ok(disasterTypes)
    })
    await open(null, '5002')
    // The report was asked for while the type list was still held, so neither request waits for
    // the other.
    expect(backend.log().filter((e) => e.path.endsWith('/v1/disasterReview/get')).map((e) => e.body)).toEqual([{ id: '5002' }])
    // The report has answered by now, but without the type list the page must not show its heading
    // yet.
    expect(page().find('.tv-disaster-detail__heading').exists()).toBe(false)
    release()
    // The held reply needs a few more turns to reach the page, so the check is repeated until the
    // row appears.
    await vi.waitFor(() => expect(row('type').exists()).toBe(true))
    expect(row('type').element.value).toBe('洪涝')
    expect(row('disasterName').element.value).toBe('暴雨内涝')
    expect(row('deptId').element.value).toBe('岚溪区')
    expect(page().findAll('.van-uploader__preview')).toHaveLength(2)
  })

  // Each step is the joined text of its parts without spaces: "审核", the reviewer, the result, the
  // opinion if refused, then the time. A refusal with an empty opinion reads "无建议".
  it.each([
    ['awaiting review: no reviewer, opinion or time', { status: '1' as const, auditorName: '', auditorTime: '' }, ['申请张农上报灾情2026-04-03 10:12:00', '审核待审核']],
    ['passed', { status: '2' as const }, ['申请张农上报灾情2026-04-03 10:12:00', '审核王审核审核通过2026-04-04 16:00:00']],
    ['refused without an opinion', { status: '3' as const, auditOpinion: '' }, ['申请张农上报灾情2026-04-03 10:12:00', '审核王审核审核不通过原因：无建议2026-04-04 16:00:00']],
  ])('shows the approval flow of a report %s', async (_case, report, steps) => {
    // The report's own fields come last, so the first case can blank the reviewer and the time set
    // here.
    await open({ auditorName: '王审核', auditorTime: '2026-04-04 16:00:00', ...report })
    expect(flow()).toEqual(steps)
  })

  it('shows "无上传图片" without pictures, and three read-only pictures without a place to add one', async () => {
    await open({ picture: '' })
    expect(page().find('.tv-disaster-detail__pictures').text()).toContain('无上传图片')
    // A second page is needed in the same test, so the first host is taken down before `host` is
    // replaced; `afterEach` then unmounts the new one.
    host.unmount()
    host = mountPageHost({ 'pages/home/home': blankPage('home'), [DETAIL]: DisasterRecordsDetails })
    // The three forms a picture can have: a path without a leading slash, one with it, and a full
    // address. The first two get the image base with exactly one slash between, and the third
    // stays as it is.
    await open({ picture: 'p/1.jpg,/p/2.jpg,https://cdn.example.com/3.jpg' })
    const shown = page().findAll('.van-uploader__preview img').map((i) => i.attributes('src'))
    expect(shown).toEqual([`${globalData.IMG_BASE_URL}/p/1.jpg`, `${globalData.IMG_BASE_URL}/p/2.jpg`, 'https://cdn.example.com/3.jpg'])
    // The place to add a picture is in the page but hidden, while the delete mark isn't rendered
    // at all, hence the two different checks.
    expect(page().find('.van-uploader__upload').isVisible()).toBe(false)
    expect(page().find('.van-uploader__preview-delete').exists()).toBe(false)
  })

  it('shows a report whose type is no longer listed with the type placeholder and every other field', async () => {
    // No listed type has id 99, so the row falls back to its placeholder, and the empty breed does
    // the same.
    await open({ type: 99, breed: '' })
    expect(row('type').element.value).toBe('')
    expect(row('type').attributes('placeholder')).toBe('请选择灾害类型')
    expect(row('breed').attributes('placeholder')).toBe('请输入受灾品种')
    expect(row('disasterDescribe').element.value).toBe('连续四十天无有效降雨，麦苗发黄。')
    expect(row('idCard').element.value).toBe(disasterReports[0].idCard)
  })

  it('shows the report with an empty type row when only the type list fails, and a failure when the report does', async () => {
    backend.override('POST', '/v2/disasterPrevention/listType', fail(500, '类型服务不可用'))
    await open(null)
    expect(row('disasterName').element.value).toBe('春季干旱')
    expect(row('type').element.value).toBe('')
    host.unmount()
    host = mountPageHost({ 'pages/home/home': blankPage('home'), [DETAIL]: DisasterRecordsDetails })
    // No report has this id. The type list still fails here too, but the message shown must be the
    // report's.
    await open(null, '404')
    expect(page().find('.tv-failure').text()).toContain('上报记录不存在')
    expect(page().find('.tv-disaster-detail__heading').exists()).toBe(false)
  })
})
