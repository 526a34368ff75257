/**
 * The signed-in user's record with its ID-card number. Storage never holds that number, so after a restart
 * memory lacks it until the user record is read again; a page that needs it asks here.
 */
import type { UserProfile } from '@/api/userApi'
import type { UserStore } from '@/store/modules/user'

function holdsCertificateNo(profile: UserProfile | ''): profile is UserProfile {
  return !!profile && 'certificateNo' in profile
}

/** The record as memory holds it when it carries the number; otherwise the one the server sends now. */
export async function fullProfile(user: UserStore): Promise<UserProfile> {
  if (holdsCertificateNo(user.sysUser)) return user.sysUser
  return (await user.getInfoAction()).sysUser
}

/** The user's ID-card number ("" when the record has none); fails when the record cannot be read. */
export async function userCertificateNo(user: UserStore): Promise<string> {
  const no = (await fullProfile(user)).certificateNo
  return typeof no === 'string' ? no : ''
}
