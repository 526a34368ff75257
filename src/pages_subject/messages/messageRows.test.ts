/*
 * Checks how server notices become unread counts and rows, and how a row becomes the place it
 * leads to. The functions are called directly, without mounting a page or sending a request.
 * Addresses are parsed back into route and query, so the checks compare the parts rather than the
 * raw string.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { parseAddress } from '@/runtime'
import { commentRow, likeRow, messageTarget, unreadCounts, type MessageRow } from './messageRows'

describe('unread counts', () => {
  it.each([
    [{ systemMsgCount: 3, activityMsgCount: 0, stationMsgCount: 150, interactionCount: 7 }, [3, 0, 150, 7]],
    [{ stationMsgCount: 2 }, [0, 0, 2, 0]],
    [{ systemMsgCount: '4' as unknown as number, interactionCount: -1 }, [4, 0, 0, 0]],
    [null, [0, 0, 0, 0]],
  ])('%j gives the four badges %j in category order', (data, counts) => {
    expect(unreadCounts(data)).toEqual(counts)
  })
})

describe('rows of likes and comments', () => {
  it('a like says "赞了你", a comment its text; times lose their "T"; avatars become full addresses', () => {
    const like = likeRow({ thumbId: 1, nickName: '张三', userId: 9, avatar: '/u/a.png', thumbTime: '2025-06-12T08:30:00', dataId: 5, dataType: 0 })
    expect(like).toEqual({ id: 1, avatar: globalData.IMG_BASE_URL + '/u/a.png', name: '张三', userId: 9, content: '赞了你', time: '2025-06-12 08:30:00', dataId: 5, dataType: 0 })
    // The type arrives here as the string "8" and has to become a number, because messageTarget
    // compares it strictly in its switch.
    const comment = commentRow({ commentId: 2, nickName: '李四', context: '好', commentTime: '2025-06-12T09:00:00', dataId: 6, dataType: '8' as unknown as number })
    expect(comment).toMatchObject({ id: 2, avatar: globalData.DEFAULT_AVATAR, content: '好', time: '2025-06-12 09:00:00', dataType: 8 })
    expect(likeRow({ avatar: 'https://cdn.example/a.png' }).avatar).toBe('https://cdn.example/a.png')
  })

  // Length is counted in code points: the third text has 11, though 21 UTF-16 units, so it keeps
  // the first ten and no emoji is split. Exactly ten characters stay whole.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    ['好🌾🌾🌾🌾🌾🌾🌾🌾🌾🌾', '好🌾🌾🌾🌾🌾🌾🌾🌾🌾...'],
    [undefined, ''],
  ])('a comment %j shows as %j', (context, shown) => {
    expect(commentRow({ context }).content).toBe(shown)
  })
})

describe('where a row leads', () => {
  // The name and content hold "&", "=" and "#", which would break a query if they went in raw.
  const row = (dataType: number, over: Partial<MessageRow> = {}): MessageRow => ({
    id: 7,
    avatar: '',
    name: 'A&B=1',
    userId: 3,
    content: '说得对&source=check#x',
    time: '2025-06-12 08:30:00',
    dataId: 42,
    dataType,
    ...over,
  })
  // Gives null for a lookup target as well as for no target, since neither has an address.
  const page = (target: ReturnType<typeof messageTarget>) => (target && 'url' in target ? parseAddress(target.url) : null)

  it.each([
    [0, true, { route: 'pages_subject/farmTechService/articleDetail', query: { id: '42', dataType: '0' } }],
    [8, false, { route: 'pages_subject/farmTechService/industriesDetail', query: { id: '42' } }],
    [2, false, { route: 'pages_subject/productDetails/productDetails', query: { id: '42' } }],
  ])('dataType %i (likes: %s) opens %j', (dataType, likes, expected) => {
    expect(page(messageTarget(row(dataType), likes))).toMatchObject(expected)
  })

  it.each([1, 3])('dataType %i hands the whole row to the article page, encoded so its texts cannot add parameters', (dataType) => {
    const opened = page(messageTarget(row(dataType), true))!
    // The exact key list would show a stray "source" if the "&" in the content had split the
    // query.
    expect(Object.keys(opened.query)).toEqual(['type', 'item', 'dataType'])
    expect(opened.query).toMatchObject({ type: '2', dataType: String(dataType) })
    expect(JSON.parse(decodeURIComponent(opened.query.item))).toEqual(row(dataType))
  })

  it('a liked product and any comment ask for their activity first; other kinds lead nowhere', () => {
    expect(messageTarget(row(2), true)).toEqual({ activityOfProduct: 42 })
    expect(messageTarget(row(9), true)).toEqual({ activityOfComment: 42 })
    expect(messageTarget(row(9), false)).toEqual({ activityOfComment: 42 })
    expect(messageTarget(row(5), true)).toBeNull()
    // An empty type matches no case, because the switch is strict and does not take '' for 0.
    expect(messageTarget(row(0, { dataType: '' }), false)).toBeNull()
  })
})
