// The expert card over the fake directory: t1 has an album, a video, a latest answer and a share; t5 no summary.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ProfessorDetailCard from './professorDetailCard.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages_subject/farmTechService/professorDetailCard'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const text = (selector: string) => page().find(selector).text()
const rows = () => page().findAll('.tv-expert-card__row').map((r) => r.text())
/**
 * The fan count is found by position, as the bold figure of the first tile, so a change in the
 * order of the tiles breaks this helper.
 */
const fans = () => page().findAll('.tv-expert-card__tile')[0].find('b').text()
const followTile = () => page().find('.tv-expert-card__follow')
const top = () => getCurrentPages().at(-1)!

/**
 * Puts the card on top of the list page, as a user reaches it. The reLaunch also drops the pages
 * of an earlier open(), so a test may call this twice and still query a single card.
 */
async function open(query: string) {
  await reLaunch({ url: '/pages_subject/farmTechService/professorTypeList' })
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await settle()
}

beforeEach(() => {
  host = mountPageHost({
    [ROUTE]: ProfessorDetailCard,
    'pages_subject/farmTechService/professorTypeList': blankPage('list'),
    'pages_subject/farmTechService/professorQRCode': blankPage('qr'),
    'pages/conversation/conversation': blankPage('chat'),
  })
  // Signed in and real-name checked by default; a test that needs another state patches the store
  // again before it opens the card.
  useUserStore().$patch({ token: 'demo-1001-test', loggingStatus: true, isRealname: '1' })
})
afterEach(() => host.unmount())

