// What the shared modules put on the wire through the real request layer, as the fake backend receives it.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { config } from '@/config'
import { useMainAddressListStore } from '@/store/modules/mainAddressList'
import { useUserStore } from '@/store/modules/user'
import { list, userSend } from './portalApi'
import { deleteFile, getProfessorDetail } from './serviceApi'
import { getOssVideo, getVideo } from './productApi'
import { getMarketQuotation } from './marketApi'
import { knowledgeDetail, knowledgePage } from './knowledgeApi'

const backend = useFakeBackend()
/**
 * Reads the newest logged request, so it must follow an awaited call. A test that makes several
 * calls has to check each one before sending the next.
 */
const last = () => backend.log().at(-1)!

beforeEach(() => {
  // The new Pinia has to be active before useUserStore() runs, because the store attaches to the
  // active one. A new instance per test also keeps the token and loaded lists of one test out of
  // the next.
  setActivePinia(createPinia())
  // the address book and the SMS answer a signed-in user only
  useUserStore().$patch({ token: 'demo-1001-wire' })
})

describe('on the wire', () => {
  it('a GET through request sends its object as the query, empty values included', async () => {
    await list({ realName: '', pageNum: 1, pageSize: 15 })
    // Numbers come back as strings because a query is text: pageNum 1 is seen as '1'. The empty
    // `realName` must still be present.
    expect(last()).toMatchObject({ method: 'GET', query: { realName: '', pageNum: '1', pageSize: '15' } })
  })

  it('a POST through request sends its object as JSON', async () => {
    // The Chinese text and the `&` would show any query-style encoding of the body; the numbers
    // must stay numbers, unlike in a query.
    const body = { identityIds: [3, 4], smsContext: '明早 8 点 & 村委会', smsType: 6 }
    await userSend(body)
    expect(last()).toMatchObject({
      method: 'POST',
      path: expect.stringMatching(/\/v1\/portal\/book\/sms\/send$/),
      body,
    })
  })

  it('the market list pages by `page` through the form wrapper', async () => {
    await getMarketQuotation({ page: 2, pageSize: 10, city: '2701', type: 1 })
    // toEqual, not toMatchObject, so an extra `pageNum` beside `page` would fail.
    expect(last().query).toEqual({ page: '2', pageSize: '10', city: '2701', type: '1' })
  })

  it('the file removal is a form-encoded DELETE', async () => {
    // The space in the file name has to survive form encoding and decoding.
    await deleteFile({ relativeUrls: 'product2024-5-7/a b.jpg' })
    expect(last()).toMatchObject({ method: 'DELETE', body: { relativeUrls: 'product2024-5-7/a b.jpg' } })
    // Header names are case-insensitive, so the lookup lowers them before comparing.
    const type = Object.entries(last().headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
    expect(type).toContain('application/x-www-form-urlencoded')
  })

  it('path-built calls: the id only in the path, videos on their roots', async () => {
    await getProfessorDetail({ technicalUserId: 't1' })
    expect(last()).toMatchObject({ path: expect.stringMatching(/\/v1\/portal\/technical\/find\/t1$/), query: {} })
    await getOssVideo('v/a b.mp4')
    // The slash stays a separator while the space becomes `%20`.
    expect(last()).toMatchObject({
      path: config.BASE_URL + '/ossVideo/v/a%20b.mp4',
      query: { snapshotStyle: 'video/snapshot,t_1000,f_png,m_fast' },
    })
    await expect(getVideo('qrtb/c.mp4')).resolves.toMatchObject({ data: '/files/qrtb/c.mp4' })
    // The video call goes to BASE_VIDEO_URL, where the snapshot call above used BASE_URL.
    expect(last()).toMatchObject({ path: config.BASE_VIDEO_URL + '/video/qrtb/c.mp4', query: {} })
  })

  it('the knowledge article goes by its path alone; the farm-tech page is a JSON body', async () => {
    await expect(knowledgeDetail({ id: 2001 })).resolves.toMatchObject({ data: { knowledgeTitle: '水稻育秧要点' } })
    expect(last()).toMatchObject({ method: 'GET', path: expect.stringMatching(/\/knowledgeBase\/knowledge\/2001$/), query: {} })
    await knowledgePage({ name: '', type: '', industryId: '', pageNum: 1, pageSize: 10 })
    expect(last()).toMatchObject({ method: 'POST', body: { name: '', type: '', industryId: '', pageNum: 1, pageSize: 10 } })
  })

  it('the directory store reads the total beside `data`', async () => {
    // One row with a total of 101 keeps the two apart: a store that counted its rows would report
    // 1.
    backend.override('GET', '/v1/portal/communication/subTypeList', (req) =>
      ok(
        { list: [{ subId: 1, subName: '甲合作社', hasChild: false, parentName: '合作社' }] },
        { total: 101, echo: req.query },
      ),
    )
    const store = useMainAddressListStore()
    await store.getAddressList()
    // The area code is read from the store, so the check holds whatever code it starts with.
    expect(last().query).toEqual({ pageNum: '1', pageSize: '100', tagName: '', areaCode: store.areaCode })
    expect([store._children.map((n) => n.tagName), store._total]).toEqual([['甲合作社'], 101])
  })
})
