/** The two filters of my publications: product type and audit status. */
import { STATUS_LABEL } from '@/utils/newProduct'

export interface FilterEntry {
  label: string
  value: number | ''
}

export const TYPE_SHEET_TITLE = '请选择发布类型'
export const STATUS_SHEET_TITLE = '请选择审核状态'
/** What a box shows until something has been chosen. */
export const TYPE_PLACEHOLDER = '全部类型'
export const STATUS_PLACEHOLDER = '全部状态'

export const TYPE_FILTERS: readonly FilterEntry[] = [
  { label: '全部', value: '' },
  { label: '采摘游', value: 1 },
  { label: '我要买', value: 2 },
  { label: '我要卖', value: 4 },
  { label: '农家乐', value: 5 },
  { label: '住民宿', value: 6 },
  { label: '乡村游', value: 8 },
  { label: '找小吃', value: 11 },
]

export const STATUS_FILTERS: readonly FilterEntry[] = [
  { label: '全部', value: '' },
  ...([0, 1, 2, 3] as const).map((value) => ({ label: STATUS_LABEL[value].filter, value })),
]
