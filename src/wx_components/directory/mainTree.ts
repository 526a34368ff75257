/** The entity directory's tree: category nodes, which categories hold entities, the path and card of an entity. */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { SubjectCategory } from '@/api/portalApi'
import type { EntityNode } from '@/store/modules/mainAddressList'

/** A category of the tree; `children` are its child categories once loaded. */
export interface CategoryNode {
  id: Id
  tagName: string
  hasChild: unknown
  user: false
  children: CategoryNode[]
}

export function categoryNode(c: SubjectCategory): CategoryNode {
  return { id: c.tagId, tagName: c.tagName, hasChild: c.hasChild, user: false, children: [] }
}

/** "1": the category holds child categories; anything else ("0"): its content is a list of entities. */
export function holdsCategories(node: Pick<CategoryNode, 'hasChild'>): boolean {
  return String(node.hasChild) === '1'
}

/** What an entity row says under its name: the opened categories, without "全部". */
export function entityPath(opened: readonly Pick<CategoryNode, 'tagName'>[]): string {
  return opened.map((n) => n.tagName).join('/')
}

/** The entity's person card: its row's `parentName` goes as `subName`, its id as `subId`. */
export function entityCardAddress(entity: Pick<EntityNode, 'id' | 'parentName'>): string {
  return buildAddress('/pages/mine/userDetails', { subName: entity.parentName ?? '', subId: String(entity.id) })
}
