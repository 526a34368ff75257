// The fake address book, friend requests, direct SMS and follow lists: state that pages read back after a change.
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '../node'
import { backendCaller } from '@/test/helpers'

useFakeBackend()

const DEMO = 'demo-1001-test'

const call = backendCaller(DEMO)
/**
 * Drops the code and the message of a reply, so the checks of a refusal go through `call` instead.
 */
const data = async (method: string, path: string, body?: unknown, token?: string) => (await call(method, path, body, token)).data
/**
 * Accepting a request adds the friend at the end of the book, so the page is made large enough to
 * reach the last one.
 */
const friendIds = async (token = DEMO) =>
  (await data('GET', '/v1/portal/book/group/user/list?realName=&pageNum=1&pageSize=50', undefined, token)).listUserInfo.map(
    (f: { friendId: number }) => f.friendId,
  )

describe('the fake address book', () => {
  it('answers the signed-in user only; anyone without a book has the default group alone', async () => {
    // The empty token stands for nobody signed in; leaving the token out would fall back to the
    // demo user.
    expect((await call('GET', '/v1/portal/book/list/group', undefined, '')).code).toBe(401)
    expect(await data('GET', '/v1/portal/book/list/group', undefined, 'demo-1101-test')).toEqual({ groupNames: ['默认分组'] })
    expect((await data('GET', '/v1/portal/book/list/group')).groupNames).toEqual(['默认分组', '农技站', '合作社', '村干部'])
  })

  it('sends the members of a deleted group to the default group and refuses to delete or rename the default group', async () => {
    // Operate type 2 deletes a group and type 1 renames it.
    expect((await call('POST', '/v1/portal/book/group/operate', { groupNameInfo: { groupName: '默认分组' }, operateType: 2 })).msg).toBe('默认分组不能删除')
    await call('POST', '/v1/portal/book/group/operate', { groupNameInfo: { groupName: '村干部' }, operateType: 2 })
    // The group and the name conditions apply together, so this lists those members of the default
    // group whose name contains 周, after the deletion has moved people there.
    const members = await data('GET', '/v1/portal/book/group/info?groupName=默认分组&realName=周&pageNum=1&pageSize=15')
    expect(members.listUserInfo.map((f: { realName: string }) => f.realName)).toEqual(['周大川'])
    // The new name is well formed and not in use, so the refusal can come only from the rule about
    // the default group.
    expect((await call('POST', '/v1/portal/book/group/operate', { groupNameInfo: { groupName: '默认分组', newGroupName: '好友' }, operateType: 1 })).code).not.toBe(200)
  })

  it('an accepted friend request puts the friend in the default group and lowers the count waiting', async () => {
    // The count is sent as text, hence '2' and '1' below instead of numbers.
    const waiting = async () => (await data('GET', '/v2/user/book/listByMessage?keyword=')).friendAddVerificationCount
    expect(await waiting()).toBe('2')
    // Passing looks only among the requests addressed to the signed-in user, so one's own request
    // is not found.
    expect((await call('POST', '/v1/friendAddVerification/pass', { id: 803 })).code).not.toBe(200) // the demo user's own request
    await call('POST', '/v1/friendAddVerification/pass', { id: 801 })
    expect(await waiting()).toBe('1')
    expect(await friendIds()).toContain(3101)
    // An accepted request stays in the list marked as agreed, which is why a second pass gets this
    // message and not the one for an unknown request.
    expect((await call('POST', '/v1/friendAddVerification/pass', { id: 801 })).msg).toBe('已经是好友了')
  })

  it('keeps an SMS sent to contacts with their names, and refuses the words a mass SMS refuses', async () => {
    // The refusal has its own code, and its message is the forbidden word itself. Nothing of it
    // may be kept, as the list read below shows the two later messages first.
    const refused = await call('POST', '/v1/portal/book/sms/send', { identityIds: [3001], smsContext: '可以代开发票', smsType: 6 })
    expect([refused.code, refused.msg]).toEqual([1001, '代开发票'])
    await call('POST', '/v2/user/sendSms', { userId: 3101, smsContext: '你好' })
    // One sending to two people makes one record with both names joined by a comma, not two
    // records.
    await call('POST', '/v1/portal/book/sms/send', { identityIds: [3003, 3004], smsContext: '开会', smsType: 6 })
    const page = await data('GET', '/v2/smsApply/page?keyword=&pageNum=1&pageSize=6')
    // The newest record comes first, so the order is the reverse of the sending. The slice keeps
    // older records out of the check.
    expect(page.records.slice(0, 2).map((r: { sendUserName: string; smsContext: string }) => [r.sendUserName, r.smsContext])).toEqual([
      ['赵春生,孙玉梅', '开会'],
      ['马向东', '你好'],
    ])
    expect((await data('GET', '/v2/smsApply/page?keyword=&pageNum=1&pageSize=6', undefined, 'demo-1101-test')).records).toEqual([])
  })

  it('lists follows from the shared follows, so someone followed in the community shows there', async () => {
    const names = async (path: string) => (await data('GET', path)).userList.map((u: { nickName: string }) => u.nickName)
    expect(await names('/v1/portal/attention/listUserAttention?pageNum=1&pageSize=20')).toEqual(['李技术员', '王站长', '陈建军', '秦海波'])
    await call('POST', '/v1/portal/attention/attentionUser', { otherUserId: 400, userType: 2, status: 0 })
    // A new follow goes to the end of the list; with five names it still fits on the first page of
    // 20.
    expect((await names('/v1/portal/attention/listUserAttention?pageNum=1&pageSize=20')).at(-1)).toBe('王丰收')
    const fans = await data('GET', '/v1/portal/attention/listFans?pageNum=2&pageSize=20')
    // The total counts all 26 fans while page 2 holds what is left after the first 20, which is 6.
    expect([fans.total, fans.userList.length]).toEqual([26, 6])
    // A user without fans gets an empty object, so a reader cannot count on `userList` being
    // there.
    expect(await data('GET', '/v1/portal/attention/listFans?pageNum=1&pageSize=20', undefined, 'demo-1101-test')).toEqual({})
  })
})
