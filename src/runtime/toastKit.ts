// The kit's toasts: the first page draws none, so they come in a chunk of their own.
export { showToast, showLoadingToast, allowMultipleToast } from 'vant'
import 'vant/es/toast/style/index'
