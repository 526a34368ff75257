/** The one shared store; built while the entry module loads, so `user` restores before anything mounts. */
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './modules/user'
import { usePermissionStore } from './modules/permission'

export const store = createPinia()
setActivePinia(store)
useUserStore(store)
usePermissionStore(store)

export default store
export { useUserStore, usePermissionStore }
