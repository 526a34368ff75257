// The kit's dialog and action sheet: no first page needs them, so they come in a chunk of their own.
export { Dialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
