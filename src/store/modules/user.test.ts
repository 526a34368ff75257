/*
 * Exercises the user store against the runtime's storage, with the three user API calls replaced
 * by mocks. Store actions change memory at once and write a snapshot to storage without waiting,
 * so the tests check memory directly and await `flush` before they read storage. A restart is
 * played by building a second store over the same storage. The cases run from restoring and saving
 * single fields through sign-in and refresh to logout and a lapsed sign-in, where what stays in
 * memory and what stays in storage differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useStorageBackend } from '@/runtime/storage'
import { appLogin, getInfo, registerLogin, type CurrentUser } from '@/api/userApi'
import { havePermission } from '@/utils/commonUtils'
import type { ApiResponse } from '@/utils/request'
import { defaultCity, PERSISTED_KEYS, useUserStore } from './user'

// Vitest hoists this call above the imports, so the store module already receives the mocks when
// it loads. A mock returns undefined until a test gives it a reply.
vi.mock('@/api/userApi', () => ({ appLogin: vi.fn(), registerLogin: vi.fn(), getInfo: vi.fn() }))

/** Lets the queued storage writes land. */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * A new Pinia has no store yet, so `useUserStore` runs `restoredState` again and reads storage
 * anew. Called a second time within a test, it acts as an app restart; the earlier store object
 * stays usable.
 */
function freshStore() {
  setActivePinia(createPinia())
  return useUserStore()
}

/**
 * `over` is spread last and only one level deep: an overridden `sysUser` replaces the whole
 * record, so callers that change one of its fields spread the base record themselves.
 */
function currentUser(over: Partial<CurrentUser> = {}): CurrentUser {
  return {
    sysUser: { userId: 7, userName: 'u7', nickName: 'N', realName: '', phoneNumber: '13800000000', avatar: 'a/b.png', sex: '1', certificateNo: '', realNameAuthFlag: 1, realFlag: '1', kxAreaCode: '', enableAccount: 0, coordinate: '' },
    sysDept: { deptId: '140105', deptName: '小店区', ancestors: '/省/太原/小店区' },
    authorityList: ['smsPass'],
    roleList: ['common'],
    identityId: 3,
    userType: 82,
    userTagIdList: [1, 2],
    isChooseTag: true,
    isPassWordNull: false,
    smsSendRestriction: { limit: 5 },
    dwdSubjectStatus: 1,
    ...over,
  }
}

beforeEach(() => {
  // Clears recorded calls, which the `getInfo` call counts below depend on. Replies set with
  // `mockResolvedValue` survive it, so each test sets the replies it needs.
  vi.clearAllMocks()
})

describe('restore at start-up', () => {
  it('a fresh install', () => {
    const user = freshStore()
    expect(user.loggingStatus).toBe(false)
    expect(user.token).toBe('')
    expect(user.userLocation).toEqual(defaultCity())
    expect(user.isRealname).toBe('0')
    expect(user.isChooseTag).toEqual([])
    expect(user.productType).toBe(0)
    expect(user.isIntercept).toBe(false)
  })

  // Each row is key, stored value, restored value. Blank values, which here include 0 and false,
  // give way to the field's default: a stored `isRealname` of 0 comes back as the text '0', and
  // `isChooseTag` false as []. Other values come back unchanged, duplicates included.
  it.each([
    ['dwdSubjectStatus', 0, 0],
    ['isChooseTag', false, []],
    ['isRealname', '', '0'],
    ['loggingStatus', false, false],
    ['sysUser', null, ''],
    ['token', '', ''],
    ['userInfo', 0, {}],
    ['isChooseTag', [], []],
    ['smsSendRestriction', {}, {}],
    ['dwdSubjectStatus', 2, 2],
    ['isRealname', 0, '0'],
    ['searchHistory', ['a', 'a'], ['a', 'a']],
  ])('stored %s %j comes back as %j', (key, stored, expected) => {
    // Must precede `freshStore`: the state is read from storage once, when the store is created.
    setStorageSync(key, stored)
    expect((freshStore().$state as unknown as Record<string, unknown>)[key]).toEqual(expected)
  })

  it('a stored value of an outside writer (raw text) is taken as it stands', () => {
    // Writes to the backend directly, past `setStorageSync`, so the text is not JSON.
    useStorageBackend(null).setItem('token', 'raw-token')
    expect(freshStore().token).toBe('raw-token')
  })
})

