// The kit's picture preview with its style sheet: loaded when a preview first opens, not with the app.
import 'vant/es/image-preview/style/index'

export { showImagePreview, type ImagePreviewOptions } from 'vant'
