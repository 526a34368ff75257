// The address book's lists and operations over the request layer and the fake address book of the demo user.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { ok } from '~mock/core'
import { useUserStore } from '@/store/modules/user'
import { readPage } from '@/utils/pagedList'
import {
  deleteTarget,
  fetchFriendPage,
  groupsOf,
  moveFriend,
  renameGroup,
  watermarkCount,
  type BookListKind,
  type DeletionTarget,
} from './addressBook'

const backend = useFakeBackend()
/**
 * The latest request; the assertion "!" means it may be used only after something was asked.
 */
const last = () => backend.log().at(-1)!

beforeEach(() => {
  // A new pinia for a test must be active before `useUserStore` is called, as the store is looked
  // up in the active one.
  setActivePinia(createPinia())
  useUserStore().$patch({ token: 'demo-1001-test' })
})

describe('a page of friends', () => {
  // The group name is passed in for all the rows, so the 'book' rows also prove that it is left
  // out of the whole book's requests. The comparison is exact: an extra `groupName` would fail.
  it.each<[BookListKind, string, string, Record<string, string>]>([
    ['book', '', '/v1/portal/book/group/user/list', { realName: '', pageNum: '2', pageSize: '15' }],
    ['book', '李', '/v1/portal/book/book/info', { realName: '李', pageNum: '2', pageSize: '15' }],
    ['group', '', '/v1/portal/book/group/info', { groupName: '农技站', realName: '', pageNum: '2', pageSize: '15' }],
    ['group', '李', '/v1/portal/book/book/info', { realName: '李', groupName: '农技站', pageNum: '2', pageSize: '15' }],
    ['members', '李', '/v1/portal/book/group/info', { groupName: '农技站', realName: '李', pageNum: '2', pageSize: '15' }],
  ])('%s with the search %j asks %s', async (kind, realName, path, query) => {
    await fetchFriendPage(kind, { realName, groupName: '农技站' }, 2)
    expect(last().path).toMatch(new RegExp(path + '$'))
    expect(last().query).toEqual(query)
  })

  it('hands the friends to the list in its form; the groups come with the unfiltered list only', async () => {
    const all = await fetchFriendPage('book', { realName: '' }, 1)
    expect(all.data.list).toHaveLength(15)
    // The search reply has no `bookGroup`, so `fetchFriendPage` leaves the field off and
    // `groupsOf` answers with an empty list.
    expect(groupsOf(all.data).map((g) => g.groupName)).toEqual(['默认分组', '农技站', '合作社', '村干部'])
    const found = await fetchFriendPage('book', { realName: '李' }, 1)
    expect(found.data.list.map((f) => f.realName)).toEqual(['李技术员'])
    expect(groupsOf(found.data)).toEqual([])
  })

  // The zero has to survive `fetchFriendPage`, which drops only undefined and null. `readPage`
  // then reports the last page although a friend came with the reply.
  it.each([0, '0'])('a reply with pages %j ends the list at once, whatever it carries', async (pages) => {
    backend.override('GET', '/v1/portal/book/group/user/list', ok({ listUserInfo: [{ friendId: 1, realName: '甲' }], pages }))
    const page = await fetchFriendPage('book', { realName: '' }, 1)
    expect(readPage(page.data, { pageNum: 1, pageSize: 15, shownBefore: 0 }, 'pages')).toMatchObject({ last: true })
  })

  // The rows follow 20 copies per full ten persons, but no fewer than the minimum: 25 persons give
  // 2 × 20 = 40, while 19 give 20, which a minimum of 30 raises to 30.
  it.each([
    [19, 30, 30],
    [20, 30, 40],
    [25, 30, 40],
    [0, 30, 30],
    [19, 20, 20],
    [30, 20, 60],
  ])('the watermark over %d persons (at least %d) repeats %d times', (count, least, repeats) => {
    expect(watermarkCount(count, least)).toBe(repeats)
  })
})

describe('operations and their toasts', () => {
  // `as const` keeps `kind` a literal, without which the object would not fit `DeletionTarget`.
  const friend = { kind: 'friend', friendId: 3005, realName: '周大川' } as const
  it.each<[DeletionTarget, 'front' | 'group', string, unknown]>([
    [{ kind: 'group', groupName: '村干部' }, 'front', '删除分组村干部成功', { groupNameInfo: { groupName: '村干部' }, operateType: 2 }],
    [friend, 'front', '删除好友周大川成功', { listFriendId: [3005] }],
    [friend, 'group', '删除周大川成功', { listFriendId: [3005] }],
  ])('deleting %j on the %s page says %j', async (target, on, toast, body) => {
    await expect(deleteTarget(target, on)).resolves.toBe(toast)
    // The page kind changes the toast only; both friend rows send the same body.
    expect(last().body).toEqual(body)
  })

  it.each([
    ['front', '好友周大川移动至分组合作社成功'],
    ['group', '好友周大川移动至合作社分组成功'],
  ] as const)('a move on the %s page says %j', async (on, toast) => {
    await expect(moveFriend(friend, '合作社', on)).resolves.toBe(toast)
    expect(last().body).toEqual({ groupName: '合作社', listFriendId: [3005] })
  })

  it('renames a group, but never to the default group, which asks nothing', async () => {
    await expect(renameGroup('村干部', '默认分组')).resolves.toBeNull()
    // Checked before the second rename, while the log can still be empty: the default name is
    // refused before a request is made.
    expect(backend.log()).toHaveLength(0)
    await expect(renameGroup('村干部', '村委')).resolves.toBe('分组修改名称成功')
    expect(last().body).toEqual({ groupNameInfo: { groupName: '村干部', newGroupName: '村委' }, operateType: 1 })
  })

  it('a refused operation fails, so the page changes nothing', async () => {
    // The rejection leaves `deleteTarget` at its `await`, so the text of success is never
    // returned.
    await expect(deleteTarget({ kind: 'group', groupName: '不存在' }, 'front')).rejects.toMatchObject({ msg: '分组不存在' })
  })
})
