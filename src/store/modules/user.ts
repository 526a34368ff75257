/** The signed-in user's state, persisted field by field under keys of the same name. */
import { defineStore } from 'pinia'
import { getStorageSync, messagingKit, removeStorage, setStorage, showToast } from '@/runtime'
import { DEFAULT_CITY } from '@/config'
import { isBlank, isRecord } from '@/utils/guards'
import { useSignInHooks } from '@/utils/request'
import { appLogin, getInfo, registerLogin, type CurrentUser, type DeptNode, type LoginResult, type UserProfile } from '@/api/userApi'
import { replyRecord } from '@/api/define'

/** The city and district chosen for weather and local services. */
export interface ChosenCity {
  /** 4-digit city code; absent for "其它城市" of the city choice */
  deptId?: string
  /** The city's name cut to two characters */
  deptName: string
  /** District; absent when the city was picked from the city choice's table */
  county?: string
  /** The city centre, as texts, when picked from the city choice's table */
  longitude?: string
  latitude?: string
}

export interface UserState {
  token: string
  userInfo: Record<string, unknown>
  permission: string[]
  userId: string | number
  deptId: string
  deptName: string
  ancestors: string
  userLocation: ChosenCity
  isRealname: string | number
  roleList: string[]
  searchHistory: string[]
  sysUser: UserProfile | ''
  isChooseTag: unknown
  userTags: unknown[]
  isPassWordNull: boolean | ''
  sex: string
  avatar: string
  loggingStatus: boolean
  getTime: number | null
  pickingHistory: string[]
  buyHistory: string[]
  sellHistory: string[]
  agritainmentHistory: string[]
  homestayHistory: string[]
  smsSendRestriction: Record<string, unknown>
  dwdSubjectStatus: number | ''
  tourismLine: Record<string, unknown> | ''
  productType: number
  isIntercept: boolean
  /** Absent until the first refresh completes */
  userFlag: number | string | undefined
  identityId: unknown
}

export { isBlank }

export function defaultCity(): ChosenCity {
  return { ...DEFAULT_CITY }
}

type PersistedKey = Exclude<keyof UserState, 'tourismLine' | 'productType' | 'isIntercept' | 'userFlag' | 'identityId'>

/** Defaults of the persisted fields; functions so lists and records are fresh each time. */
const persistedDefaults: { [K in PersistedKey]: () => UserState[K] } = {
  token: () => '',
  userInfo: () => ({}),
  permission: () => [],
  userId: () => '',
  deptId: () => '',
  deptName: () => '',
  ancestors: () => '',
  userLocation: defaultCity,
  isRealname: () => '0',
  roleList: () => [],
  searchHistory: () => [],
  sysUser: () => '',
  isChooseTag: () => [],
  userTags: () => [],
  isPassWordNull: () => false,
  sex: () => '',
  avatar: () => '',
  loggingStatus: () => false,
  getTime: () => null,
  pickingHistory: () => [],
  buyHistory: () => [],
  sellHistory: () => [],
  agritainmentHistory: () => [],
  homestayHistory: () => [],
  smsSendRestriction: () => ({}),
  dwdSubjectStatus: () => 0,
}

export const PERSISTED_KEYS = Object.keys(persistedDefaults) as PersistedKey[]

function restore<K extends PersistedKey>(key: K): UserState[K] {
  const stored = getStorageSync<UserState[K]>(key)
  return isBlank(stored) ? persistedDefaults[key]() : stored
}

/** The state as it is rebuilt from storage at start-up. */
export function restoredState(): UserState {
  const state = {} as Record<PersistedKey, unknown>
  for (const key of PERSISTED_KEYS) state[key] = restore(key)
  return {
    ...(state as Pick<UserState, PersistedKey>),
    tourismLine: {},
    productType: 0,
    isIntercept: false,
    userFlag: undefined,
    identityId: undefined,
  }
}

/**
 * The record of a login reply that succeeded: it must carry a token (or, for an SMS login of a phone without an
 * account, a `phoneCode`). Anything less is the server failing: "服务器异常" is shown and nobody is signed in.
 */
