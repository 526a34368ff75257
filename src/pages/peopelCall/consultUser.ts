/** The signed-in user's fields the consult component is given. */
import type { UserProfile } from '@/api/userApi'
import type { ConsultUser } from '@/hybrid/html/consultQuery'
import { findCity, findCounty } from '@/utils/regionLookup'

/** The name of the area the user's area code names (its county, else its city), else the user's unit. */
export function consultAreaName(areaCode: string, deptName: string): string {
  return findCounty(areaCode)?.deptName ?? findCity(areaCode)?.deptName ?? deptName
}

export function consultUser(sysUser: Partial<UserProfile> | '', deptName: string): ConsultUser {
  const user = sysUser || {}
  const areaCode = String(user.kxAreaCode ?? '')
  return {
    userId: user.userId ?? '',
    areaCode,
    areaName: consultAreaName(areaCode, deptName),
    phone: String(user.phoneNumber ?? ''),
    name: String(user.realName ?? ''),
  }
}
