/** The farm-tech hub's banner and six tiles: three enter the sibling farm-tech service, three open pages of the app. */
import { globalData } from '@/config'
import { FARM_TECH_BANNER, homeSettings, SERVICE_PICTURE_FOLDER } from '@/config/homeSettings'
import { staticAsset } from '@/utils/staticAsset'
import type { SiblingEntry } from '@/utils/webLink'
import type { ColourTileInfo } from '@/wx_components/farmTechService/ColourTile.vue'

/** A tile opens either the sibling service (`appId`, `targetUrl`) or an app page by its absolute path (`url`). */
export type FarmTechTile = ColourTileInfo & ({ kind: 'sibling'; entry: SiblingEntry } | { kind: 'page'; url: string })

const siblingRoot = homeSettings.PRAVO_WEB_URL.replace(/\/+$/, '')

const picture = (name: string) => staticAsset(`/static/images/farmTechService/${name}.png`)

function sibling(title: string, desc: string, path: string, textColor: string, bgColor: string, pic: string): FarmTechTile {
  const entry = { appId: homeSettings.PRAVO_APP_ID, targetUrl: siblingRoot + path, title }
  return Object.freeze({ kind: 'sibling', entry, title, desc, textColor, bgColor, picture: picture(pic) })
}

function page(title: string, desc: string, url: string, textColor: string, bgColor: string, pic: string): FarmTechTile {
  return Object.freeze({ kind: 'page', url, title, desc, textColor, bgColor, picture: picture(pic) })
}

export const farmTechTiles: readonly FarmTechTile[] = Object.freeze([
  sibling('专家咨询', '专家在线答疑解惑', '/h5/#/expertConsutHome', '#1F8A3B', '#E9F7EC', 'expert'),
  sibling('产业需求', '高质量发展的新趋势', '/h5/#/industryRequirements', '#0B7F70', '#E6F6F3', 'demand'),
  sibling('农技培训', '在线培训农技', '/h5/#/activityApply/list', '#C27A00', '#FFF5E3', 'training'),
  page('农技知识', '农技知识库', '/pages/knowledge/agriculturalTechnology', '#2D6FD8', '#EAF2FF', 'knowledge'),
  page('防灾减灾', '提高灾害防治能力', '/pages/knowledge/disaster', '#D4543A', '#FFEFEA', 'disaster'),
  page('AI答疑', 'AI问答智能助手', '/pages_subject/farmTechService/aiAnswer', '#7A55D6', '#F2EDFF', 'ai'),
])

/** The banner over the tiles, in the service picture folder of the download root. */
export const farmTechBanner = (): string => globalData.IMG_BASE_URL + SERVICE_PICTURE_FOLDER + FARM_TECH_BANNER
