/** QR scanning from the camera only; the camera view is its own lazy chunk. */
import { isCancel, nextScan, record } from './fake'

export interface ScanResult {
  result: string
  scanType?: 'QR_CODE'
  charSet?: 'utf-8'
}

/** Scans one QR code; rejects when the user cancels or no camera can be used. */
export async function scanCode(options: { onlyFromCamera?: boolean; scanType?: string[] } = {}): Promise<ScanResult> {
  record('scanCode', options)
  const script = nextScan()
  if (isCancel(script)) throw { errMsg: 'scanCode:fail cancel' }
  if (typeof script === 'string') return { result: script, scanType: 'QR_CODE', charSet: 'utf-8' }
  const { openScanView } = await import('./scanView')
  const text = await openScanView()
  if (text === null) throw { errMsg: 'scanCode:fail cancel' }
  return { result: text, scanType: 'QR_CODE', charSet: 'utf-8' }
}
