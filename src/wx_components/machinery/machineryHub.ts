/**
 * The entries of the farm-machinery sibling service, shared by its two hubs: the tiles of both
 * carry these identifiers and targets, and a tile opens the service's page for the signed-in user.
 */
import { showLoading } from '@/runtime'
import type { ApiResponse } from '@/utils/request'
import { homeSettings } from '@/config/homeSettings'
import { openWebView } from '@/utils/webLink'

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

/** How a hub asks for an entry's address: each hub has its own operation. */
export type MachineryLink = (params: { appId: string; targetUrl: string }) => Promise<ApiResponse<string>>

/**
 * Opens an entry in the web view: the address the backend gives, with the entry's target behind it.
 * Taps while one is asked for are ignored; a failure opens nothing (the request layer has said why).
 */
export function machineryOpener(link: MachineryLink) {
  let busy = false
  return async (tile: MachineryEntry): Promise<boolean> => {
    if (busy) return false
    busy = true
    const close = showLoading({ title: '加载中' })
    try {
      const res = await link({ appId: tile.appId, targetUrl: tile.targetUrl })
      close()
      return await openWebView(res.data, tile.targetUrl)
    } catch {
      close()
      return false
    } finally {
      busy = false
    }
  }
}
