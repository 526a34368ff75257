/*
 * Drives the fake comment routes through `get` and `post`, which fix the HTTP method of one shared
 * backend caller. Writes are checked by listing the comments again and looking at the rows,
 * refusals by the `code` of the answer. The expected ids, counts and nicknames come from the
 * comment fixtures and must change with them.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'

useFakeBackend()

const call = backendCaller()
const get = (path: string) => call('GET', path)
const post = (path: string, body: unknown) => call('POST', path, body)

describe('fake comment service', () => {
  it('lists first-level comments with two replies each and their count, newest first', async () => {
    const { data } = await get('/v1/portal/comment/listFirstLevel?dataId=1&dataType=0&pageSize=10&pageNum=1')
    expect(data.map((c: { commentId: number }) => c.commentId)).toEqual([1002, 1001])
    expect(data[1].childrenNum).toBe(3)
    // The count covers the whole thread while the list is cut, so three replies give `childrenNum`
    // 3 and two entries.
    expect(data[1].childrenList).toHaveLength(2)
    expect((await get('/v1/portal/comment/listFirstLevel?dataId=1&dataType=0&pageSize=10&pageNum=2')).data).toEqual([])
    expect((await get('/v1/portal/comment/listFirstLevel?dataId=2&dataType=0&pageSize=10&pageNum=1')).data).toEqual([])
  })

  it('a reply to a reply joins the thread and names the one answered', async () => {
    const sent = await post('/v1/portal/comment/sendLv2', {
      belongUserId: 9,
      byReplyId: 1003,
      byReplyUserId: 103,
      context: '同感',
      dataId: 1,
      dataType: 0,
      parentId: 1001,
    })
    expect(sent.code).toBe(200)
    const { data } = await get('/v1/portal/comment/listSecondLevel?pageSize=10&parentId=1001')
    expect(data).toHaveLength(4)
    // Replies are listed oldest first, so the one just sent comes last.
    expect(data.at(-1)).toMatchObject({ context: '同感', byReplyId: 1003, byReplyUsername: '种植户3' })
  })

  it('refuses an empty text and praises a comment once', async () => {
    expect((await post('/v1/portal/comment/sendLv1', { dataId: 1, dataType: 0, context: ' ' })).code).toBe(500)
    // The second request finds the comment already praised and leaves the count alone, so two
    // sends add one.
    for (let i = 0; i < 2; i++) await post('/v1/portal/thumb/operate', { belongUserId: 101, dataId: 1001, operate: 1, dataType: 0 })
    const { data } = await get('/v1/portal/comment/listFirstLevel?dataId=1&dataType=0&pageSize=10&pageNum=1')
    expect(data[1]).toMatchObject({ commentId: 1001, isThumb: true, thumbNum: 4 })
  })
})
