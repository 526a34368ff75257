/** What the publication card offers under "更多", and its status texts. */
import { STATUS_LABEL } from '@/utils/newProduct'

/** Codes of the card's `operationType` notice. */
export const OPERATION = { offShelf: 0, onShelf: 1, remove: 2 } as const
export type OperationCode = (typeof OPERATION)[keyof typeof OPERATION]

export type PublishMenuAction = 'onShelf' | 'edit' | 'remove' | 'offShelf'

export interface PublishMenuItem {
  name: string
  action: PublishMenuAction
  color?: string
}

export const MENU_TITLE = '更多'
const RED = '#E64340'
/** Snacks belong to a merchant: always editable, edited through the merchant. */
export const SNACK = 11

interface MenuSubject {
  status?: unknown
  type?: unknown
}

const code = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number(v))

/** The menu's items, in order, for a record's status and type; "取消" is always added below them. */
export function publishMenuItems(record: MenuSubject): PublishMenuItem[] {
  const status = code(record.status)
  const editable = status === 0 || status === 2 || status === 3 || code(record.type) === SNACK
  const items: PublishMenuItem[] = []
  if (status === 3) items.push({ name: '上架', action: 'onShelf' })
  if (editable) {
    items.push({ name: '重新编辑', action: 'edit' })
    items.push({ name: '删除', action: 'remove', color: RED })
  }
  if (status === 1) items.push({ name: '下架', action: 'offShelf', color: RED })
  return items
}

/** The notice code an item raises once confirmed; editing raises none. */
export function operationOf(action: PublishMenuAction): OperationCode | null {
  if (action === 'onShelf') return OPERATION.onShelf
  if (action === 'remove') return OPERATION.remove
  if (action === 'offShelf') return OPERATION.offShelf
  return null
}

/** The question asked before an item runs. */
export function confirmText(label: string): string {
  return `确定${label}吗?`
}

export interface StatusBadge {
  text: string
  color: string
}

const STATUS: Record<number, StatusBadge> = {
  0: { text: STATUS_LABEL[0].card, color: '#FF8A00' },
  1: { text: STATUS_LABEL[1].card, color: '#28B147' },
  2: { text: STATUS_LABEL[2].card, color: RED },
  3: { text: STATUS_LABEL[3].card, color: '#999999' },
}

/** The card's status text; an unknown status shows none. */
export function statusBadge(status: unknown): StatusBadge | null {
  const c = code(status)
  return c === null ? null : (STATUS[c] ?? null)
}