describe('saves', () => {
  it('a set writes its key asynchronously; writes of one key land in order', async () => {
    const user = freshStore()
    user.setToken('one')
    user.setToken('two')
    // Read before `flush`: memory already holds the second token, whether or not the writes have
    // landed.
    expect(user.token).toBe('two')
    await flush()
    expect(getStorageSync('token')).toBe('two')
  })

  // `persist` copies the value through JSON before it hands it to `setStorage`. The change made
  // before `flush` therefore reaches only the record in memory.
  it('the saved value is a snapshot: later in-place changes are not saved', async () => {
    const user = freshStore()
    user.setsysUser(currentUser().sysUser)
    ;(user.sysUser as { nickName: string }).nickName = 'changed in place'
    await flush()
    expect((getStorageSync('sysUser') as { nickName: string }).nickName).toBe('N')
  })

  it('memory-only fields save nothing', async () => {
    const user = freshStore()
    user.setProductType(4)
    user.setIntercept(true)
    user.setTourismLine({ id: 1 })
    user.setUserFlag(82)
    await flush()
    // A key that was never written reads as '', so this shows that these setters assign the field
    // without calling `persist`.
    for (const key of ['productType', 'isIntercept', 'tourismLine', 'userFlag']) expect(getStorageSync(key)).toBe('')
  })

  it('histories keep every term, duplicates and empty ones; removes ignore their argument', async () => {
    const user = freshStore()
    user.addSearchHistory('苹果')
    user.addSearchHistory('苹果')
    user.addSearchHistory('')
    user.addSellHistory('梨')
    expect(user.searchHistory).toEqual(['苹果', '苹果', ''])
    // The argument selects nothing: the whole list goes, including the empty term.
    user.delSearchHistory('苹果')
    user.delellHistory(0)
    expect(user.searchHistory).toEqual([])
    expect(user.sellHistory).toEqual([])
  })

  // While `isIntercept` is true, the `expired` hook skips its prompt. A new token resets it so
  // that the next expiry can prompt again; clearing the token must not, or one lapse could prompt
  // repeatedly.
  it('setToken re-arms the login-expiry dialog only with a non-blank token', () => {
    const user = freshStore()
    user.setIntercept(true)
    user.setToken('')
    expect(user.isIntercept).toBe(true)
    user.setToken('t')
    expect(user.isIntercept).toBe(false)
  })
})

describe('getters', () => {
  // `isAdmin` lowercases each role and looks for "admin" anywhere in it, so 'superAdministrator'
  // counts. `havePermission` accepts just the exact role, hence the differing columns in the first
  // two rows.
  it.each([
    [['ADMIN'], true, false],
    [['superAdministrator'], true, false],
    [['admin'], true, true],
    [['messenger'], false, false],
    [[], false, false],
  ])('roleList %j: isAdmin %s, havePermission(admin) %s', (roles, admin, whole) => {
    const user = freshStore()
    user.setRoleList(roles)
    expect(user.isAdmin).toBe(admin)
    expect(havePermission(user.roleList, 'admin')).toBe(whole)
    expect(user.isWeex).toBe(false)
  })
})

