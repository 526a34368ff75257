/** The personal address book: groups and friends of the signed-in user, with the group operations. */
import { defineRoutes, fail, ok, type MockRequest } from '../core'
import { bookOf } from '../state'
import { DEFAULT_GROUP, type StoredBook, type StoredFriend } from '../fixtures/book'
import { signedIn } from './user'
import type { DemoAccount } from '../fixtures/users'

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything but an array counts as no ids. The ids become text because the friends' ids are
 * compared as text, so 3101 and '3101' pick the same friend.
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(text) : [])

/** One page of friends; `pages` comes as a number or, as the backend also sends it, as its text. */
function friendPage(found: StoredFriend[], req: MockRequest, pagesAsText = false) {
  // A missing, zero or unreadable page size becomes 15 and a negative one becomes 1, so the
  // division below never meets zero.
  const size = Math.max(1, Number(req.query.pageSize) || 15)
  const num = Math.max(1, Number(req.query.pageNum) || 1)
  // With 20 friends and a size of 15 this gives 2 pages, and page 2 takes positions 15 to 29,
  // which holds 5 friends. An empty result has 0 pages, and a page past the end is an empty list.
  const pages = Math.ceil(found.length / size)
  return { listUserInfo: found.slice((num - 1) * size, num * size), pages: pagesAsText ? String(pages) : pages }
}

const groupsOf = (book: StoredBook) => book.groups.map((groupName) => ({ groupName }))
const named = (req: MockRequest) => (f: StoredFriend) => f.realName.includes(text(req.query.realName))
/**
 * Without a group name every friend passes, so a search can run over the whole book.
 */
const inGroup = (req: MockRequest) => (f: StoredFriend) => !req.query.groupName || f.groupName === req.query.groupName

/**
 * Gives the trimmed name, or null if it is empty or longer than 10 characters, which the callers
 * turn into a refusal. Spreading the string counts a character outside the basic plane as one,
 * where `length` would count two.
 */
function groupName(raw: unknown): string | null {
  const name = text(raw).trim()
  return name && [...name].length <= 10 ? name : null
}

/**
 * Hands a route the book of the signed-in user. The routes change that object in place and nothing
 * writes it back, so bookOf has to give the stored book and not a copy.
 */
const withBook = (reply: (book: StoredBook, req: MockRequest, me: DemoAccount) => unknown) =>
  signedIn((me, req) => reply(bookOf(me.userId), req, me))

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/book/group/user/list',
    reply: withBook((book, req) => ok({ bookGroup: groupsOf(book), ...friendPage(book.friends, req) })),
  },
  {
    // A search answers the matching friends only, without the groups.
    method: 'GET',
    path: '/v1/portal/book/book/info',
    reply: withBook((book, req) => ok(friendPage(book.friends.filter(named(req)).filter(inGroup(req)), req, true))),
  },
  {
    method: 'GET',
    path: '/v1/portal/book/group/info',
    reply: withBook((book, req) => {
      // The group is required here, while the search above treats a missing one as all groups.
      if (!book.groups.includes(text(req.query.groupName))) return fail(500, '分组不存在')
      return ok(friendPage(book.friends.filter(inGroup(req)).filter(named(req)), req, true))
    }),
  },
  { method: 'GET', path: '/v1/portal/book/list/group', reply: withBook((book) => ok({ groupNames: [...book.groups] })) },
  {
    method: 'POST',
    path: '/v1/portal/book/build/group',
    reply: withBook((book, req) => {
      const name = groupName(body(req).groupName)
      if (!name) return fail(500, '分组名称不正确')
      // Compares the trimmed name, so an existing name with spaces around it is still a duplicate.
      if (book.groups.includes(name)) return fail(500, '分组已存在')
      book.groups.push(name)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/portal/book/group/operate',
    reply: withBook((book, req) => {
      const b = body(req)
      const info = (typeof b.groupNameInfo === 'object' && b.groupNameInfo !== null ? b.groupNameInfo : {}) as Body
      const old = text(info.groupName)
      // The position serves both operations, and an unknown group is refused before the operation
      // type is looked at.
      const at = book.groups.indexOf(old)
      if (at < 0) return fail(500, '分组不存在')
      if (Number(b.operateType) === 1) {
        const name = groupName(info.newGroupName)
        if (!name) return fail(500, '分组名称不正确')
        if (old === DEFAULT_GROUP) return fail(500, '默认分组不能修改')
        // The list still holds the old name at this point, so renaming a group to its own name is
        // refused as well.
        if (book.groups.includes(name)) return fail(500, '分组名已存在')
        // Written at the old position, so the renamed group keeps its place in the list.
        book.groups[at] = name
        // Friends refer to their group by its name, not by an id. Without this step they would
        // stay in a group that is no longer listed.
        for (const f of book.friends) if (f.groupName === old) f.groupName = name
        return ok(null)
      }
      if (Number(b.operateType) === 2) {
        if (old === DEFAULT_GROUP) return fail(500, '默认分组不能删除')
        // The members of a deleted group go back to the default group.
        book.groups.splice(at, 1)
        for (const f of book.friends) if (f.groupName === old) f.groupName = DEFAULT_GROUP
        return ok(null)
      }
      return fail(500, '操作类型错误')
    }),
  },
  {
    method: 'POST',
    path: '/v1/portal/book/moveGroup',
    reply: withBook((book, req) => {
      const b = body(req)
      const target = text(b.groupName)
      // The target is checked before any friend is touched, so nobody lands in a group the book
      // does not have.
      if (!book.groups.includes(target)) return fail(500, '分组不存在')
      const moving = ids(b.listFriendId)
      const found = book.friends.filter((f) => moving.includes(String(f.friendId)))
      // Ids that are not in the book are passed over as long as one is found: of 3001 and 9999, a
      // book holding only 3001 moves that one and answers success.
      if (!found.length) return fail(500, '好友不存在')
      for (const f of found) f.groupName = target
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/v1/portal/book/user/delete',
    reply: withBook((book, req) => {
      const gone = ids(body(req).listFriendId)
      const before = book.friends.length
      book.friends = book.friends.filter((f) => !gone.includes(String(f.friendId)))
      // A shorter list is the proof that someone was removed; it fails only if none of the ids was
      // in the book.
      return book.friends.length < before ? ok(null) : fail(500, '好友不存在')
    }),
  },
])
