/**
 * The personal address book as its pages use it: one page of friends in the shared list's form, the watermark's
 * count, and the group and friend operations with the texts each page shows.
 */
import { bookInfo, groupInfo, groupOperate, list, move, userDelete, type BookContact, type BookPage, type ContactGroup } from '@/api/portalApi'
import { replyList, type Id } from '@/api/define'
import type { ApiResponse } from '@/utils/request'
import { DEFAULT_GROUP } from '@/wx_components/personAddressList/groupNames'

export { DEFAULT_GROUP }
export const BOOK_PAGE_SIZE = 15

/**
 * Which list a page shows: `book` the whole address book (the front page, the contact chooser), `group` one group
 * that a search looks through by the book's search (the group page), `members` one group only (the member chooser).
 */
export type BookListKind = 'book' | 'group' | 'members'

export interface BookSearch {
  /** the search text; empty lists everyone */
  realName: string
  groupName?: string
}

/** A page of friends as the shared paged list reads it; the groups ride along for the pages that show them. */
export interface FriendPage {
  list: BookContact[]
  pages?: number | string
  bookGroup?: ContactGroup[]
}

/** One page of the list: `list` or `groupInfo` without a search text, else `bookInfo` (`members` always `groupInfo`). */
export async function fetchFriendPage(
  kind: BookListKind,
  search: BookSearch,
  pageNum: number,
  pageSize = BOOK_PAGE_SIZE,
): Promise<ApiResponse<FriendPage>> {
  const realName = search.realName
  const groupName = search.groupName ?? ''
  let reply: ApiResponse<BookPage>
  if (kind === 'members' || (kind === 'group' && !realName)) reply = await groupInfo({ groupName, realName, pageNum, pageSize })
  else if (realName) reply = await bookInfo(kind === 'group' ? { realName, groupName, pageNum, pageSize } : { realName, pageNum, pageSize })
  else reply = await list({ realName: '', pageNum, pageSize })
  const data: BookPage = reply.data ?? {}
  const page: FriendPage = { list: replyList(reply, { field: 'listUserInfo' }) }
  if (data.pages !== undefined && data.pages !== null) page.pages = data.pages
  const groups = replyList(reply, { field: 'bookGroup', otherwise: null })
  if (groups) page.bookGroup = groups
  return { ...reply, data: page }
}

/** The groups a page-1 reply brings; a reply without them (a search) has none. */
export function groupsOf(data: unknown): ContactGroup[] {
  const groups = (data as FriendPage | undefined)?.bookGroup
  return Array.isArray(groups) ? groups : []
}

/** How often the watermark repeats over the persons shown: as over a tree's rows. */
export { watermarkCount } from '@/components/TarrowTree/treeModel'

export const FRONT_WATERMARK_LEAST = 30
export const GROUP_WATERMARK_LEAST = 20

// ---- operations ------------------------------------------------------------

export type DeletionTarget = { kind: 'group'; groupName: string } | { kind: 'friend'; friendId: Id; realName: string }

/** The page the operation runs on: its toasts differ. */
export type BookPageKind = 'front' | 'group'

export function deletionQuestion(target: DeletionTarget): string {
  return target.kind === 'group' ? '确认删除分组' + target.groupName : '确认删除好友' + target.realName
}

/** Deletes the target; the toast of success, or a rejection the request layer has shown. */
export async function deleteTarget(target: DeletionTarget, on: BookPageKind): Promise<string> {
  if (target.kind === 'group') {
    await groupOperate({ groupNameInfo: { groupName: target.groupName }, operateType: 2 })
    return '删除分组' + target.groupName + '成功'
  }
  await userDelete({ listFriendId: [target.friendId] })
  return (on === 'front' ? '删除好友' : '删除') + target.realName + '成功'
}

/** Moves one friend to a group; the toast of success. */
export async function moveFriend(friend: { friendId: Id; realName: string }, groupName: string, on: BookPageKind): Promise<string> {
  await move({ groupName, listFriendId: [friend.friendId] })
  return on === 'front'
    ? '好友' + friend.realName + '移动至分组' + groupName + '成功'
    : '好友' + friend.realName + '移动至' + groupName + '分组成功'
}

/** Renames a group; null when the phone refuses the new name (the default group's), else the toast of success. */
export async function renameGroup(groupName: string, newGroupName: string): Promise<string | null> {
  if (newGroupName === DEFAULT_GROUP) return null
  await groupOperate({ groupNameInfo: { groupName, newGroupName }, operateType: 1 })
  return '分组修改名称成功'
}

export const RENAME_REFUSED = '分组名不能重复'
