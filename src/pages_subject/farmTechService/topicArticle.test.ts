// The topic article detail and the opinion form over the fake backend.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type Reply } from '~mock/core'
import { topicArticles, topics } from '~mock/fixtures/knowledge'
import { getCurrentPages, navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { globalData } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'

const backend = useFakeBackend()
let host: PageHostHandle

const DETAIL = '/pages_subject/farmTechService/industriesDetail'
const FORM = '/pages_subject/farmTechService/expressOpinion'
/**
 * Pages lower in the stack stay in the DOM and are marked hidden, so this picks the one the user
 * sees.
 */
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const calls = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const routes = () => getCurrentPages().map((p) => p.route)

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The resolver hands out the reply only once release() has run, which lets a test look at the
  // page while its request is still out.
  return { release, resolver: () => gate.then(() => reply) }
}

beforeEach(() => {
  // Only the topic page is swapped for a blank one. The detail and the form are not in this map
  // and open as the real pages.
  host = mountPageHost({ 'pages_subject/farmTechService/industryRelated': blankPage('topic') })
  useUserStore().$patch({ token: 'demo-1001-t', userId: 1001, loggingStatus: true, isRealname: '1' })
})
afterEach(() => host.unmount())

describe('topic article detail', () => {
  it('shows the author, the article and its topic’s card, which opens the article’s topic', async () => {
    const base = topicArticles[1]
    // The addresses differ in kind on purpose: the cover is absolute and must stay as it is, while
    // the avatar begins with "/" and must get the image root in front.
    backend.override('GET', '/v1/portal/agriculturalTopic/getArticleDetail', ok({ ...base, topicId: 2, coverImage: 'https://cdn.example/c.jpg', avatar: '/u/a.png' }))
    backend.override('GET', '/v1/portal/agriculturalTopic/getTopicById', ok({ topicId: 2, topicName: '乡村旅游', topicCover: '/t.jpg', readCount: 640, hotCount: 0 }))
    await reLaunch({ url: `${DETAIL}?id=${base.articleId}` })
    await settle()
    // The log keeps query values as text, so the numeric articleId is turned into a string for the
    // comparison.
    expect(calls('/getArticleDetail').map((c) => c.query)).toEqual([{ articleId: String(base.articleId) }])
    expect(calls('/getTopicById').map((c) => c.query)).toEqual([{ topicId: '2' }])

    expect(shown().find('.subject-head__name').text()).toBe(base.nickName)
    expect(shown().find('.subject-head__time').text()).toBe(`发布于\u00a0\u00a0${base.createTime}`)
    expect(shown().find('.subject-head__avatar').attributes('src')).toBe(globalData.IMG_BASE_URL + '/u/a.png')
    expect(shown().find('.topic-article__title').text()).toBe(base.articleTitle)
    expect(shown().find('.topic-article__cover').attributes('src')).toBe('https://cdn.example/c.jpg')
    expect(shown().find('.topic-article__text').text()).toBe(base.articleContent)

    const card = shown().find('.into-project')
    expect(card.find('.into-project__name').text()).toBe('#乡村旅游')
    expect(card.find('.into-project__cover img').attributes('src')).toBe(globalData.IMG_BASE_URL + '/t.jpg')
    // A missing figure shows nothing after its label; a 0 is a figure.
    expect(card.findAll('.into-project__figure').map((f) => f.text())).toEqual(['话题量：', '阅读量：640', '热度：0', '参与用户：'])
    await card.trigger('click')
    // Tapped again before the page has settled: the route list below must still hold two entries,
    // the article and a single topic page.
    await card.trigger('click')
    await settle()
    expect(routes()).toEqual([DETAIL.slice(1), 'pages_subject/farmTechService/industryRelated'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '2' })
  })

  it('an article without a cover shows none; a relative cover gets a "/" after the root', async () => {
    const covers = () => shown().findAll('.topic-article__cover').map((c) => c.attributes('src'))
    // The empty cover expects no image element at all, not one with an empty src. The second path
    // has no leading slash, so joining it to the root without adding one would run the two
    // together.
    for (const [coverImage, srcs] of [
      ['', []],
      ['product2026-3-1/x.jpg', [globalData.IMG_BASE_URL + '/product2026-3-1/x.jpg']],
    ] as const) {
      backend.override('GET', '/v1/portal/agriculturalTopic/getArticleDetail', ok({ ...topicArticles[0], coverImage }))
      await reLaunch({ url: `${DETAIL}?id=1` })
      await settle()
      expect(covers()).toEqual(srcs)
    }
  })

  it('a failed article shows its failure and asks no topic; a failed topic leaves an empty card that still leads to the topic', async () => {
    backend.override('GET', '/v1/portal/agriculturalTopic/getArticleDetail', fail(500, '文章不存在'))
    await reLaunch({ url: `${DETAIL}?id=404` })
    await settle()
    expect(shown().find('.tv-failure .van-empty__description').text()).toBe('文章不存在')
    // The topic's id comes from the article's record, so without an article there is nothing to
    // ask for.
    expect(calls('/getTopicById')).toHaveLength(0)

    backend.override('GET', '/v1/portal/agriculturalTopic/getArticleDetail', ok(topicArticles[0]))
    // Both replies are in place before the retry, because a successful article leads straight on
    // to the topic request, which then has to fail.
    backend.override('GET', '/v1/portal/agriculturalTopic/getTopicById', fail(500, '话题不存在'))
    await shown().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(shown().find('.topic-article__title').text()).toBe(topicArticles[0].articleTitle)
    // The "#" belongs to the card and not to the topic's name, so it is all that remains when the
    // topic did not load.
    expect(shown().find('.into-project__name').text()).toBe('#')
    await shown().find('.into-project').trigger('click')
    await settle()
    // The card still leads on because the id is taken from the article, which did load.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: String(topicArticles[0].topicId) })
  })
})

