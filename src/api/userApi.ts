/** The account's endpoints: sign-in, SMS codes, the user's record, passwords, versions and more. */
import { formRequest, request, type ApiResponse, type PageRecords } from '@/utils/request'
import type { ChatRecord } from './chatApi'

/** The signed-in user's own record. */
export interface UserProfile {
  userId: number | string
  userName: string
  nickName: string
  realName: string
  phoneNumber: string
  avatar: string
  sex: string
  certificateNo: string
  realNameAuthFlag: number
  realFlag: string | number
  kxAreaCode: string
  enableAccount: number
  /** "longitude,latitude" of a kiosk account */
  coordinate: string
  [extra: string]: unknown
}

/** One unit of the department and region tree. */
export interface DeptNode {
  deptId: string
  parentId?: string
  deptName: string
  ancestors?: string
  hasChildren?: boolean
  userCount?: number
  children?: DeptNode[]
}

/** The `data` of `getInfo`. */
export interface CurrentUser {
  sysUser: UserProfile
  sysDept: DeptNode | null
  authorityList: string[]
  roleList: string[]
  identityId: unknown
  userType: number | string
  userTagIdList: (number | string)[]
  isChooseTag: unknown
  isPassWordNull: boolean
  smsSendRestriction: Record<string, unknown>
  dwdSubjectStatus: number
}

/** The `data` of the sign-in and registration calls. */
export interface LoginResult {
  token?: string
  deptId?: string
  userFlag?: number | string
  chooseTag?: unknown
  /** Only for an SMS sign-in of a phone without an account */
  phoneCode?: string
}

/** One published version of the app. */
export interface VersionRecord {
  versionCode: number
  /** 2 optional, 3 forced, 4 opened at once from the about page */
  updateWay: number
  title: string
  remark: string
}

export interface PhoneAccountEntry {
  userId: number | string
  nickName: string
  avatar: string
}

export interface WatchUser {
  userId: number | string
  nickName: string
  avatar: string
}

export interface WatchPage {
  total: number
  userList: WatchUser[]
}

/** One kind of mass SMS the user may receive or refuse. */
export interface SmsReceiveSetting {
  id: number | string
  typeName: string
  /** true: the user receives this kind */
  status: boolean
}

/** One collected item of the collection list; `contentObj` is a snapshot whose fields follow the collection type. */
export interface CollectRecord {
  dataId?: number | string
  title?: string
  contentObj?: CollectContent
  [field: string]: unknown
}

/** Products (11): the product's card fields; knowledge (12): the knowledge card's; information (5): kind, city, time. */
export interface CollectContent {
  type?: number | string
  photos?: string
  priceType?: number | string
  price?: number | string
  priceTwo?: number | string
  priceUnit?: string
  ticketType?: number | string
  deptName?: string
  pic?: string
  compressPic?: string
  city?: string
  createTime?: string
  [field: string]: unknown
}

export type CollectListItem = CollectRecord

// Plain functions rather than the builders of define.ts: the user store loads this module while the
// request layer is still loading, and a builder called at load time would not exist yet.
export function appLogin(data: { userName: string; password: string }): Promise<ApiResponse<LoginResult>> {
  return request({ url: '/v2/oauth/user/login', method: 'POST', data })
}

export function registerLogin(data: { phoneNumber: string; smsCode: string }): Promise<ApiResponse<LoginResult>> {
  return request({ url: '/v1/oauth/user/smsLogin', method: 'POST', data })
}

/** The number goes into the path, encoded so it cannot add parameters of its own. */
export function getVerificationCode(phoneNumber: string): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/oauth/sendLoginPhoneCode?phoneNumber=' + encodeURIComponent(String(phoneNumber)), method: 'POST' })
}

export function register(data: { phoneCode: string; realName: string; deptId: string }): Promise<ApiResponse<LoginResult>> {
  return request({ url: '/v3/login/register', method: 'POST', data })
}

export function getChildDept(data: { parentId: string }): Promise<ApiResponse<DeptNode[]>> {
  return request({ url: '/v1/portal/dept/listChildByType', method: 'GET', data })
}

export function getInfo(data?: Record<string, never>): Promise<ApiResponse<CurrentUser>> {
  return formRequest({ url: '/v1/oauth/getInfo/v2', method: 'GET', data })
}

export function updataOrganzation(data: { deptId: string }): Promise<ApiResponse<unknown>> {
  return formRequest({ url: '/v1/portal/myInfo/updateDept', method: 'POST', data })
}