describe('getInfoAction', () => {
  it('commits the record and signs in', async () => {
    vi.mocked(getInfo).mockResolvedValue({ code: 200, msg: 'Success', data: currentUser() })
    const user = freshStore()
    await user.getInfoAction()
    // Some fields change name on the way: `authorityList` becomes `permission`, `userType` becomes
    // `userFlag`, `userTagIdList` becomes `userTags`. `isRealname` takes the text '1' from
    // `realFlag`, not the number in `realNameAuthFlag`.
    expect(user.$state).toMatchObject({
      userId: 7,
      deptId: '140105',
      deptName: '小店区',
      ancestors: '/省/太原/小店区',
      isRealname: '1',
      permission: ['smsPass'],
      userFlag: 82,
      identityId: 3,
      isChooseTag: true,
      userTags: [1, 2],
      sex: '1',
      avatar: 'a/b.png',
      loggingStatus: true,
      dwdSubjectStatus: 1,
    })
  })

  it('sysDept null gives empty department fields; a blank realFlag gives 0', async () => {
    const base = currentUser()
    vi.mocked(getInfo).mockResolvedValue({ code: 200, msg: 'Success', data: currentUser({ sysDept: null, sysUser: { ...base.sysUser, realFlag: '' } }) })
    const user = freshStore()
    // A department set beforehand shows that the refresh overwrites it with '' and does not merely
    // leave an empty default.
    user.setDeptId('14')
    await user.getInfoAction()
    expect([user.deptId, user.deptName, user.ancestors, user.isRealname]).toEqual(['', '', '', 0])
  })

  it.each([
    ['without sysUser', { ...currentUser(), sysUser: undefined }],
    ['without data', undefined],
  ])('a reply %s commits nothing and fails', async (_label, data) => {
    vi.mocked(getInfo).mockResolvedValue({ code: 200, msg: 'Success', data: data as unknown as CurrentUser })
    const user = freshStore()
    // Kept as text because `$state` is live and would change along with the store. The action
    // throws before its first setter, so not even a part of the record may be committed.
    const before = JSON.stringify(user.$state)
    await expect(user.getInfoAction()).rejects.toBeDefined()
    expect(JSON.stringify(user.$state)).toBe(before)
  })
})

describe('sign-in actions', () => {
  // `forgetToken` is awaited before the request goes out, so a rejected login leaves no earlier
  // token behind. The rejection itself reaches the caller unchanged.
  it('loginApp drops the old token first, even when the login fails', async () => {
    const user = freshStore()
    user.setToken('old')
    vi.mocked(appLogin).mockRejectedValue({ code: 500, msg: '密码错误' })
    await expect(user.loginApp({ userName: 'a', password: 'cA==' })).rejects.toEqual({ code: 500, msg: '密码错误' })
    expect(user.token).toBe('')
  })

  it('loginApp stores the token, starts the refresh and completes with the login data before it', async () => {
    vi.mocked(appLogin).mockResolvedValue({ code: 200, msg: 'Success', data: { token: 'new', deptId: '' } })
    let answer: (v: ApiResponse<CurrentUser>) => void = () => {}
    // Holds the refresh open until the test calls `answer`, which makes the state between login
    // and refresh observable. If `loginApp` awaited the refresh, the next expectation would hang.
    vi.mocked(getInfo).mockReturnValue(new Promise((r) => (answer = r)))
    const user = freshStore()
    await expect(user.loginApp({ userName: 'a', password: 'cA==' })).resolves.toEqual({ token: 'new', deptId: '' })
    expect(user.token).toBe('new')
    expect(getInfo).toHaveBeenCalledTimes(1)
    expect(user.loggingStatus).toBe(false)
    answer({ code: 200, msg: 'Success', data: currentUser() })
    // The refresh continues after `answer` returns, so its result has to be polled for.
    await vi.waitFor(() => expect(user.loggingStatus).toBe(true))
  })

  // A `phoneCode` without a token is enough for the SMS login alone, so the same kind of reply
  // that fails here for a password succeeds in the next test.
  it.each([
    ['password', 'no data', null],
    ['password', 'data not a record', 'tok'],
    ['password', 'no token', { deptId: '140105' }],
    ['password', 'only a phoneCode', { token: '', phoneCode: 'pc-1' }],
    ['SMS', 'no data', undefined],
    ['SMS', 'a list', [{ token: 'tok' }]],
    ['SMS', 'neither token nor phoneCode', { token: '', deptId: '140105' }],
  ])('a %s login reply with code 200 but %s fails with "服务器异常" and signs nobody in', async (mode, _case, data) => {
    const reply = { code: 200, msg: 'Success', data } as ApiResponse<never>
    vi.mocked(appLogin).mockResolvedValue(reply)
    vi.mocked(registerLogin).mockResolvedValue(reply)
    // The toast log is shared between tests; emptying it ensures that the last entry comes from
    // this login.
    feedbackLog.toasts.length = 0
    const user = freshStore()
    user.setToken('old')
    const login = mode === 'password' ? user.loginApp({ userName: 'a', password: 'cA==' }) : user.verificationCodeLogin({ phoneNumber: '13800000001', smsCode: '1' })
    // `toBe` checks identity: `loginData` throws the very reply it was given, so callers can still
    // inspect it.
    await expect(login).rejects.toBe(reply)
    await flush()
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '服务器异常' })
    expect([user.token, getStorageSync('token'), user.loggingStatus]).toEqual(['', '', false])
    expect(getInfo).not.toHaveBeenCalled()
  })

  // The non-blank `phoneCode` makes the reply usable, but the blank token skips both `setToken`
  // and the refresh. The caller gets the `phoneCode` back to carry on with.
  it('SMS login of a phone without an account gets no token and no refresh', async () => {
    vi.mocked(registerLogin).mockResolvedValue({ code: 200, msg: 'Success', data: { token: '', phoneCode: 'pc-1' } })
    const user = freshStore()
    await expect(user.verificationCodeLogin({ phoneNumber: '13900000000', smsCode: '123456' })).resolves.toEqual({ token: '', phoneCode: 'pc-1' })
    expect(user.token).toBe('')
    expect(getInfo).not.toHaveBeenCalled()
  })
})

