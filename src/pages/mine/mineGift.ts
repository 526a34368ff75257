/**
 * The farm-expo gift record and the kit's popup and button of its dialog: only the banner, shown while the expo
 * runs, needs them, so they come in a chunk of their own (`mine.vue` loads it on demand).
 */
export { Popup, Button } from 'vant'
import 'vant/es/popup/style/index'
import 'vant/es/button/style/index'
export { getAgriculturalActivityDetailApi } from '@/api/serviceApi'
