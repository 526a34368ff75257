// The entity public page and its farm-code page over the page stack and the fake entity service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { downloadFile, getCurrentPages, navigateTo, reLaunch, saveImageToPhotosAlbum } from '@/runtime'
import { deviceLog, scriptDevice, type DeviceScript } from '@/runtime/device/fake'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { globalData } from '@/config'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import SubjectIndex from './index.vue'
import Qelt from './qelt.vue'

// Only the two calls for download and album are replaced; the rest of the runtime stays real, so
// navigation and the page stack work as usual. Vitest lifts this call above the imports, so the
// pages get the replaced functions too.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * A phone that grants both permissions and knows its position. In these scripts 1 stands for
 * granted and -1 for refused, and the tests spread this object to change a single point.
 */
const DEVICE: DeviceScript = {
  permission: { ACCESS_FINE_LOCATION: 1, WRITE_EXTERNAL_STORAGE: 1 },
  location: { latitude: 34.74, longitude: 113.6 },
  headless: true,
}
/**
 * Takes the page that isn't hidden, so the same helper reads the entity page first and the
 * farm-code page once that lies on top.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const top = () => getCurrentPages().at(-1)!
const asked = () => backend.log().filter((e) => e.path.endsWith('/v1/dwdSubject/getDetail'))
const located = () => deviceLog().filter((c) => c.op === 'getLocation')

/**
 * Writes to the store of the mounted host, so it can run only after mountPageHost. A second call
 * replaces the whole user, not just the fields given.
 */
function signIn(sysUser: Partial<UserProfile> = { enableAccount: 0, coordinate: '' }) {
  useUserStore(host.pinia).sysUser = { userId: 1001, ...sysUser } as UserProfile
}

/**
 * The device is scripted before the page opens, because the page asks for the position while
 * loading. Each call sets the script anew and so overwrites one set earlier. The long settle
 * leaves room for the permission, the position and the request, one after the other.
 */
async function open(url: string, script: DeviceScript = DEVICE) {
  scriptDevice(script)
  await reLaunch({ url: '/pages/productDetail/index' })
  await navigateTo({ url })
  await settle(12)
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    'pages/productDetail/index': blankPage('productDetail'),
    'pages/subject/index': SubjectIndex,
    'pages/subject/qelt': Qelt,
  })
  // By default the user is not a kiosk, so the position comes from the phone unless a test signs
  // in another one.
  signIn()
})

afterEach(() => host.unmount())

