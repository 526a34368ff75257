/** The prompt of a signed-out user at a feature that needs a sign-in. */
import { getCurrentPages, navigateTo, showModal } from '@/runtime'

/** Asks to sign in again; a confirm opens the login page, which comes back to `route` (the page on top by default). */
export async function promptSignIn(route?: string): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '登录状态已失效，请重新登录！' })
  const back = route ?? getCurrentPages().at(-1)?.route ?? ''
  if (confirm) await navigateTo({ url: '/pages/login/loginApp?callbackUrl=/' + back }).catch(() => {})
}
