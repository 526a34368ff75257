/**
 * The entries of the farm-machinery sibling service, shared by its two hubs: the tiles of both
 * carry these identifiers and targets, and a tile opens the service's page for the signed-in user.
 */
import { homeSettings } from '@/config/homeSettings'
import { siblingOpener, type SiblingLink } from '@/utils/webLink'

export type MachineryKey = 'subsidy' | 'work' | 'policy' | 'centre'

export interface MachineryEntry {
  key: MachineryKey
  title: string
  desc: string
  /** The sibling service's app identifier of this entry */
  appId: string
  /** Where inside the sibling service the entry leads */
  targetUrl: string
}

const ids = homeSettings.MACHINERY_APP_IDS.split(',').map((id) => id.trim())
const root = homeSettings.MACHINERY_WEB_URL.replace(/\/+$/, '')

const entry = (key: MachineryKey, i: number, title: string, desc: string, path: string): MachineryEntry =>
  Object.freeze({ key, title, desc, appId: ids[i] ?? '', targetUrl: root + path })

export const machineryEntries: Readonly<Record<MachineryKey, MachineryEntry>> = Object.freeze({
  subsidy: entry('subsidy', 0, '购机补贴', '提交农机购置补贴申请，查询补贴产品和补贴进度。', '/farmer/#/subsidy'),
  work: entry('work', 1, '作业服务', '提供供需服务，资源信息供需，查看办事进度、作业查询等。', '/farmer/#/workService'),
  policy: entry('policy', 2, '政策信息', '农机政策信息一键查询，购机补贴、生产作业、研发制造等。', '/farmer/#/policy'),
  centre: entry(
    'centre',
    3,
    '农事服务中心',
    '一站式农事服务中心，打造线上农业生产服务综合平台。',
    '/farmer/#/serviceCenter',
  ),
})

/** The tiles are told apart by their app identifiers. */
export function isEntry(tile: { appId: string }, key: MachineryKey): boolean {
  return tile.appId === machineryEntries[key].appId
}

/** Opens an entry in the web view (see `siblingOpener`); each hub passes its own operation. */
export const machineryOpener: (link: SiblingLink) => (tile: MachineryEntry) => Promise<boolean> = siblingOpener
