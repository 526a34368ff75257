/** Lazy chunk: the camera view that reads QR codes with jsQR. */
import ScanView from './ScanView.vue'
import { openView } from './view'

/** The scanned text, or null when the user cancelled. */
export function openScanView(): Promise<string | null> {
  return openView<string>(ScanView, {})
}
