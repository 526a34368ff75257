/** The one shared store; built while the entry module loads, so `user` restores before anything mounts. */
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './modules/user'
import { usePermissionStore } from './modules/permission'
import { useMainAddressListStore } from './modules/mainAddressList'

export const store = createPinia()
setActivePinia(store)
useUserStore(store)
usePermissionStore(store)
useMainAddressListStore(store)

export default store
export { useUserStore, usePermissionStore, useMainAddressListStore }
