/*
 * Checks how the detail page's data is built, without mounting anything. An item is read from the
 * query by itemOfQuery and turned into a view by questionView, while shareView does the same for
 * an article from the server. Both views have one shape, so the page can show either.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { itemOfQuery, questionView, shareView } from './articleView'

describe('the detail of a question', () => {
  it('from its card: heading, author line, bottom line, and an empty body', () => {
    const view = questionView({
      avatorUrl: 'https://cdn.example/a.png',
      title: '果农小陈',
      subTitle: '04-25',
      content: '葡萄裂果怎么预防？',
      timeDistance: '3天前',
      interactionQuestionId: 2,
      userId: 201,
      isAttention: true,
      shareImgUrl: 'p/q1.jpg',
    })
    // No kind is given by argument or item, so dataType falls back to the question kind, 1.
    expect(view).toMatchObject({
      avatar: 'https://cdn.example/a.png',
      nickName: '果农小陈',
      time: '04-25',
      title: '葡萄裂果怎么预防？',
      shareTime: '3天前',
      context: '',
      isAttention: true,
      shareImgUrl: 'p/q1.jpg',
      dataId: 2,
      dataType: 1,
    })
  })

  it('from a notice of the message list: name, time and id of its own form, the default avatar', () => {
    // The kind comes as text, as in a query, and is turned into the number 3, which wins over the
    // fallback.
    const view = questionView({ name: '养殖户刘哥', time: '昨天', content: '生猪不爱吃食', dataId: 9, userId: 202 }, '3')
    expect(view).toMatchObject({ nickName: '养殖户刘哥', time: '昨天', avatar: globalData.DEFAULT_AVATAR, dataId: 9, dataType: 3 })
  })
})

describe('the detail of a shared article', () => {
  it('shows its time with the "T" turned into a blank', () => {
    const view = shareView({ knowledgeShareId: 4, title: '果园生草', shareTime: '2026-04-25T16:45:00', avatar: '' }, '2026-04-28 12:00:00')
    expect(view).toMatchObject({ title: '果园生草', shareTime: '2026-04-25 16:45:00', time: '04-25', dataId: 4, dataType: 0 })
    expect(view.avatar).toBe(globalData.DEFAULT_AVATAR)
  })
})

describe('the item of the query', () => {
  // The list and null are valid JSON but not objects with fields, so they count as nothing too.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut JSON', '%7B%22content%22%3A%22%E5%B0%8F'],
    ['not JSON', 'hello'],
    ['a list', encodeURIComponent('[1,2]')],
    ['null', 'null'],
    ['a stray "%"', '{"content":"50%'],
  ])('%s: nothing to show', (_label, raw) => {
    expect(itemOfQuery(raw)).toBeNull()
  })

  it('is read whether it came encoded or not', () => {
    // The bare "%" matters: unencoded, "50%的苗" is no valid escape, and decodeURIComponent would
    // throw on it.
    const item = { content: '50%的苗', title: '老王' }
    expect(itemOfQuery(encodeURIComponent(JSON.stringify(item)))).toEqual(item)
    expect(itemOfQuery(JSON.stringify(item))).toEqual(item)
  })
})