describe('opinion form', () => {
  /** The form opened over the topic page, as the topic page opens it. */
  async function openForm(pla = encodeURIComponent(topics[0].topicName!)) {
    // The topic page has to lie under the form: after a successful publication the form goes back,
    // and the test checks that this page is then on top.
    await reLaunch({ url: '/pages_subject/farmTechService/industryRelated?id=1' })
    await navigateTo({ url: `${FORM}?id=1&pla=${pla}` })
    await settle()
  }
  // Fields are addressed by position: 0 is the title, 1 the summary and 2 the content.
  const field = (i: number) => shown().findAll('.van-field')[i]
  const publish = () => shown().find('.tv-actions .van-button').trigger('click')
  const saved = () => calls('/saveArticle').map((c) => c.body)

  it('starts the summary as the topic’s name with its count; a title stops at 20 characters', async () => {
    await openForm(encodeURIComponent('春耕&备耕'))
    expect((field(1).find('textarea').element as HTMLTextAreaElement).value).toBe('春耕&备耕')
    // The & arrives as part of the name and is counted like any other character, so 春耕&备耕 makes 5
    // of 60.
    expect(field(1).find('.van-field__word-limit').text()).toBe('5/60')
    // Twice the numerals one to ten and three characters more, 23 in all, so the last three must
    // be cut off.
    await field(0).find('textarea').setValue('一二三四五六七八九十一二三四五六七八九十多出来')
    await settle()
    expect((field(0).find('textarea').element as HTMLTextAreaElement).value).toHaveLength(20)
    expect(field(0).find('.van-field__word-limit').text()).toBe('20/20')
  })

  it('an empty field shows its message when it loses focus, and the form is sent anyway: the server decides', async () => {
    backend.override('POST', '/v1/portal/agriculturalTopic/saveArticle', fail(500, '请输入知识标题'))
    await openForm()
    // Leaving the field without typing is enough to bring up the message. Nothing has been sent up
    // to this point.
    await field(0).find('textarea').trigger('blur')
    await settle()
    expect(field(0).find('.van-field__error-message').text()).toBe('请输入知识标题')
    await publish()
    await settle()
    // Empty title and content go out as empty strings, while the summary still holds the topic's
    // name it started with. The topicId is text because it comes from the page's query.
    expect(saved()).toEqual([{ articleTitle: '', summary: '春耕备耕', articleContent: '', topicId: '1' }])
    // Refused: the form stays with its fields.
    expect(routes().at(-1)).toBe(FORM.slice(1))
    expect((field(1).find('textarea').element as HTMLTextAreaElement).value).toBe('春耕备耕')
  })

  it('sends once however often it is tapped, and goes back to the topic when taken', async () => {
    const reply = held(ok(null))
    backend.override('POST', '/v1/portal/agriculturalTopic/saveArticle', reply.resolver)
    await openForm()
    await field(0).find('textarea').setValue('春灌')
    await field(2).find('textarea').setValue('早灌早收')
    await publish()
    await publish()
    await settle()
    // The reply is still held, so the button shows that the first tap is in progress; the second
    // tap must not have added a request.
    expect(shown().find('.tv-actions .van-button--loading').exists()).toBe(true)
    reply.release()
    await settle()
    expect(saved()).toEqual([{ articleTitle: '春灌', summary: '春耕备耕', articleContent: '早灌早收', topicId: '1' }])
    expect(routes()).toEqual(['pages_subject/farmTechService/industryRelated'])
  })

  it('an uploaded picture, sent under the dated category, is the cover', async () => {
    await openForm()
    // Scripts what the next file choice returns, so it has to come before the tap that opens the
    // picker.
    scriptDevice({ pick: [new File(['x'], 'cover.jpg', { type: 'image/jpeg' })] })
    await shown().find('.van-uploader__upload').trigger('click')
    await settle()
    const upload = calls('/uploadFile')[0]
    // Month and day may have one digit or two, so a category with unpadded numbers such as
    // product2026-3-1 matches.
    expect((upload.body as Record<string, unknown>).category).toMatch(/^product\d{4}-\d{1,2}-\d{1,2}$/)
    await publish()
    await settle()
    // The cover is a relative path without a leading slash, the category followed by digits and
    // the file's name. The detail page puts the image root and a "/" before paths of this form.
    expect(saved()[0]).toMatchObject({ coverImage: expect.stringMatching(/^product[\d-]+\/\d+-cover\.jpg$/) })
  })

  it('a picture deleted before publishing leaves no cover field', async () => {
    backend.override('POST', '/v1/portal/agriculturalTopic/saveArticle', fail(500, '请输入知识标题'))
    await openForm()
    scriptDevice({ pick: [new File(['x'], 'cover.jpg', { type: 'image/jpeg' })] })
    await shown().find('.van-uploader__upload').trigger('click')
    await settle()
    await shown().find('.van-uploader__preview-delete').trigger('click')
    await settle()
    // Removing the preview also sends a delete request for the uploaded file, before anything is
    // published.
    expect(calls('/deleteFiles')).toHaveLength(1)
    await publish()
    await settle()
    // Checks for the key itself, since toEqual would treat a coverImage that is present but
    // undefined as absent.
    expect(saved()[0]).not.toHaveProperty('coverImage')
  })
})
