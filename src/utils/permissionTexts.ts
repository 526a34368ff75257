/** Explanations shown while a permission is asked, one per place that asks. */
import type { PermissionRequest } from '@/store/modules/permission'

const camera = { permissionID: 'CAMERA', title: '相机权限申请说明', desc: '用于扫码登录、核销优惠券' } as const
const locateProduct = { permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取产品所在位置' } as const
const distance = { permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于产品距离计算' } as const
const readStorage = { permissionID: 'READ_EXTERNAL_STORAGE', title: '存储权限申请说明', desc: '帮助你实现图片、文件等的读取和存储' } as const
const writeStorage = { permissionID: 'WRITE_EXTERNAL_STORAGE', title: '存储权限申请说明', desc: '帮助你实现图片、文件等的读取和存储' } as const

type Texts = Readonly<PermissionRequest>

/** Scan button of the home header. */
export const HOME_HEADER_SCAN: Texts = camera
/** Scan button of the mine tab. */
export const MINE_SCAN: Texts = camera
/** Dialling through `callPhone`. */
export const CALL_PHONE: Texts = {
  permissionID: 'CALL_PHONE',
  title: '拨打/管理电话权限申请说明',
  desc: '便于您使用该功能联系管理员、农业技术专家、农业生产主体等场景下使用',
}
/** Shop position of the agritainment merchant form. */
export const ADD_BUSINESS_LOCATION: Texts = locateProduct
/** Entity position of the entity form. */
export const SUBJECT_ADD_LOCATION: Texts = locateProduct
/** Product position of the product form. */
export const PRODUCT_ADD_LOCATION: Texts = locateProduct
/** Position of a disaster report. */
export const REPORT_DISASTER_LOCATION: Texts = locateProduct
/** Kiosk position of the device access page. */
export const DEVICE_ACCESS_LOCATION: Texts = locateProduct
/** Channel lists that sort by distance, on page load. */
export const PICKING_TOUR_DISTANCE: Texts = distance
export const BUY_DISTANCE: Texts = distance
export const SELL_DISTANCE: Texts = distance
export const AGRITAINMENT_DISTANCE: Texts = distance
export const STAY_DISTANCE: Texts = distance
export const PLAY_DISTANCE: Texts = distance
export const FOOD_DISTANCE: Texts = distance
/** Entity page, its products by distance. */
export const SUBJECT_DISTANCE: Texts = distance
/** Product detail, nearby merchants. */
export const PRODUCT_DETAIL_DISTANCE: Texts = distance
/** Merchant list of a product. */
export const BUSINESS_LIST_DISTANCE: Texts = distance
/** Map tab, first city set-up. */
export const MAP_DISTANCE: Texts = distance
/** City choice, locating the user's city. */
export const LOCATION_CITY: Texts = { permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取当前所在城市天气' }
/** Avatar change of the basic information page. */
export const BASIC_INFO_AVATAR: Texts = readStorage
/** Pictures sent in a one-to-one chat. */
export const CONVERSATION_IMAGES: Texts = readStorage
/** Picture inserted in the rich-text editor. */
export const RICH_TEXT_IMAGE: Texts = readStorage
/** File message downloaded in the group chat. */
export const CHART_DOWNLOAD: Texts = writeStorage
/** Farm-code picture saved from the entity page. */
export const QELT_SAVE_IMAGE: Texts = writeStorage
/** The app's QR picture saved from the code page. */
export const APP_CODE_SAVE_IMAGE: Texts = writeStorage
/** Voice input of the group chat. */
export const CHART_RECORD_AUDIO: Texts = { permissionID: 'RECORD_AUDIO', title: '录制音频权限申请说明', desc: '用于发送语音信息' }
