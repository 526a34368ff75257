// The entity detail in its two modes over the page stack and the fake entity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, getStorageSync, navigateBack, navigateTo, reLaunch, setStorage, showModal } from '@/runtime'
import { deviceLog, scriptDevice } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { DwdSubject } from '@/api/subjectApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { MAIN_DETAIL_KEY } from '@/utils/subject'
import CertificateCard from '@/wx_components/mySubject/certificateCard.vue'
import { mount } from '@vue/test-utils'
import Detail from './detail.vue'
import { detailParts, detailPlace, lngLatRow } from './subjectDetail'

vi.mock('@/runtime', async (original) => {
  const runtime = await original<typeof import('@/runtime')>()
  return { ...runtime, showModal: vi.fn(), setStorage: vi.fn(runtime.setStorage) }
})

const backend = useFakeBackend()
let host: PageHostHandle

const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const top = () => getCurrentPages().at(-1)!
const text = () => page().text()
const row = (label: string) =>
  page()
    .findAll('.tv-subject-detail__row')
    .find((r) => r.find('.tv-subject-detail__label').text() === label)!
    .find('.tv-subject-detail__value')
    .text()
const calls = (tail: string) => backend.log().filter((e) => e.path.endsWith(tail))

async function open(query: string, user = 1001) {
  useUserStore(host.pinia).setToken(`demo-${user}-test`)
  await reLaunch({ url: '/pages/mine/mine' })
  await navigateTo({ url: '/pages/mySubject/detail' + query })
  await settle(6)
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  host = mountPageHost({
    'pages/mine/mine': blankPage('mine'),
    'pages/mySubject/detail': Detail,
    'pages/mySubject/addConcat': blankPage('addConcat'),
    'pages/mySubject/chooseProduct': blankPage('chooseProduct'),
    'pages/mySubject/add': blankPage('add'),
  })
})

afterEach(() => host.unmount())

describe('what each mode shows', () => {
  const on = { status: 2, persons: [{ id: 1, name: '李青', position: '', phone: '', certificateNo: '' }] }
  const none = { status: 0, persons: [] }
  it.each<[string, boolean, Partial<DwdSubject>, Partial<ReturnType<typeof detailParts>>]>([
    ['management, no persons: add links and trash, the contacts block for its link', false, none, { stamp: '', addLinks: true, deletes: true, persons: true, flow: false, editAgain: false }],
    ['management of a refused entity: still no audit parts', false, on, { stamp: '', flow: false, editAgain: false }],
    ['record, awaiting audit, no persons: stamp and flow, no contacts block', true, none, { addLinks: false, deletes: false, persons: false, flow: true, editAgain: false }],
    ['record, refused with a person: contacts read-only, "重新编辑"', true, on, { addLinks: false, deletes: false, persons: true, flow: true, editAgain: true }],
    ['record, an unknown status: no stamp', true, { status: 7 }, { stamp: '', editAgain: false }],
  ])('%s', (_label, isRecord, subject, parts) => {
    expect(detailParts(subject, isRecord)).toMatchObject(parts)
  })

  it('the stamp is the picture of the status', () => {
    expect(detailParts({ status: 1 }, true).stamp).toMatch(/\/static\/images\/subject\/result1\.svg$/)
  })

  it.each([
    [{ longitude: 113.6213, latitude: '34.7402' }, '113.621300,34.740200'],
    [{ longitude: 113.6 }, '113.600000,'],
    [{}, ','],
  ])('position row of %o', (subject, shown) => {
    expect(lngLatRow(subject)).toBe(shown)
  })
})

