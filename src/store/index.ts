/**
 * The one shared store; built while the entry module loads, so `user` restores before anything mounts. The other
 * stores are built by the pages that use them, from their own modules.
 */
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './modules/user'

export const store = createPinia()
setActivePinia(store)
useUserStore(store)

export default store
export { useUserStore }
