/** The user's own profile changes: avatar, legal name and number, bound phone, displayed name. */
import { postJson, type Id } from './define'
import { repliedSuccess } from '@/utils/request'

/** One partial record per use of `updateCertification`. */
export type CertificationChange =
  | { userId: Id; avatar: string }
  | { userId: Id; realName: string; certificateNo: string }
  | { userId: Id; phoneNumber: string; authNumber: string }

export interface NickNameChange {
  nickName: string
  userId: Id
}

export const updateCertification = postJson<unknown, CertificationChange>('/v1/portal/myInfo/updateUserAndIdentity')
export const updateNickName = postJson<unknown, NickNameChange>('/v1/portal/myInfo/updateUserInfo')

/** Awaits one change: true only on a "Success" reply; a refusal has already been shown by the request layer. */
export const myInfoSaved = repliedSuccess
