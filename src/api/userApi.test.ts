// Every export of the account module against its endpoint: wrapper (J = request, F = formRequest),
// method, path, and what is sent.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as userApi from './userApi'
import { calls } from '@/test/requestRecorder'

// Vitest hoists this call above the imports, so userApi binds to the recording wrappers when it
// loads. The factory imports the recorder itself because the hoisted code cannot count on this
// file's own imports being ready.
vi.mock('@/utils/request', async () => (await import('@/test/requestRecorder')).recordingRequest)

// "none": called without parameters; "phone": a bare phone number put into the path.
const TABLE = `
  appLogin                J POST /v2/oauth/user/login
  registerLogin           J POST /v1/oauth/user/smsLogin
  getVerificationCode     J POST /v1/oauth/sendLoginPhoneCode?phoneNumber= phone
  register                J POST /v3/login/register
  getChildDept            J GET  /v1/portal/dept/listChildByType
  getInfo                 F GET  /v1/oauth/getInfo/v2 none
  updataOrganzation       F POST /v1/portal/myInfo/updateDept
  updateUserType          J POST /v2/userInfo/updateUserType
  sendUpdatePasswordCode  J GET  /v1/oauth/sendUpdatePasswordCode
  updatePasswordBySms     J POST /v2/oauth/user/updatePasswordBySms
  upDatePassword          J POST /v1/oauth/user/updatePassword
  unregisterUser          J POST /v2/oauth/user/logout
  getSetPhoneCode         J GET  /v1/oauth/sendUpdatePhoneCode?phoneNumber= phone
  setPhoneSubmit          J POST /v1/oauth/user/updatePhoneBySms
  isNeedRealNameAuthApi   J GET  /v1/portal/realNameAuth/judge
  submitAuthApi           J POST /v1/portal/realNameAuth/submitAuth
  submitAuthAppealApi     J POST /v1/portal/realNameAuth/submitAuthAppeal
  autoAuth                J POST /v1/portal/realNameAuth/autoAuth
  getLatestVersion        J GET  /v1/portal/appVersion/getLatestVersion
  listVersion             J GET  /v1/portal/appVersion/listVersion
  listCollect             J GET  /v2/portal/collect/page
  attentionList           F GET  /v1/portal/attention/listUserAttention
  fansList                F GET  /v1/portal/attention/listFans
  chattingRecords         F GET  /v1/portal/instantMsg/listChatRecord
  selfList                J GET  /v1/smsSendRestriction/selfList none
  updateStatus            J POST /v1/smsSendRestriction/updateStatus
  scan                    J POST /v1/qrCode/scan
`
/**
 * Without the trim, the newlines at both ends of the template would give two blank rows with an
 * empty name.
 */
const rows = TABLE.trim()
  .split('\n')
  .map((line) => {
    // Any run of spaces separates the columns, so the padding is free. The scan line has four
    // words and gets the flag '', which means an ordinary parameter object is sent.
    const [name, wrapper, method, url, flag = ''] = line.trim().split(/\s+/)
    return { name, wrapper, method, url, flag }
  })

const endpoints = userApi as unknown as Record<string, (arg?: unknown) => Promise<unknown>>

beforeEach(() => {
  // Emptied in place, because the recorder pushes into this same array and an imported binding
  // cannot be reassigned.
  calls.length = 0
})

describe('userApi', () => {
  it('exports exactly the endpoints of its table', () => {
    // Interfaces leave nothing at run time, so the keys are the real exports.
    const names = Object.keys(userApi).filter((k) => typeof endpoints[k] === 'function')
    // Sorting both sides makes order irrelevant. A new export without a table row fails here, and
    // so does a row whose export is gone.
    expect(names.sort()).toEqual(rows.map((r) => r.name).sort())
  })

  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    const params = { pageNum: 2, probe: 'a b&c=d' }
    // The flag picks the argument: a bare number, nothing, or an object whose probe value would
    // show if it were encoded on the way.
    const arg = row.flag === 'phone' ? '13800000001' : row.flag === 'none' ? undefined : params
    await expect(endpoints[row.name](arg)).resolves.toMatchObject({ code: 200 })
    expect(calls).toHaveLength(1)
    const [{ wrapper, options }] = calls
    expect(wrapper).toBe(row.wrapper)
    expect(String(options.method).toUpperCase()).toBe(row.method)
    expect(options.isVideo).toBeFalsy()
    if (row.flag === 'phone') {
      // The number stands in the path; no body of its own.
      expect(options.url).toBe(row.url + '13800000001')
      expect(options.data).toBeUndefined()
    } else {
      expect(options.url).toBe(row.url)
      // toBe compares identity, so the caller's own object must reach the wrapper, not a copy or a
      // string built from it.
      if (row.flag === 'none') expect(options.data).toBeUndefined()
      else expect(options.data).toBe(params)
    }
  })

  it.each([
    ['getVerificationCode', userApi.getVerificationCode],
    ['getSetPhoneCode', userApi.getSetPhoneCode],
  ])('%s cannot add parameters of its own through the number', async (_name, send) => {
    await send('138&userId=1')
    // The & becomes %26 and the = becomes %3D. The closing $ proves that nothing follows the
    // number.
    expect(calls[0].options.url).toMatch(/\?phoneNumber=138%26userId%3D1$/)
  })
})
