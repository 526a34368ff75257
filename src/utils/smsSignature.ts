/**
 * The signature of a mass SMS and of an SMS promotion: the sender's station, chosen by the user's roles
 * and unit path, at the end, and the app's name in front; neither is put on twice.
 */
import { PROVINCE_NAME } from '@/config/region'

export const SMS_PREFIX = '【Tillvane】'

/** What the signature reads of the signed-in user (the `user` store has both). */
export interface SmsSender {
  /** unit names from the top down, each led by "/" */
  ancestors?: string | null
  /** role keys */
  roleList?: readonly unknown[] | null
}

/** The station suffix of a sender: the deepest level is tested first, so the widest role held wins. */
export function stationSuffix(sender: SmsSender): string {
  const names = String(sender.ancestors ?? '')
    .replace('/', '')
    .split('/')
  const at = (i: number) => names[i] ?? ''
  const roles = Array.isArray(sender.roleList) ? sender.roleList.map((r) => String(r)) : []
  const holds = (...words: string[]) => roles.some((role) => words.some((w) => role.includes(w)))
  let suffix = ''
  if (holds('village')) suffix = `【${at(4)}联络点】`
  if (holds('township')) suffix = `【${at(3)}联络站】`
  if (holds('county')) suffix = `【${at(2)}联络支站】`
  if (holds('city')) suffix = `【${at(1)}联络分站】`
  if (holds('province', 'super')) suffix = `【${PROVINCE_NAME}联络总站】`
  return suffix
}

/** The text as it is sent: the station suffix appended and the prefix put in front, each only when missing. */
export function signSmsText(text: string | null | undefined, sender: SmsSender): string {
  const suffix = stationSuffix(sender)
  let signed = text ?? ''
  if (suffix && !signed.endsWith(suffix)) signed += suffix
  if (!signed.startsWith(SMS_PREFIX)) signed = SMS_PREFIX + signed
  return signed
}