export function loginData(res: { data: unknown }, phoneCodeAllowed: boolean): LoginResult {
  const data = replyRecord(res as { data?: LoginResult })
  const usable = !!data && (!isBlank(data.token) || (phoneCodeAllowed && !isBlank(data.phoneCode)))
  if (!data || !usable) {
    void showToast({ title: '服务器异常', icon: 'none', mask: true })
    throw res
  }
  return data
}

/** A stored keyword list as a list: anything else a damaged storage hands back reads as none. */
function keptTerms(value: unknown): string[] {
  return Array.isArray(value) ? value : []
}

/** Fields of the user's record that never go to storage: memory holds them while the app runs. */
const MEMORY_ONLY_PROFILE = ['certificateNo'] as const

/** The stored form of a value: a snapshot, and the user's record without its memory-only fields. */
function stored(key: PersistedKey, value: unknown): unknown {
  if (value === undefined) return null
  const snapshot = JSON.parse(JSON.stringify(value)) as unknown
  if (key === 'sysUser' && isRecord(snapshot)) for (const field of MEMORY_ONLY_PROFILE) delete snapshot[field]
  return snapshot
}

/** The persisted fields that describe the person; a lapsed sign-in takes them out of storage. */
const PERSONAL_KEYS: PersistedKey[] = [
  'userInfo', 'permission', 'userId', 'deptId', 'deptName', 'ancestors', 'isRealname', 'roleList', 'sysUser',
  'isChooseTag', 'userTags', 'isPassWordNull', 'sex', 'avatar', 'smsSendRestriction', 'dwdSubjectStatus',
]

/** What pages hand over through storage for the signed-in user (SMS drafts and recipients, a record shown next). */
const ACCOUNT_HANDOVER_KEYS = ['smsAddForm', 'objList', 'smsDetail', 'mainDetail']

function forgetStored(keys: readonly string[]): void {
  for (const key of keys) void removeStorage({ key }).catch(() => {})
}

/** Sets a persisted field and writes it: the one step behind each field's set, save, add and remove actions. */
function keep<K extends PersistedKey>(state: Pick<UserState, PersistedKey>, key: K, value: UserState[K]): void {
  state[key] = value
  persist(key, state[key])
}

/** Writes a snapshot of the value; writes of one key land in call order. */
function persist(key: PersistedKey, value: unknown): void {
  const snapshot = stored(key, value)
  void setStorage({ key, data: snapshot }).catch(() => {
    // Memory stays ahead of storage; a failed write is not reported.
  })
}

