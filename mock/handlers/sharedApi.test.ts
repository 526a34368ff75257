// The fake backend's answers for the shared API modules: state that round-trips, and the data shapes pages read.
import { describe, expect, it } from 'vitest'
import { PROVINCE_NAME } from '@/config/region'
import { treeNode } from '@/utils/regionData'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'

const backend = useFakeBackend()
const send = backendCaller()
/**
 * A form takes precedence over a plain body, which is why form callers pass undefined in the
 * body's place.
 */
const call = (method: string, path: string, body?: unknown, form?: FormData | URLSearchParams) => send(method, path, form ?? body)

describe('interest tags', () => {
  it('a choice shows as isSelect on the next read; an update replaces it', async () => {
    const first = await call('POST', '/v1/portal/tag/selectUserAndMainTag', { userFlag: '农户' })
    expect(first.data.length).toBeGreaterThan(3)
    expect(first.data.every((t: { isSelect: boolean }) => t.isSelect === false)).toBe(true)
    // Needs at least three tags, which the length check above guarantees; otherwise c would be
    // undefined and the update would prove nothing.
    const [a, b, c] = first.data.map((t: { id: number }) => t.id)
    await call('POST', '/v1/portal/tag/insertUserChooseTag', { userFlag: '农户', tagIds: [a, b] })
    // Sends only c. If the update merged with the earlier choice, a and b would still be selected
    // and the exact comparison below would fail.
    await call('POST', '/v1/portal/tag/updateUserChooseTag', { userFlag: '农户', tagIds: [c] })
    const after = await call('POST', '/v1/portal/tag/selectUserAndMainTag', { userFlag: '农户' })
    expect(after.data.filter((t: { isSelect: boolean }) => t.isSelect).map((t: { id: number }) => t.id)).toEqual([c])
  })

  it('refuses a choice without an identity', async () => {
    expect((await call('POST', '/v1/portal/tag/insertUserChooseTag', { tagIds: [1] })).code).not.toBe(200)
  })
})

describe('kiosk device account', () => {
  it('none at first; saved, then switched off keeping its place', async () => {
    // Relies on an empty store: null data is how the API says that no account has been saved yet.
    expect((await call('GET', '/v1/deviceAccount/getDetail')).data).toBeNull()
    // Taken from the region table rather than typed in, so the backend can resolve it to names;
    // made a string because the later comparison with the saved value is strict.
    const county = String(treeNode[0].children?.[0]?.deptId)
    const saved = { enableAccount: 1, location: '村委会', deptId: county, coordinate: '112.5,37.8' }
    expect((await call('POST', '/v1/deviceAccount/saveOrUpdate', saved)).code).toBe(200)
    // Leaves out deptId and coordinate on purpose: the next read must still return both, so
    // switching off has to update the record rather than replace it.
    await call('POST', '/v1/deviceAccount/enable0rDisable', { enableAccount: 0, location: '村委会' })
    const { data } = await call('GET', '/v1/deviceAccount/getDetail')
    expect(data).toMatchObject({ enableAccount: 0, location: '村委会', deptId: county, coordinate: '112.5,37.8' })
    // The backend adds deptName itself, as province/city/county joined by slashes; the test never
    // sent it. City and county need only be non-empty, so the region table can change.
    const [province, cityName, countyName] = data.fullDeptName.split('/')
    expect([province, cityName.length > 0, countyName.length > 0]).toEqual([PROVINCE_NAME, true, true])
  })
})

