// The kit's pull-down refresh: only pages that can be pulled down need it, so it comes in a chunk of its own.
export { PullRefresh as default } from 'vant'
import 'vant/es/pull-refresh/style/index'
