/** The checks before a farm-tech publishing page opens: a signed-in user, then one who passed the real-name check. */
import { showModal } from '@/runtime'
import { promptSignIn } from '@/utils/signInPrompt'
import { useUserStore } from '@/store/modules/user'

export const REAL_NAME_FIRST = {
  question: '实名认证通过后才能发布提问哟！',
  share: '实名认证通过后才能发布知识分享哟！',
  opinion: '实名认证通过后才能发布观点哟！',
} as const

export interface GateOptions {
  /** the title of the modal that stops a user without the real-name check */
  realNameTitle: string
  /** whether a signed-out user is sent to the login page first (the topic pages leave that to the server) */
  signIn?: boolean
}

/**
 * Whether the user may go on to publish. A signed-out user is asked to sign in and, on confirm,
 * sent to the login page, which comes back to this page; a user without the real-name check is
 * told so. Both answer false.
 */
export async function mayPublish({ realNameTitle, signIn = true }: GateOptions): Promise<boolean> {
  const user = useUserStore()
  if (signIn && !user.loggingStatus) {
    await promptSignIn()
    return false
  }
  if (String(user.isRealname) === '0') {
    await showModal({ title: realNameTitle, content: '', showCancel: false })
    return false
  }
  return true
}