export const useUserStore = defineStore('user', {
  state: (): UserState => restoredState(),

  getters: {
    isAdmin: (state): boolean =>
      !isBlank(state.roleList) && Array.isArray(state.roleList) && state.roleList.some((r) => String(r).toLowerCase().includes('admin')),
    /** Inside the messaging app's browser, which hands its web kit to the page; never in this build. */
    isWeex: (): boolean => messagingKit() !== null,
  },

  actions: {
    // token
    setToken(token: string) {
      this.token = token
      this.saveToken()
      if (!isBlank(token)) this.setIntercept(false)
    },
    saveToken() {
      persist('token', this.token)
    },
    removeToken() {
      keep(this, 'token', '')
    },
    /** Clears the token and waits until storage no longer holds it: requests read the stored one when memory has none. */
    async forgetToken(): Promise<void> {
      this.token = ''
      await setStorage({ key: 'token', data: '' }).catch(() => removeStorage({ key: 'token' }).catch(() => {}))
    },
    // userInfo
    setUserInfo(value: Record<string, unknown>) {
      keep(this, 'userInfo', value)
    },
    saveUserInfo() {
      persist('userInfo', this.userInfo)
    },
    removeUserInfo() {
      keep(this, 'userInfo', {})
    },
    // permission
    setPermission(value: string[]) {
      keep(this, 'permission', value)
    },
    savePermission() {
      persist('permission', this.permission)
    },
    removePermission() {
      keep(this, 'permission', [])
    },
    // userId
    setUserId(value: string | number) {
      keep(this, 'userId', value)
    },
    saveUserId() {
      persist('userId', this.userId)
    },
    removeUserId() {
      keep(this, 'userId', '')
    },
    // deptId
    setDeptId(value: string) {
      keep(this, 'deptId', value)
    },
    saveDeptId() {
      persist('deptId', this.deptId)
    },
    removeDeptId() {
      keep(this, 'deptId', '')
    },
    // deptName
    setDeptName(value: string) {
      keep(this, 'deptName', value)
    },
    saveDeptName() {
      persist('deptName', this.deptName)
    },
    removeDeptName() {
      keep(this, 'deptName', '')
    },
    // ancestors
    setAncestors(value: string) {
      keep(this, 'ancestors', value)
    },
    saveAncestors() {
      persist('ancestors', this.ancestors)
    },
    removeAncestors() {
      keep(this, 'ancestors', '')
    },
    // userLocation
    setUserLocation(value: ChosenCity) {
      keep(this, 'userLocation', value)
    },
    saveUserLocation() {
      persist('userLocation', this.userLocation)
    },
    // isRealname
    setIsRealname(value: string | number) {
      keep(this, 'isRealname', value)
    },
    saveIsRealname() {
      persist('isRealname', this.isRealname)
    },
    removeIsRealname() {
      keep(this, 'isRealname', '')
    },
    // roleList
    setRoleList(value: string[]) {
      keep(this, 'roleList', value)
    },
    saveRoleList() {
      persist('roleList', this.roleList)
    },
    removeRoleList() {
      keep(this, 'roleList', [])
    },
    // searchHistory
    setSearchHistory(value: string[]) {
      keep(this, 'searchHistory', value)
    },
    saveSearchHistory() {
      persist('searchHistory', this.searchHistory)
    },
    removeSearchHistory(_ignored?: unknown) {
      keep(this, 'searchHistory', [])
    },
    addHistory(term: string) {
      this.searchHistory.push(term)
      this.saveSearchHistory()
    },
    // sysUser
    setsysUser(value: UserProfile | '') {
      keep(this, 'sysUser', value)
    },
    savesysUser() {
      persist('sysUser', this.sysUser)
    },
    removesysUser() {
      keep(this, 'sysUser', '')
    },
    // isChooseTag
    setChooseState(value: unknown) {
      keep(this, 'isChooseTag', value)
    },
    saveChooseState() {
      persist('isChooseTag', this.isChooseTag)
    },
    removesaveChooseState() {
      keep(this, 'isChooseTag', '')
    },
    // userTags
    setUserTags(value: unknown[]) {
      keep(this, 'userTags', value)
    },
    saveUserTags() {
      persist('userTags', this.userTags)
    },
    removeUserTags() {
      keep(this, 'userTags', [])
    },
    // isPassWordNull
    setIsPassWordNull(value: boolean) {
      keep(this, 'isPassWordNull', value)
    },
    saveIsPassWordNull() {
      persist('isPassWordNull', this.isPassWordNull)
    },
    removeIsPassWordNull() {
      keep(this, 'isPassWordNull', '')
    },
    // sex
    setSex(value: string) {
      keep(this, 'sex', value)
    },
    saveSex() {
      persist('sex', this.sex)
    },
    removeSex() {
      keep(this, 'sex', '')
    },
    // avatar
    setAvatar(value: string) {
      keep(this, 'avatar', value)
    },
    saveAvatar() {
      persist('avatar', this.avatar)
    },
    // loggingStatus
    setLoggingStatus(value: boolean) {
      keep(this, 'loggingStatus', value)
    },
    saveLoggingStatus() {
      persist('loggingStatus', this.loggingStatus)
    },
    removeLoggingStatus() {
      keep(this, 'loggingStatus', false)
    },
    // getTime
    setTime(value: number | null) {
      keep(this, 'getTime', value)
    },
    saveTime() {
      persist('getTime', this.getTime)
    },
    // smsSendRestriction
    setSmsSendRestriction(value: Record<string, unknown>) {
      keep(this, 'smsSendRestriction', value)
    },
    saveSmsSendRestriction() {
      persist('smsSendRestriction', this.smsSendRestriction)
    },
    removeSmsSendRestriction() {
      keep(this, 'smsSendRestriction', {})
    },
    // dwdSubjectStatus
    setSubjectStatus(value: number) {
      keep(this, 'dwdSubjectStatus', value)
    },
    saveSubjectStatus() {
      persist('dwdSubjectStatus', this.dwdSubjectStatus)
    },
    removeSubjectStatus() {
      keep(this, 'dwdSubjectStatus', '')
    },
    // channel search histories: every term is kept, duplicates too
    addPickingHistory(term: string) {
      keep(this, 'pickingHistory', [...keptTerms(this.pickingHistory), term])
    },
    savePickingHistory() {
      persist('pickingHistory', this.pickingHistory)
    },
    removePickingHistory(_ignored?: unknown) {
      keep(this, 'pickingHistory', [])
    },
    addBuyHistory(term: string) {
      keep(this, 'buyHistory', [...keptTerms(this.buyHistory), term])
    },
    saveBuyHistory() {
      persist('buyHistory', this.buyHistory)
    },
    removeBuyHistory(_ignored?: unknown) {
      keep(this, 'buyHistory', [])
    },
    addSellHistory(term: string) {
      keep(this, 'sellHistory', [...keptTerms(this.sellHistory), term])
    },
    saveSellHistory() {
      persist('sellHistory', this.sellHistory)
    },
    removeSellHistory(_ignored?: unknown) {
      keep(this, 'sellHistory', [])
    },
    addAgritainmentHistory(term: string) {
      keep(this, 'agritainmentHistory', [...keptTerms(this.agritainmentHistory), term])
    },
    saveAgritainmentHistory() {
      persist('agritainmentHistory', this.agritainmentHistory)
    },
    removeAgritainmentHistory(_ignored?: unknown) {
      keep(this, 'agritainmentHistory', [])
    },
    addHomestayHistory(term: string) {
      keep(this, 'homestayHistory', [...keptTerms(this.homestayHistory), term])
    },
    saveHomestayHistory() {
      persist('homestayHistory', this.homestayHistory)
    },
    removeHomestayHistory(_ignored?: unknown) {
      keep(this, 'homestayHistory', [])
    },
    // memory-only fields
    setProductType(value: number) {
      this.productType = value
    },
    setIntercept(value: boolean) {
      this.isIntercept = value
    },
    setTourismLine(value: Record<string, unknown>) {
      this.tourismLine = value
    },
    removeTourismLine() {
      this.tourismLine = ''
    },
    setUserFlag(value: number | string) {
      this.userFlag = value
    },
    removeUserFlag() {
      this.userFlag = ''
    },
    setIdentityId(value: unknown) {
      this.identityId = value
    },

    /** Password sign-in; the password comes already encoded. A reply without a token is a failure. */
    async loginApp(params: { userName: string; password: string }): Promise<LoginResult> {
      await this.forgetToken()
      const data = loginData(await appLogin(params), false)
      this.setToken(data.token as string)
      void this.getInfoAction().catch(() => {})
      return data
    },

    /** SMS-code sign-in; a phone without an account gets no token but a `phoneCode`. */
    async verificationCodeLogin(params: { phoneNumber: string; smsCode: string }): Promise<LoginResult> {
      await this.forgetToken()
      const data = loginData(await registerLogin(params), true)
      if (!isBlank(data.token)) {
        this.setToken(data.token as string)
        void this.getInfoAction().catch(() => {})
      }
      return data
    },

    /** Refreshes the user's record; a reply without `sysUser` commits nothing. */
    async getInfoAction(): Promise<CurrentUser> {
      const res = await getInfo()
      const info = replyRecord(res)
      if (!info || !isRecord(info.sysUser)) throw res
      // Read every member before the first commit.
      const sysUser = info.sysUser as UserProfile
      const dept = (isBlank(info.sysDept) ? null : info.sysDept) as DeptNode | null
      const values = {
        authorityList: info.authorityList,
        userId: sysUser.userId,
        identityId: info.identityId,
        deptId: dept ? dept.deptId : '',
        deptName: dept ? dept.deptName : '',
        ancestors: dept ? (dept.ancestors ?? '') : '',
        realFlag: isBlank(sysUser.realFlag) ? 0 : sysUser.realFlag,
        roleList: info.roleList,
        userType: info.userType,
        isChooseTag: info.isChooseTag,
        userTagIdList: info.userTagIdList,
        isPassWordNull: info.isPassWordNull,
        sex: sysUser.sex,
        avatar: sysUser.avatar,
        smsSendRestriction: info.smsSendRestriction,
        dwdSubjectStatus: info.dwdSubjectStatus,
      }
      this.setsysUser(sysUser)
      this.setPermission(values.authorityList)
      this.setUserId(values.userId)
      this.setIdentityId(values.identityId)
      this.setDeptId(values.deptId)
      this.setDeptName(values.deptName)
      this.setAncestors(values.ancestors)
      this.setIsRealname(values.realFlag)
      this.setRoleList(values.roleList)
      this.setUserFlag(values.userType)
      this.setChooseState(values.isChooseTag)
      this.setUserTags(values.userTagIdList)
      this.setIsPassWordNull(values.isPassWordNull)
      this.setSex(values.sex)
      this.setAvatar(values.avatar)
      this.setLoggingStatus(true)
      this.setSmsSendRestriction(values.smsSendRestriction)
      this.setSubjectStatus(values.dwdSubjectStatus)
      return info as unknown as CurrentUser
    },

    /** Local sign-out; nothing is sent to the server. */
    logout() {
      this.removeUserInfo()
      this.removeToken()
      this.removeUserId()
      this.removeDeptId()
      this.removeDeptName()
      this.removeAncestors()
      this.removePermission()
      this.removeUserFlag()
      this.removeIsRealname()
      this.removeRoleList()
      this.removesaveChooseState()
      this.removeIsPassWordNull()
      this.removeUserTags()
      this.removeSex()
      this.removeSearchHistory()
      this.removesysUser()
      this.removeTourismLine()
      this.removeLoggingStatus()
      this.removeSmsSendRestriction()
      this.setLoggingStatus(false)
      this.removeSubjectStatus()
      // The user's picture and what pages kept for the account go too: nothing of the person stays behind.
      this.avatar = ''
      forgetStored(['avatar', ...ACCOUNT_HANDOVER_KEYS])
    },

    /**
     * A sign-in the server no longer accepts: signed out, and nothing of the person left in storage. Memory keeps
     * what the open pages show, and the token stays for the next refresh.
     */
    signInLapsed() {
      this.setLoggingStatus(false)
      forgetStored([...PERSONAL_KEYS, ...ACCOUNT_HANDOVER_KEYS])
    },

    updateLoggingStatus(value: boolean) {
      this.setLoggingStatus(value)
    },
    getUserLocation(city: ChosenCity) {
      this.setUserLocation(city)
    },
    updateGetTime(value: number | null) {
      this.setTime(value)
    },
    uploacTourismLine(line: Record<string, unknown>) {
      this.setTourismLine(line)
    },
    getSearchHistory(list: string[]) {
      this.setSearchHistory(list)
    },
    addSearchHistory(term: string) {
      this.addHistory(term)
    },
    delSearchHistory(_ignored?: unknown) {
      this.removeSearchHistory()
    },
    delPickingHistory(_ignored?: unknown) {
      this.removePickingHistory()
    },
    delBuyHistory(_ignored?: unknown) {
      this.removeBuyHistory()
    },
    delellHistory(_ignored?: unknown) {
      this.removeSellHistory()
    },
    delAgritainmentHistory(_ignored?: unknown) {
      this.removeAgritainmentHistory()
    },
    delHomestayHistory(_ignored?: unknown) {
      this.removeHomestayHistory()
    },
  },
})

export type UserStore = ReturnType<typeof useUserStore>

// The request layer is handed its sign-in once this store is there (at start-up, before anything mounts): each request
// reads the token of the store active when it goes out, and a lapsed sign-in signs out here and prompts once.
useSignInHooks({
  token: () => useUserStore().token,
  expired(mayPrompt, prompt) {
    const user = useUserStore()
    user.signInLapsed()
    if (user.isIntercept || !mayPrompt) return
    user.setIntercept(true)
    prompt()
  },
})
