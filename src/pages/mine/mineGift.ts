/**
 * The farm-expo gift record and the kit's popup of its dialog: only the banner, shown while the expo runs, needs
 * them, so they come in a chunk of their own (`mine.vue` loads it on demand). The dialog's button stays with the
 * page: the launch pages share the kit's button in one chunk, which the tab loads anyway.
 */
export { Popup } from 'vant'
import 'vant/es/popup/style/index'
export { getAgriculturalActivityDetailApi } from '@/api/serviceApi'
