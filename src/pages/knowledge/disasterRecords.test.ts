// The report records over the fake knowledge service: the demo user's three reports, one per status.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { disasterReports, type StoredDisasterReport } from '~mock/fixtures/knowledge'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/runtime'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import DisasterRecords from './disasterRecords.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const LIST = 'pages/knowledge/disasterRecords'
const DETAIL = 'pages/knowledge/disasterRecordsDetails'
const page = () => host.wrapper.find(`[data-route="${LIST}"]`)
/**
 * Each row is reduced to its name, its badge and its first line, which is the one with the type
 * name.
 */
const rows = () =>
  page()
    .findAll('.tv-disaster-record')
    .map((r) => [r.find('.tv-disaster-record__name').text(), r.find('.tv-disaster-record__badge').text(), r.findAll('.tv-disaster-record__line')[0].text()])
const asked = () => backend.log().filter((e) => e.path.endsWith('/v1/disasterReview/pageMyReport')).map((e) => e.query.pageNum)

async function open() {
  // The records belong to a user, so the token must be in the host's store before the page opens
  // and sends its first request.
  useUserStore(host.pinia).setToken('demo-1001-test')
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/' + LIST })
  await settle()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // The fake observer must be in place before the page is mounted, and it goes away only after the
  // unmount.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  host = mountPageHost({ 'pages/home/home': blankPage('home'), [LIST]: DisasterRecords, [DETAIL]: blankPage('detail') })
})
afterEach(() => {
  host.unmount()
  vi.unstubAllGlobals()
})

describe('the report records', () => {
  it('lists the reports with their type names and status badges, and a tap opens the detail by id', async () => {
    await open()
    expect(rows()).toEqual([
      ['春季干旱', '待审核', '灾害类型：旱灾'],
      ['暴雨内涝', '已通过', '灾害类型：洪涝'],
      ['冰雹', '未通过', '灾害类型：冰雹'],
    ])
    expect(backend.log().filter((e) => e.path.endsWith('/pageMyReport')).map((e) => e.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
    // Index 1 is the second report, "暴雨内涝", whose id 5002 must arrive in the detail page's
    // options.
    await page().findAll('.tv-disaster-record')[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: DETAIL, options: { id: '5002' } })
  })

  it('asks for page 1 again on every show, so a report sent meanwhile comes first', async () => {
    await open()
    await navigateTo({ url: `/${DETAIL}?id=5001` })
    await settle()
    // The new report copies the first fixture, so it keeps the status "待审核"; only its id, name and
    // type differ. Type 4 has to come out as "病虫害". It is put in while the detail page covers the
    // list.
    backend.db<StoredDisasterReport[]>('disasterReports', () => []).unshift({ ...disasterReports[0], id: 5009, disasterName: '倒春寒', type: 4 })
    await navigateBack()
    await settle()
    expect(asked()).toEqual(['1', '1'])
    expect(rows()[0]).toEqual(['倒春寒', '待审核', '灾害类型：病虫害'])
    // The fresh page 1 replaces the rows: three reports and the new one make 4, where appending
    // would give 7.
    expect(rows()).toHaveLength(4)
  })

  it('shows the reports with empty type names when the type list fails', async () => {
    backend.override('POST', '/v2/disasterPrevention/listType', fail(500, '类型服务不可用'))
    await open()
    // The label stays and only the name after it is empty, so a failed type list costs no row.
    expect(rows().map((r) => r[2])).toEqual(['灾害类型：', '灾害类型：', '灾害类型：'])
  })
})
