/** The sibling services' hubs: the farm-tech hub's four tiles and the address its web view shows, the farm-machinery hub's tiles. */
import { homeSettings, MACHINERY_TILE_IMAGES, PRAVO_TILE_IMAGES } from '@/config/homeSettings'
import { machineryEntries, type MachineryEntry, type MachineryKey } from '@/wx_components/machinery/machineryHub'
import { decodeQueryValue } from '@/utils/queryValue'

export interface HubTile {
  title: string
  desc: string
  /** Theme colour as red, green, blue */
  color: readonly [number, number, number]
  /** Background picture under the download root */
  bgImg: string
  /** The sibling service's app identifier, sent to the backend's redirect */
  appId: string
  /** Where inside the sibling service the tile leads */
  targetUrl: string
}

const tile = (i: number, title: string, desc: string, color: HubTile['color'], path: string): HubTile => ({
  title,
  desc,
  color,
  bgImg: PRAVO_TILE_IMAGES[i] ?? '',
  appId: homeSettings.PRAVO_APP_ID,
  targetUrl: homeSettings.PRAVO_WEB_URL.replace(/\/+$/, '') + path,
})

export const hubTiles: readonly HubTile[] = Object.freeze([
  tile(
    0,
    '找专家',
    '农技专家一对一线上交流，提供农业技术指导、惠农政策解答服务。',
    [40, 177, 71],
    '/h5/#/expertConsutHome',
  ),
  tile(
    1,
    '提需求',
    '提交农业生产相关问题和需求，助力专家了解农业核心诉求。',
    [0, 140, 120],
    '/h5/#/industryRequirements',
  ),
  tile(2, '找培训', '农技培训报名入口，查看培训实时直播和回放内容。', [255, 169, 0], '/h5/#/activityApply/list'),
  tile(
    3,
    '社会化服务',
    '对接生产主体与社会化服务组织之间供需，提高农业生产效率。',
    [67, 131, 253],
    '/h5/#/findAgriculMach',
  ),
])

export type MachineryHubTile = HubTile & MachineryEntry

const machineryTile = (key: MachineryKey, i: number, color: HubTile['color']): MachineryHubTile =>
  Object.freeze({ ...machineryEntries[key], color, bgImg: MACHINERY_TILE_IMAGES[i] ?? '' })

/** The farm-machinery hub's four tiles, the subsidy first. */
export const machineryHubTiles: readonly MachineryHubTile[] = Object.freeze([
  machineryTile('subsidy', 0, [40, 177, 71]),
  machineryTile('work', 1, [0, 140, 120]),
  machineryTile('policy', 2, [255, 169, 0]),
  machineryTile('centre', 3, [67, 131, 253]),
])

const MARKER = '&targetUrl='

/**
 * The redirect's address carries the target unencoded after "&targetUrl="; the target holds a "#",
 * so it is encoded here to survive as a query value. An address without the marker stays as it is.
 */
export function hubWebAddress(rawViewSrc: string | undefined): string {
  const address = decodeQueryValue(rawViewSrc)
  const at = address.indexOf(MARKER)
  if (at < 0) return address
  const head = address.slice(0, at)
  const rest = address.slice(at + MARKER.length)
  const next = rest.indexOf(MARKER)
  const target = next < 0 ? rest : rest.slice(0, next)
  return head + MARKER + encodeURIComponent(target)
}
