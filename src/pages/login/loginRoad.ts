/** Where the user goes after a sign-in, decided from the login reply alone (the store may still be refreshing). */
import type { LoginResult } from '@/api/userApi'
import { opensFromOutside } from '@/pageAccess'
import { isBlank } from '@/utils/guards'
import { isStrongPassword } from '@/utils/passwordRule'
import { decodeQueryValue } from '@/utils/queryValue'

export const LOGIN_PAGE = '/pages/login/loginApp'
export const HOME_TAB = '/pages/home/home'
export const PASSWORD_CHANGE_PAGE = '/pages/mine/resetPassword'
export const ORGANIZATION_PAGE = '/pages/login/organization'
export const IDENTITY_PAGE = '/pages_subject/identitySelect/identitySelect'
export const TAGS_PAGE = '/pages_subject/tagsSelect/tagsSelect'
export const REGISTER_PAGE = '/pages/login/newRegister'

/**
 * The page to reopen after the login, from the raw `callbackUrl` query value.
 * "" when there is none, when it names the login page, or when it is not a page a return address may open
 * (an account change, a sign-in step, a code page): the home tab opens instead.
 */
export function returnAddress(raw: string | undefined): string {
  // Plain addresses from the request layer may carry a stray "%": kept as they came.
  const url = decodeQueryValue(raw)
  if (url.includes(LOGIN_PAGE)) return ''
  if (!url.startsWith('/') || url.startsWith('//')) return ''
  if (!opensFromOutside(url)) return ''
  return url
}

/** First step after a login: open a page at once, or greet the user and go on to the follow-up. */
export type LoginStep =
  | { kind: 'navigate'; url: string }
  | { kind: 'welcome'; toast: '登陆成功' | '登录成功' }

/** Last step: a missing profile step, the return address, or the home tab. */
export type FollowUpStep = { kind: 'navigate'; url: string } | { kind: 'relaunch'; url: string } | { kind: 'home' }

/** After a password login; the typed password (not the encoded one) is judged. */
export function afterPasswordLogin(result: LoginResult, typedPassword: string): LoginStep {
  if (!isStrongPassword(typedPassword)) return { kind: 'navigate', url: PASSWORD_CHANGE_PAGE }
  if (isBlank(result.deptId)) return { kind: 'navigate', url: ORGANIZATION_PAGE }
  return { kind: 'welcome', toast: '登陆成功' }
}

/** After an SMS-code login; a phone without an account goes to the registration. */
export function afterSmsLogin(result: LoginResult): LoginStep {
  if (!isBlank(result.phoneCode)) {
    return { kind: 'navigate', url: `${REGISTER_PAGE}?phoneCode=${encodeURIComponent(String(result.phoneCode))}` }
  }
  if (!isBlank(result.deptId)) return { kind: 'welcome', toast: '登录成功' }
  return { kind: 'navigate', url: ORGANIZATION_PAGE }
}

/** The steps both modes share once the organisation is known. */
export function followUp(result: LoginResult, redirectionAddress: string): FollowUpStep {
  if (isBlank(result.userFlag)) return { kind: 'navigate', url: IDENTITY_PAGE }
  if (isBlank(result.chooseTag)) return { kind: 'navigate', url: TAGS_PAGE }
  if (redirectionAddress) return { kind: 'relaunch', url: redirectionAddress }
  return { kind: 'home' }
}

/** Base64 of the password's UTF-8 bytes (the same as one byte per character for plain ASCII). */
export function encodePassword(password: string): string {
  const bytes = new TextEncoder().encode(password)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}