describe('the expert card', () => {
  // In the last row a usable t1 stands beside the scene, and the card must still refuse: a scene
  // that names a key wins even when that key is empty.
  it.each([
    ['no key', ''],
    ['an empty key', 'technicalUserId='],
    ['a key of blanks', 'technicalUserId=%20%20'],
    ['a scene naming an empty key', 'technicalUserId=t1&scene=' + encodeURIComponent('technicalUserId=')],
  ])('opened with %s asks for nothing and says so, without a retry', async (_case, query) => {
    await open(query)
    // An empty log rules out all three requests of the page, the shares and the answers as well as
    // the card itself.
    expect(backend.log()).toEqual([])
    expect(page().find('.tv-failure').text()).toContain('未找到该专家')
    expect(page().find('.tv-failure__retry').exists()).toBe(false)
  })

  it('asks for the card, the shares and the answers at once, for the key its scene names', async () => {
    // The Promise constructor runs its callback at once, so release is set before anything can
    // call it; the ! tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Catches a request for an id other than t2. If the page took t1 from the plain query, this
    // failure would come back in place of the expert's name.
    backend.override('GET', '/v1/portal/technical/find/:id', async () => {
      await gate
      return fail(500, '不应使用')
    })
    backend.override('GET', '/v1/portal/technical/find/t2', async () => {
      await gate
      return ok({ technicalUserId: 't2', relName: '陈果香' })
    })
    await open('technicalUserId=t1&scene=' + encodeURIComponent('technicalUserId=t2'))
    // the shares and answers have come while the card is still out
    expect(backend.log().map((e) => e.path.replace(/^.*\/v1\/portal/, ''))).toEqual(
      expect.arrayContaining(['/technical/find/t2', '/agricultural/knowledgeShareList', '/agricultural/answerAndQuestionByUserId']),
    )
    // The shares and the answers carry the key in their query, the card carries it in its path,
    // hence two entries and not three.
    expect(backend.log().filter((e) => e.query.technicalUserId).map((e) => e.query.technicalUserId)).toEqual(['t2', 't2'])
    // The gate is still shut here: the name is blank, yet the empty shares and the answer below
    // are already drawn, which shows that neither waits for the card.
    expect(text('.tv-expert-card__name')).toBe('')
    expect(page().text()).toContain('暂无分享的知识')
    expect(page().text()).toContain('葡萄裂果怎么预防？')
    release()
    await settle()
    expect(text('.tv-expert-card__name')).toBe('陈果香')
  })

  it('shows the record: tags, a written line break, the latest share and answer, the album', async () => {
    await open('technicalUserId=t1')
    expect(text('.tv-expert-card__tags')).toBe('粮油·植保')
    // Compares the element's raw textContent, so the line break between the two sentences has to
    // be there as a real newline character.
    expect((page().find('.tv-expert-card__intro').element as HTMLElement).textContent).toBe(
      '王丰收，从事基层农技推广10年。\n擅长现场诊断和技术培训。',
    )
    expect(page().find('video').attributes('src')).toBe(globalData.IMG_BASE_URL + '/video/expert-t1.mp4')
    expect(page().text()).toContain('小麦返青期管理')
    expect(page().text()).toContain('小麦叶子发黄是什么原因？')
    expect(page().findAll('.tv-expert-card__photo').map((p) => p.attributes('src'))).toEqual([
      globalData.IMG_BASE_URL + '/expert/album1.jpg',
      globalData.IMG_BASE_URL + '/expert/album2.jpg',
    ])

    await open('technicalUserId=t5')
    expect(text('.tv-expert-card__intro')).toBe('暂无简介')
    expect(page().find('video').exists()).toBe(false)
    expect(page().text()).toContain('暂无照片')
  })

  it.each([
    ['with the real-name check', '1', {}, '电话：13900000100'],
    ['with the check and no number', '1', { phoneNum: '' }, '电话：暂无数据'],
    ['without the check', '0', {}, '电话：实名后可查看'],
  ])('shows the phone only %s; the e-mail always', async (_label, isRealname, change, phoneRow) => {
    useUserStore().$patch({ isRealname })
    // The spread comes last so that a row can replace a field: the second row turns phoneNum into
    // an empty string, which must read as 暂无数据 and not as a bare label.
    backend.override('GET', '/v1/portal/technical/find/t1', ok({ technicalUserId: 't1', phoneNum: '13900000100', mail: 'a@b.example', ...change }))
    await open('technicalUserId=t1')
    expect(rows()).toEqual([phoneRow, '邮箱：a@b.example'])
  })

  it('follows after the server agreed, once for a double tap, and unfollows; a refusal changes nothing', async () => {
    // The count comes as text. Following must add to it as a number, giving 13, where joining
    // strings would give 121.
    backend.override('GET', '/v1/portal/technical/find/t1', ok({ technicalUserId: 't1', userId: 400, fansNum: '12', isAttention: 0 }))
    await open('technicalUserId=t1')
    expect([fans(), followTile().text()]).toEqual(['12', '添加关注'])

    await followTile().trigger('click')
    // The second tap falls before settle(), while the first request may still be out. It must send
    // nothing, or the log below would hold two entries and the follow might be undone at once.
    await followTile().trigger('click')
    await settle()
    const sent = () => backend.log().filter((e) => e.path.includes('/attention/'))
    expect(sent().map((e) => [e.path.replace(/^.*\/attention\//, ''), e.body])).toEqual([
      ['attentionUser', { otherUserId: 400, status: 0, userType: 2 }],
    ])
    expect([fans(), followTile().text()]).toEqual(['13', '已关注'])

    await followTile().trigger('click')
    await settle()
    // Status tells the direction: 0 went out with the follow above, 1 goes out with the
    // withdrawal, and the count returns from 13 to 12.
    expect(sent().at(-1)?.body).toEqual({ otherUserId: 400, status: 1, userType: 2 })
    expect([fans(), followTile().text()]).toEqual(['12', '添加关注'])

    // Set only now, because the first follow in this test had to succeed. From here a refused
    // follow must leave both the count and the label untouched.
    backend.override('POST', '/v1/portal/attention/attentionUser', fail(500, '关注失败'))
    await followTile().trigger('click')
    await settle()
    expect([fans(), followTile().text()]).toEqual(['12', '添加关注'])
  })

  it('opens the QR page and the free chat with the expert', async () => {
    await open('technicalUserId=t2')
    await page().find('.tv-expert-card__qr').trigger('click')
    await settle()
    expect(top()).toMatchObject({ route: 'pages_subject/farmTechService/professorQRCode', options: { technicalUserId: 't2' } })

    await open('technicalUserId=t2')
    await page().find('.tv-expert-card__footer button').trigger('click')
    await settle()
    expect(top().route).toBe('pages/conversation/conversation')
    // The chat page gets the expert as one encoded JSON value, so it is decoded and then parsed.
    // The userId in it is the account number 401, not the directory key t2.
    expect(JSON.parse(decodeURIComponent(top().options.userInfo as string))).toEqual({
      userName: '陈果香',
      userId: 401,
      avatar: globalData.IMG_BASE_URL + '/app-image/avatar/t2.png',
    })
  })

  it('a card that fails to load offers to ask again', async () => {
    backend.override('GET', '/v1/portal/technical/find/t1', fail(500, '专家服务不可用'))
    await open('technicalUserId=t1')
    expect(page().find('.tv-failure').text()).toContain('专家服务不可用')
    backend.override('GET', '/v1/portal/technical/find/t1', ok({ technicalUserId: 't1', relName: '王丰收' }))
    await page().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(text('.tv-expert-card__name')).toBe('王丰收')
  })
})