/** `userType` 82 farmer, 81 citizen. */
export function updateUserType(data: { userType: number }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v2/userInfo/updateUserType', method: 'POST', data })
}

/** `data` is 101404 when the phone has no account, else the accounts on it. */
export function sendUpdatePasswordCode(data: { phoneNumber: string }): Promise<ApiResponse<number | PhoneAccountEntry[]>> {
  return request({ url: '/v1/oauth/sendUpdatePasswordCode', method: 'GET', data })
}

export function updatePasswordBySms(data: { phoneNumber: string; newPassword: string; smsCode: string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v2/oauth/user/updatePasswordBySms', method: 'POST', data })
}

export function upDatePassword(data: { oldPassword?: string; newPassword: string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/oauth/user/updatePassword', method: 'POST', data })
}

export function unregisterUser(data: { userId: number | string; dictValueIdList: (number | string)[] }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v2/oauth/user/logout', method: 'POST', data })
}

/** The number goes into the path, encoded. */
export function getSetPhoneCode(phoneNumber: string): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/oauth/sendUpdatePhoneCode?phoneNumber=' + encodeURIComponent(String(phoneNumber)), method: 'GET' })
}

export function setPhoneSubmit(data: { smsCode: string; phone: string; userId: number | string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/oauth/user/updatePhoneBySms', method: 'POST', data })
}

export function isNeedRealNameAuthApi(data: { userId: number | string }): Promise<ApiResponse<{ hasWaitAuditAppear: boolean }>> {
  return request({ url: '/v1/portal/realNameAuth/judge', method: 'GET', data })
}

export interface AuthResult {
  /** 1 passed, 0 failed */
  authStatus: number
  realName: string
  certificateNo: string
}

export function submitAuthApi(data: {
  realName: string
  certificateNo: string
  latitude: number | string
  longitude: number | string
}): Promise<ApiResponse<AuthResult>> {
  return request({ url: '/v1/portal/realNameAuth/submitAuth', method: 'POST', data })
}

export function submitAuthAppealApi(data: {
  realName: string
  certificateNo: string
  portraitPicture: string
  nationalPicture: string
}): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/portal/realNameAuth/submitAuthAppeal', method: 'POST', data })
}

export function autoAuth(data: { longitude: number | string; latitude: number | string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/portal/realNameAuth/autoAuth', method: 'POST', data })
}

export function getLatestVersion(data: { platformType: string }): Promise<ApiResponse<VersionRecord[]>> {
  return request({ url: '/v1/portal/appVersion/getLatestVersion', method: 'GET', data })
}

/** `platformType` 2 on iOS, 1 otherwise. */
export function listVersion(data: { platformType: number; versionCode: string | number }): Promise<ApiResponse<VersionRecord[]>> {
  return request({ url: '/v1/portal/appVersion/listVersion', method: 'GET', data })
}

export function listCollect(data: { title?: string; type?: number | string; pageNum: number; pageSize: number }): Promise<ApiResponse<PageRecords<CollectListItem>>> {
  return request({ url: '/v2/portal/collect/page', method: 'GET', data })
}

export function attentionList(data: { pageNum: number; pageSize: number }): Promise<ApiResponse<WatchPage>> {
  return formRequest({ url: '/v1/portal/attention/listUserAttention', method: 'GET', data })
}

export function fansList(data: { pageNum: number; pageSize: number }): Promise<ApiResponse<WatchPage>> {
  return formRequest({ url: '/v1/portal/attention/listFans', method: 'GET', data })
}

export function chattingRecords(data: { chatUserId: number | string; pageSize: number; chatRecordId?: number | string }): Promise<ApiResponse<ChatRecord[]>> {
  return formRequest({ url: '/v1/portal/instantMsg/listChatRecord', method: 'GET', data })
}

export function selfList(data?: Record<string, never>): Promise<ApiResponse<SmsReceiveSetting[] | null>> {
  return request({ url: '/v1/smsSendRestriction/selfList', method: 'GET', data })
}

export function updateStatus(data: { id: number | string; status: boolean }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/smsSendRestriction/updateStatus', method: 'POST', data })
}

/** `key` is the whole scanned text. */
export function scan(data: { key: string }): Promise<ApiResponse<unknown>> {
  return request({ url: '/v1/qrCode/scan', method: 'POST', data })
}
