/** Settings of the home road: the weather service, the sibling sites shown in web views, the city table's extra row. */
import { setting } from './addresses'
import { resolveHosts } from './hosts'

const env = import.meta.env
const hosts = resolveHosts(env)

export const homeSettings = Object.freeze({
  /** Root of the outside weather service (no token is sent to it); the demo answers it itself */
  WEATHER_URL: hosts.WEATHER_URL,
  /** Folder of the weather pictures: icons, the degree sign and one picture per temperature character */
  WEATHER_IMG_URL: hosts.WEATHER_IMG_URL,
  /** App identifier of the online farm expo, sent to the backend's redirect */
  EXPO_APP_ID: setting(env.VITE_EXPO_APP_ID, 'halvicor'),
  /** App identifier of the farm-tech sibling service; the service hall opens its hub for this id */
  PRAVO_APP_ID: setting(env.VITE_PRAVO_APP_ID, 'pravo'),
  /** Web root of the farm-tech sibling service */
  PRAVO_WEB_URL: setting(env.VITE_PRAVO_WEB_URL, 'https://pravo.tillvane.example'),
  /** App identifier of the farm-benefit policy service (the news page's second card) */
  BENEFIT_APP_ID: setting(env.VITE_BENEFIT_APP_ID, 'benefit'),
  /** Web root of the farm-machinery sibling service */
  MACHINERY_WEB_URL: setting(env.VITE_MACHINERY_WEB_URL, 'https://machinery.tillvane.example'),
  /** App identifiers of the farm-machinery service's four entries (subsidy, work service, policy, service centre) */
  MACHINERY_APP_IDS: setting(
    env.VITE_MACHINERY_APP_IDS,
    'machinery-subsidy,machinery-work,machinery-policy,machinery-centre',
  ),
  /** Web site of the agricultural-products association (its "/Spot" page has a web view of its own) */
  ASSOCIATION_SITE_URL: setting(env.VITE_ASSOCIATION_SITE_URL, 'https://association.tillvane.example'),
  /** Web root of the online farm expo's platform; its "/getApp" page offers the platform's own app */
  EXPO_WEB_URL: setting(env.VITE_EXPO_WEB_URL, 'https://halvicor.tillvane.example'),
  /** The province's project code on the farm-expo platform, sent to its hall pages */
  EXPO_PROJECT_CODE: setting(env.VITE_EXPO_PROJECT_CODE, 'KES2022'),
  /** The tag by which the farm-expo platform knows this app (`source` of its hall pages) */
  EXPO_SOURCE: setting(env.VITE_EXPO_SOURCE, 'tillvane-app'),
})

/** The outside consult component of the consult page. */
const consultUrl = hosts.CONSULT_ROOT.replace(/\/+$/, '') + '/gateway/componentweb/consult/apply'

export const consultSettings = Object.freeze({
  /** The component's address; the local page opens it with the signed query */
  URL: consultUrl,
  /** The only origin the user's data is posted to: the component's own unless set; never a wildcard ("" posts nothing) */
  ORIGIN: originOf(setting(env.VITE_CONSULT_ORIGIN, consultUrl)),
  /** The access key the component issued to this app */
  APP_KEY: setting(env.VITE_CONSULT_APP_KEY, '58203746190357284'),
})

function originOf(address: string): string {
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? '' : origin
  } catch {
    return ''
  }
}

/** Centre given to the row "其它城市" of the city choice: a place outside the province. */
export const OTHER_CITY_POSITION = Object.freeze({ longitude: '121.47', latitude: '31.23' })

/** Background pictures of the farm-tech hub's four tiles, relative to the download root, in tile order. */
export const PRAVO_TILE_IMAGES = Object.freeze([
  'app-image/pravo/expert.png',
  'app-image/pravo/demand.png',
  'app-image/pravo/training.png',
  'app-image/pravo/service.png',
])

/** Background pictures of the farm-machinery hub's four tiles, relative to the download root, in tile order. */
export const MACHINERY_TILE_IMAGES = Object.freeze([
  'app-image/machinery/subsidy.png',
  'app-image/machinery/work.png',
  'app-image/machinery/policy.png',
  'app-image/machinery/centre.png',
])

/** Folder of the service pictures under the download root: the hubs' banners and cards. */
export const SERVICE_PICTURE_FOLDER = '/product/2023-11-02/'

/** The farm-tech hub's banner, in the service picture folder. */
export const FARM_TECH_BANNER = 'njfx.png'

/** Pictures of the news page's two service cards (farm-machinery policy, farm-benefit policy), in the service picture folder. */
export const CONSULT_CARD_IMAGES = Object.freeze(['njzc.png', 'hnzc.png'])
