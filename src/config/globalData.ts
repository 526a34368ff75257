import { markRaw, reactive } from 'vue'
import { config, settings } from './addresses'
import { DEFAULT_AVATAR_PATH } from './firstPictures'

/** Product and content type labels by their whole-number code. */
export const typeList: ReadonlyMap<number, string> = new Map([
  [1, '采摘游'],
  [2, '我要买'],
  [4, '我要卖'],
  [5, '农家乐'],
  [6, '住民宿'],
  [8, '乡村游'],
  [11, '找小吃'],
  [21, '三农资讯'],
  [22, '农技知识'],
  [23, '防灾减灾'],
])

/** The label of a type code; a code given as text has none. */
export function typeLabel(code: unknown): string {
  return typeof code === 'number' ? (typeList.get(code) ?? '') : ''
}

export interface GlobalData {
  APP_BASE_URL: string
  IMG_BASE_URL: string
  DEFAULT_AVATAR: string
  AI_AVATAR: string
  DEFAULT_IMAGE: string
  APK_DOWN_URL: string
  /** Installed version name; "" until the launch has read it */
  version: string
  /** Installed version code; "" until the launch has read it */
  versionCode: string
  typeList: ReadonlyMap<number, string>
}

/** App-wide settings every page reads; only App writes `version` and `versionCode`. */
export const globalData: GlobalData = reactive({
  APP_BASE_URL: settings.APP_BASE_URL,
  IMG_BASE_URL: config.IMG_BASE_URL,
  DEFAULT_AVATAR: config.IMG_BASE_URL + DEFAULT_AVATAR_PATH,
  AI_AVATAR: config.IMG_BASE_URL + '/app-image/ai/robot.png',
  DEFAULT_IMAGE: config.IMG_BASE_URL + '/img/app-default.png',
  APK_DOWN_URL: settings.DOWNLOAD_SITE_URL + '/static/tillvane-app.apk',
  version: '',
  versionCode: '',
  typeList: markRaw(typeList),
}) as GlobalData