describe('entity public page', () => {
  it('asks with the phone position and shows the entity with every product as a card', async () => {
    await open('/pages/subject/index?id=9001')
    // The scripted numbers 113.6 and 34.74 arrive as text in the query. Exactly one position was
    // asked for, so the page doesn't locate twice.
    expect(asked().map((e) => e.query)).toEqual([{ longitude: '113.6', latitude: '34.74', id: '9001' }])
    expect(located()).toHaveLength(1)
    expect(page().find('.tv-subject-page__name').text()).toBe('青梅种植合作社')
    expect(page().find('.tv-subject-page__tag').text()).toBe('农民合作社/种植合作社')
    // The region names run together, followed by the address.
    expect(page().find('.tv-subject-page__address').text()).toBe('Kestrom省澄川市岚溪区青梅村 5 组')
    // Through the sanitising component (its own tests run where the library works: jsdom).
    expect(page().find('.tv-read-more .safe-html').text()).toContain('青梅季')
    expect(page().findAll('.tv-product-card')).toHaveLength(4)
    expect(page().find('.tv-load-more').attributes('data-status')).toBe('nomore')
  })

  // The last number of a row is how often the phone may be asked. The stored coordinate has the
  // longitude first: '113.61,34.75' becomes longitude 113.61 and latitude 34.75. The flag alone is
  // not enough; without a coordinate the phone is asked once.
  it.each<[string, Partial<UserProfile>, Record<string, string>, number]>([
    ['a kiosk sends its coordinate as it is, without asking the phone', { enableAccount: 1, coordinate: '113.61,34.75' }, { longitude: '113.61', latitude: '34.75', id: '9001' }, 0],
    ['a kiosk flag without a coordinate uses the phone', { enableAccount: 1, coordinate: '' }, { longitude: '113.6', latitude: '34.74', id: '9001' }, 1],
  ])('%s', async (_label, user, query, fixes) => {
    signIn(user)
    await open('/pages/subject/index?id=9001')
    expect(asked().map((e) => e.query)).toEqual([query])
    expect(located()).toHaveLength(fixes)
  })

  it('an entity without products, introduction or type: the empty state with the product picture, no read-more, no chip', async () => {
    // The reply has no newProducts at all. publicView turns that into an empty list and the status
    // 'empty', which brings up the empty state in place of the load-more line.
    backend.override('GET', '/v1/dwdSubject/getDetail', ok({ id: 2, name: '乙', tagName: '', introduce: '', deptName: 'Kestrom省/澄川市', address: '村口' }))
    await open('/pages/subject/index?id=2')
    expect(page().find('.tv-empty').text()).toContain('暂无内容')
    expect(page().find('.tv-empty img').attributes('src')).toMatch(/empty\/product\.svg$/)
    expect(page().find('.tv-load-more').exists()).toBe(false)
    expect(page().find('.tv-read-more').exists()).toBe(false)
    expect(page().find('.tv-subject-page__tag').exists()).toBe(false)
  })

  it('a refused permission asks nothing and keeps the frame', async () => {
    // Only the location permission changes. Without it the page stops before its request, and no
    // toast or entity name may appear.
    await open('/pages/subject/index?id=9001', { ...DEVICE, permission: { ...DEVICE.permission, ACCESS_FINE_LOCATION: -1 } })
    expect(asked()).toEqual([])
    expect(feedbackLog.toasts).toEqual([])
    expect(page().find('.tv-subject-page__name').exists()).toBe(false)
  })

  it('a failed fix says so and shows the entity and its products without a position', async () => {
    await open('/pages/subject/index?id=9001', { ...DEVICE, location: { code: 1, errMsg: 'getLocation:fail' } })
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['定位出错,请重试'])
    // The request still goes out after a failed fix, with both coordinates blank, so a missing
    // position costs the user a toast but not the page.
    expect(asked().map((e) => e.query)).toEqual([{ longitude: '', latitude: '', id: '9001' }])
    expect(page().find('.tv-subject-page__name').text()).toBe('青梅种植合作社')
    expect(page().findAll('.tv-product-card')).toHaveLength(4)
    expect(page().find('.tv-failure').exists()).toBe(false)
  })

  it('a refused load shows its failure and asks again on the retry', async () => {
    backend.override('GET', '/v1/dwdSubject/getDetail', fail(500, '主体不存在'))
    await open('/pages/subject/index?id=404')
    expect(page().find('.tv-failure').text()).toContain('主体不存在')
    // The second reply must be in place before the tap. It has an empty product list, so the name
    // alone shows that the retry loaded the entity.
    backend.override('GET', '/v1/dwdSubject/getDetail', ok({ id: 404, name: '丙', newProducts: [] }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle(10)
    expect(page().find('.tv-subject-page__name').text()).toBe('丙')
  })

  it('the code picture opens the farm-code page with its address as one encoded value, received unchanged', async () => {
    // Each special character tests the encoding: a raw "&" would start a new parameter, "#" would
    // cut the address off, and "%2F" would turn into "/" if the value were decoded once too often.
    const url = 'https://img.example/qelt/a b.png?x=1&y=%2F#z'
    backend.override('GET', '/v1/dwdSubject/getDetail', ok({ id: 3, name: '丁', qeltPic: url, newProducts: [] }))
    await open('/pages/subject/index?id=3')
    await page().find('.tv-subject-page__code').trigger('click')
    await settle()
    expect(top().route).toBe('pages/subject/qelt')
    expect(page().find('.tv-qelt__code').attributes('src')).toBe(url)
  })

  it('the go mark opens the place at scale 18', async () => {
    await open('/pages/subject/index?id=9001')
    await page().find('.tv-subject-page__go').trigger('click')
    await settle()
    // The place is the entity's own position, 34.7402 and 113.6213, not the phone's 34.74 and
    // 113.6. The name is the short address, while the address has the region names in front.
    expect(deviceLog().find((c) => c.op === 'openLocation')?.args).toEqual({
      latitude: 34.7402,
      longitude: 113.6213,
      name: '青梅村 5 组',
      address: 'Kestrom省澄川市岚溪区青梅村 5 组',
      scale: 18,
    })
  })
})

describe('saving the farm code', () => {
  // One tap starts a chain of permission, code request, download and album, and the settle gives
  // it time to reach its end before the checks.
  const save = async () => {
    await page().find('.tv-qelt__save').trigger('click')
    await settle(8)
  }

  // Runs after the outer setup. The reset removes the calls and failures of the test before, and
  // the new defaults describe a save that succeeds, so a case below has to change only one step.
  beforeEach(() => {
    vi.mocked(downloadFile).mockReset().mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:code' })
    vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined)
  })

  it('asks the code afresh by the entity and saves its full address; each tap saves again', async () => {
    await open('/pages/subject/qelt?id=9001&url=' + encodeURIComponent('/files/qelt/subject-9001.png'))
    await save()
    await save()
    // Two taps give two requests by id. The picture address from the query isn't reused for
    // saving, so each save works with the address the service gives at that moment.
    expect(backend.log().filter((e) => e.path.endsWith('/getQrCodeUrl')).map((e) => e.query)).toEqual([{ id: '9001' }, { id: '9001' }])
    expect(downloadFile).toHaveBeenCalledWith({ url: globalData.IMG_BASE_URL + '/qelt/subject-9001.png' })
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(2)
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['保存成功', '保存成功'])
  })

  // The cases follow the chain from its first step to its last. Each holds a function, because a
  // change made while the table is built would be undone by the setup that runs later. The last
  // value tells whether the chain got as far as the download; the list before it holds the toasts,
  // and it is empty where the page stays quiet.
  it.each<[string, () => void, string[], boolean]>([
    ['a refused storage permission: nothing asked', () => scriptDevice({ permission: { WRITE_EXTERNAL_STORAGE: -1 } }), [], false],
    ['no code for the entity: the server\'s message, nothing downloaded', () => backend.override('GET', '/v1/dwdSubject/getQrCodeUrl', fail(500, '该主体暂无农码')), ['该主体暂无农码'], false],
    ['a failed download: quiet', () => vi.mocked(downloadFile).mockRejectedValue({ errMsg: 'downloadFile:fail' }), [], true],
    ['a download answered 404: quiet', () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: '' }), [], true],
    ['the album refuses: says so', () => vi.mocked(saveImageToPhotosAlbum).mockRejectedValue({ errMsg: 'fail' }), ['保存失败，请稍后重试'], true],
  ])('%s', async (_label, arrange, toasts, downloaded) => {
    await open('/pages/subject/qelt?id=9001&url=x')
    // This has to come after open, which scripts the device with everything granted and would
    // overwrite a refused permission set earlier.
    arrange()
    await save()
    expect(vi.mocked(downloadFile).mock.calls.length > 0).toBe(downloaded)
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