describe('logout', () => {
  it('clears the account, keeps avatar, location, time, channel histories, identity, product type and the dialog flag', async () => {
    vi.mocked(getInfo).mockResolvedValue({ code: 200, msg: 'Success', data: currentUser() })
    const user = freshStore()
    user.setToken('tok')
    await user.getInfoAction()
    const city = { deptId: '1402', deptName: '大同', county: '平城区' }
    // Despite its name, `getUserLocation` stores the city it is given.
    user.getUserLocation(city)
    user.updateGetTime(123)
    user.addPickingHistory('桃')
    user.addHomestayHistory('院')
    user.addSearchHistory('x')
    user.setProductType(5)
    user.setIntercept(true)
    user.logout()
    // Several fields are emptied to '' and not to their defaults. As '' is blank, a restart turns
    // them into the defaults: `isRealname` '' becomes '0', `isChooseTag` '' becomes [],
    // `dwdSubjectStatus` '' becomes 0.
    expect(user.$state).toMatchObject({
      token: '', userId: '', deptId: '', sysUser: '', permission: [], roleList: [], searchHistory: [],
      isRealname: '', isChooseTag: '', isPassWordNull: '', dwdSubjectStatus: '', userFlag: '', tourismLine: '',
      loggingStatus: false, smsSendRestriction: {}, userInfo: {},
      avatar: '', userLocation: city, getTime: 123, pickingHistory: ['桃'], homestayHistory: ['院'],
      identityId: 3, productType: 5, isIntercept: true,
    })
    await flush()
    // A restart after logout looks like a fresh install, apart from what logout keeps.
    const restarted = freshStore()
    // Runs after `restarted` has read its state, since switching the backend first would take away
    // the storage that logout left.
    const fresh = (() => {
      useStorageBackend(null)
      return freshStore().$state
    })()
    for (const key of PERSISTED_KEYS) {
      // Logout leaves these four alone and the test filled them. It leaves the buy, sell and
      // agritainment histories alone too; they match only because nothing was added to them here.
      if (['userLocation', 'getTime', 'pickingHistory', 'homestayHistory'].includes(key)) continue
      expect(restarted.$state[key], key).toEqual(fresh[key])
    }
  })
})