describe('file store', () => {
  // Reads the backend's own store on each call, so it shows the paths held at that moment and not
  // a snapshot.
  const stored = () => [...backend.db<Map<string, Blob>>('storedFiles', () => new Map()).keys()]
  // Plain fetch, because files come back as bytes with a content type and not in the code/data
  // envelope `call` returns. The host is there because the URL must be absolute.
  const picture = (path: string) => fetch('http://app.test' + path)

  // The returned reply's `data` is the stored path relative to the file root; the tests put
  // /files/ in front of it to read the file back.
  async function upload(name: string, bytes: string, type: string) {
    const form = new FormData()
    form.append('file', new File([bytes], name, { type }))
    form.append('category', 'product2024-5-7')
    return call('POST', '/v1/portal/fileOperation/uploadFile', undefined, form)
  }

  it('an upload answers a path under its category, is served back at it, and a removal forgets it', async () => {
    const up = await upload('a b.jpg', 'JPEG-BYTES', 'image/jpeg')
    expect(up.code).toBe(200)
    // The space in "a b.jpg" is dropped and a number put in front, giving something like
    // product2024-5-7/123-ab.jpg.
    expect(up.data).toMatch(/^product2024-5-7\/\d+-ab\.jpg$/)
    expect(stored()).toEqual([up.data])
    // under the image root, and under the avatar download root the profile page stores
    for (const at of [`/files/${up.data}`, `/files/admin/api/download/${up.data}`]) {
      const res = await picture(at)
      expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, 'image/jpeg', 'JPEG-BYTES'])
    }
    // Removal takes the same relative path the upload answered, without the /files/ prefix, in a
    // URL-encoded form.
    const del = await call('DELETE', '/v1/portal/fileOperation/deleteFiles', undefined, new URLSearchParams({ relativeUrls: up.data }))
    expect(del.code).toBe(200)
    expect(stored()).toEqual([])
    expect((await picture(`/files/${up.data}`)).status).toBe(404)
  })

  it('two uploads of one name get their own paths', async () => {
    // The awaits inside the array run one after the other, so a is stored before b. Their contents
    // differ, so reading "1" back from a also shows that the second upload did not overwrite it.
    const [a, b] = [await upload('x.png', '1', 'image/png'), await upload('x.png', '2', 'image/png')]
    expect(a.data).not.toBe(b.data)
    expect(await (await picture(`/files/${a.data}`)).text()).toBe('1')
  })

  it("the fixtures' stored pictures are drawn with their record's name; other paths are missing", async () => {
    const cover = await picture('/files/product/2026-5-7/r801.jpg')
    // The path ends in .jpg yet the answer is a drawn SVG, so the content type must follow what is
    // sent and not the extension.
    expect(cover.headers.get('content-type')).toBe('image/svg+xml')
    expect(await cover.text()).toContain('草莓采摘园')
    const avatar = await (await picture('/files/admin/api/download/avatar/1001-demo.png')).text()
    expect(avatar).toContain('张农')
    // any fixture's picture, found in the record that carries it; an avatar by its person's name
    expect(await (await picture('/files/knowledge/citrus-s.jpg')).text()).toContain('柑橘春季修剪')
    // The tag brackets around the character demand that it is the whole text of its element, not
    // part of a longer name.
    expect(await (await picture('/files/app-image/avatar/t2.png')).text()).toMatch(/>陈</)
    // the home road's own drawings are left to their routes
    expect(await (await picture('/files/app-image/weather/sunny.png')).text()).toContain('<circle')
    const code = await (await picture('/files/ios-qc-code/tillvaneIOSQR.png')).text()
    // The s flag lets the dots run across line breaks, so the check holds however the SVG is laid
    // out.
    expect(code).toMatch(/^<svg[^>]*>.*<path/s)
    expect((await picture('/files/product/2026-5-7/nothing.jpg')).status).toBe(404)
  })

  it('an upload without a file is refused', async () => {
    const form = new FormData()
    // Only the category is set; the missing `file` field is what must be refused.
    form.append('category', 'video')
    expect((await call('POST', '/v1/portal/fileOperation/uploadFile', undefined, form)).code).not.toBe(200)
  })
})

describe('shapes of empty answers', () => {
  // Each row gives method, path and the exact `data` expected. The empty shapes differ by
  // endpoint, a bare array for some and an object around a list for others, so swapping one for
  // the other fails.
  it.each([
    ['GET', '/v1/portal/zwdd/listSubTx?organizationCode=KT99', []],
    ['GET', '/v1/portal/communication/subTypeList?pageNum=1&pageSize=20&subType=3', []],
    ['GET', '/v1/portal/technical/listTechnician?pageNum=1&pageSize=10&sortNum=1', { technicalVOList: [] }],
    ['GET', '/v1/portal/market/info/listByType?page=1&pageSize=10&city=2711&type=1', []],
    ['GET', '/sysCacheConfig/get?cacheType=HOME_PAGE_VIDEO', { cacheConfigs: [] }],
    ['GET', '/video-api/video/qrtb/a.mp4', '/files/qrtb/a.mp4'],
  ])('%s %s', async (method, path, data) => {
    expect((await call(method, path)).data).toEqual(data)
  })

  // Same endpoint as the subType row in the table above, which answers a bare array; asked with
  // tagName and areaCode it must wrap the rows in `list` instead.
  it('the directory store gets its rows in `list` and the total beside `data`', async () => {
    const reply = await call(
      'GET',
      '/v1/portal/communication/subTypeList?pageNum=1&pageSize=100&tagName=&areaCode=2701',
    )
    expect(reply).toMatchObject({ code: 200, data: { list: [] }, total: 0 })
  })

  it('the settings page finds a version for each platform', async () => {
    const { data } = await call('GET', '/sysCacheConfig/get?cacheType=APP_VERSION')
    // The order counts too: toEqual compares the arrays position by position.
    expect(data.cacheConfigs.map((c: { code: string }) => c.code)).toEqual(['android', 'ios'])
    // Accepts digits and dots, a slash, then a whole number, for example 1.2.3/45.
    expect(data.cacheConfigs[0].value).toMatch(/^[\d.]+\/\d+$/)
  })
})