describe('entity detail page', () => {
  it('management mode: every row, the province left out, add links and trash marks on both kinds of row', async () => {
    await open('?id=9001&isRecord=false')
    expect(calls('/v1/dwdSubject/get').map((c) => c.query.id)).toEqual(['9001'])
    expect(row('所属区划')).toBe('澄川市/岚溪区')
    expect(row('身份证号')).toBe('270102198506123310')
    expect(row('经纬度')).toBe('113.621300,34.740200')
    expect(text()).toContain('添加产业类型')
    expect(text()).toContain('添加联系人')
    expect(page().findAll('.tv-industry-card__delete')).toHaveLength(2)
    expect(page().findAll('.tv-person-card__delete')).toHaveLength(2)
    expect(page().find('.tv-subject-detail__stamp').exists()).toBe(false)
    expect(text()).not.toContain('审批流程')
  })

  it('record mode of a refused entity: stamp, flow with the opinion, and "重新编辑" hands the record to the creation page', async () => {
    await open('?id=9003&isRecord=true')
    expect(page().find('.tv-subject-detail__stamp').attributes('src')).toMatch(/result2\.svg$/)
    expect(page().find('.tv-subject-detail__result').text()).toBe('已拒绝')
    expect(page().find('.tv-subject-detail__opinion').text()).toBe('统一社会信用代码与营业执照不符，请核对后重新提交')
    expect(page().findAll('.tv-industry-card__delete, .tv-person-card__delete')).toHaveLength(0)
    expect(text()).not.toContain('添加联系人')
    await page().find('.tv-bottom-bar button').trigger('click')
    await settle()
    expect(top().route).toBe('pages/mySubject/add')
    expect(top().options).toEqual({ sourceType: '1' })
    expect(getStorageSync<DwdSubject>(MAIN_DETAIL_KEY)).toMatchObject({ id: 9003, status: 2 })
  })

  it('a failed write of the record opens nothing', async () => {
    await open('?id=9003&isRecord=true')
    vi.mocked(setStorage).mockRejectedValueOnce(new Error('quota'))
    await page().find('.tv-bottom-bar button').trigger('click')
    await settle()
    expect(top().route).toBe('pages/mySubject/detail')
  })

  it('record mode awaiting audit: "待审核", no opinion box, no contacts block, no "重新编辑"', async () => {
    await open('?id=9002&isRecord=true')
    expect(page().find('.tv-subject-detail__result').text()).toBe('待审核')
    expect(page().find('.tv-subject-detail__opinion').exists()).toBe(false)
    expect(text()).not.toContain('主要联系人')
    expect(page().find('.tv-bottom-bar').exists()).toBe(false)
  })

  it('removes a person after the question and shows the entity again', async () => {
    await open('?id=9001')
    await page().findAll('.tv-person-card__delete')[0].trigger('click')
    await settle(6)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确认删除', content: '移除人员后只减除于该主体的关联关系，并不会将该人员从系统中删除。' }))
    expect(calls('/removePerson').map((c) => c.body)).toEqual([{ id: 9301 }])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '删除成功!' })
    expect(page().findAll('.tv-person-card').map((c) => c.find('.tv-person-card__name').text())).toEqual(['周梅'])
  })

  it('a refused removal keeps the page as it was and loads nothing', async () => {
    await open('?id=9001')
    backend.override('POST', '/v1/dwdSubject/removePerson', fail(500, '无权操作'))
    await page().findAll('.tv-person-card__delete')[0].trigger('click')
    await settle(6)
    expect(calls('/v1/dwdSubject/get')).toHaveLength(1)
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['无权操作'])
    expect(page().findAll('.tv-person-card')).toHaveLength(2)
  })

  it('removes an industry type the card asked about', async () => {
    await open('?id=9001')
    await page().findAll('.tv-industry-card__delete')[1].trigger('click')
    await settle(6)
    expect(calls('/removeSubType').map((c) => c.body)).toEqual([{ id: 9202 }])
    expect(page().findAll('.tv-industry-card')).toHaveLength(1)
  })

  it('loads again when it shows again, so a person added on the contact page is there', async () => {
    await open('?id=9001')
    await page().findAll('.tv-link').find((l) => l.text().includes('添加联系人'))!.trigger('click')
    await settle()
    expect(top().route).toBe('pages/mySubject/addConcat')
    expect(top().options).toEqual({ dwdSubjectId: '9001' })
    await navigateBack({ delta: 1 })
    await settle(6)
    expect(calls('/v1/dwdSubject/get')).toHaveLength(2)
  })

  it('of two loads out at once, the later one is shown even when the earlier answers last', async () => {
    await open('?id=9001')
    let release: () => void = () => {}
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    backend.override('GET', '/v1/dwdSubject/get', async () => {
      const first = ++n === 1
      if (first) await gate
      return { code: 200, msg: 'Success', data: { id: 9001, name: first ? '旧的' : '新的' } }
    })
    const vm = host.topVm() as InstanceType<typeof Detail>
    void vm.getDetail(false)
    await vm.getDetail(false)
    release()
    await settle(6)
    expect(row('主体名称')).toBe('新的')
  })

  it('shows the place on the map: region names run together before the address, scale 18; no position says so', async () => {
    scriptDevice({ headless: true })
    await open('?id=9001')
    await page().find('.tv-subject-detail__map').trigger('click')
    await settle()
    expect(deviceLog().find((c) => c.op === 'openLocation')?.args).toEqual({
      latitude: 34.7402,
      longitude: 113.6213,
      name: '青梅村 5 组',
      address: 'Kestrom省澄川市岚溪区青梅村 5 组',
      scale: 18,
    })
    expect(detailPlace({ address: '村口' })).toBeNull()
  })

  it('a first load that fails shows the failure with its retry; opened with no id it asks with an empty one', async () => {
    backend.override('GET', '/v1/dwdSubject/get', fail(500, '主体不存在'))
    await open('')
    expect(calls('/v1/dwdSubject/get').map((c) => c.query.id)).toEqual([''])
    expect(page().find('.tv-failure').text()).toContain('主体不存在')
  })
})

describe('contact person card', () => {
  it('a person without an id goes at once, without a question and without a value', async () => {
    const card = mount(CertificateCard, { props: { certificateObj: { name: '临时' } } })
    await card.find('.tv-person-card__delete').trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    expect(card.emitted('deleteEvent')).toEqual([[]])
  })

  it('a cancelled question raises nothing; without showDelete there is no trash mark', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const card = mount(CertificateCard, { props: { certificateObj: { id: 5, name: '李青' } } })
    await card.find('.tv-person-card__delete').trigger('click')
    await settle()
    expect(card.emitted('deleteEvent')).toBeUndefined()
    const readOnly = mount(CertificateCard, { props: { certificateObj: { id: 5 }, showDelete: false } })
    expect(readOnly.find('.tv-person-card__delete').exists()).toBe(false)
  })
})