describe('personal data in storage', () => {
  // These values double as search marks: the pattern in `storedPersonal` repeats them and has to
  // change with them.
  const person = {
    sysUser: { ...currentUser().sysUser, realName: '林禾', phoneNumber: '13800000007', certificateNo: '270101199001011234', avatar: 'avatar/7.png' },
  }
  /** Every stored text that names the person. */
  const storedPersonal = () => {
    const found: string[] = []
    for (const key of getStorageInfoSync().keys) {
      // Turning the value into text lets one pattern find a mark at any depth, in records and
      // lists alike.
      const text = JSON.stringify(getStorageSync(key))
      if (/林禾|13800000007|270101199001011234|avatar\/7/.test(text)) found.push(key)
    }
    return found
  }

  async function signedIn() {
    vi.mocked(getInfo).mockResolvedValue({ code: 200, msg: 'Success', data: currentUser(person) })
    const user = freshStore()
    user.setToken('tok')
    await user.getInfoAction()
    // what pages hand over for the account: an SMS draft with its recipients, a record shown next
    setStorageSync('smsAddForm', { phone: '13800000007' })
    setStorageSync('objList', [{ name: '林禾' }])
    setStorageSync('mainDetail', { certificateNo: '270101199001011234' })
    // The setters behind `getInfoAction` do not wait for their writes, so storage is complete only
    // after this.
    await flush()
    return user
  }

  it('the ID-card number stays in memory; storage and a restart never see it', async () => {
    const user = await signedIn()
    expect((user.sysUser as { certificateNo: string }).certificateNo).toBe('270101199001011234')
    expect(getStorageSync('sysUser')).toMatchObject({ realName: '林禾', userId: 7 })
    // The field is deleted from the snapshot, not from the record in memory. After a restart the
    // number is therefore missing until the next refresh brings it back.
    expect(getStorageSync('sysUser')).not.toHaveProperty('certificateNo')
    expect(freshStore().sysUser).not.toHaveProperty('certificateNo')
    // a change of the record in memory does not write the number either
    user.setsysUser({ ...(user.sysUser as object), phoneNumber: '13900000000' } as never)
    await flush()
    expect(JSON.stringify(getStorageSync('sysUser'))).not.toContain('270101199001011234')
  })

  it('sign-out leaves nothing of the person in storage', async () => {
    const user = await signedIn()
    // Shows first that the search does find the person, so the empty result after logout means
    // something. Sorted, as the order of the storage keys does not matter.
    expect(storedPersonal().sort()).toEqual(['avatar', 'mainDetail', 'objList', 'smsAddForm', 'sysUser'])
    user.logout()
    await flush()
    expect(storedPersonal()).toEqual([])
    expect(getStorageSync('token')).toBe('')
  })

  it('a lapsed sign-in takes the person out of storage, keeps the token and what the open pages show', async () => {
    const user = await signedIn()
    user.signInLapsed()
    await flush()
    expect(storedPersonal()).toEqual([])
    // An absent key reads as ''. `signInLapsed` does not remove the histories or `getTime`; they
    // pass because this test never writes them.
    expect(PERSISTED_KEYS.filter((k) => !['token', 'userLocation', 'loggingStatus'].includes(k) && getStorageSync(k) !== '')).toEqual([])
    expect([getStorageSync('token'), getStorageSync('loggingStatus'), user.loggingStatus]).toEqual(['tok', false, false])
    expect((user.sysUser as { realName: string }).realName).toBe('林禾')
    // the next refresh signs in again and stores the record once more, still without the number
    await user.getInfoAction()
    await flush()
    // `getInfoAction` sets the status itself, so a lapsed sign-in recovers without a new login.
    expect(user.loggingStatus).toBe(true)
    expect(getStorageSync('sysUser')).toMatchObject({ realName: '林禾' })
    expect(getStorageSync('sysUser')).not.toHaveProperty('certificateNo')
  })
})
