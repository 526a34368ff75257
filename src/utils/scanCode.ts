import { navigateTo, scanCode } from '@/runtime'
import { promptSignIn } from './signInPrompt'
import { usePermissionStore, type PermissionRequest } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'

/**
 * `ScanCode`: the text of a scanned QR code, "kind|value", and where each kind leads.
 * Shared: the mine tab and the home header both scan and dispatch through it.
 */

export interface ScanCode {
  /** Four-digit kind */
  kind: string
  /** Second piece; empty when the text has no "|" */
  value: string
  /** The whole scanned text, all pieces */
  text: string
}

export function parseScanCode(text: string): ScanCode {
  const pieces = text.split('|')
  return { kind: pieces[0] ?? '', value: pieces[1] ?? '', text }
}

/**
 * A scanned piece as a query value. Scanned text is outside input, so whatever could add
 * parameters or cut the value is escaped (the receiving page decodes it with `decodeQueryValue`);
 * "|" is left as it is, so an ordinary code reads the same whether or not a page decodes it.
 */
function scannedQueryValue(piece: string): string {
  return encodeURIComponent(piece).replace(/%7C/g, '|')
}

// A product or expert id: anything else in a code of those kinds is not one of ours.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/

/** The page a scanned text opens, or null for kinds the app does not know and ids that are not plain. */
export function scanCodeTarget(text: string): string | null {
  const code = parseScanCode(text)
  const whole = scannedQueryValue(code.text)
  const value = code.value
  if ((code.kind === '1003' || code.kind === '1004') && !PLAIN_ID.test(value)) return null
  switch (code.kind) {
    case '1001':
      return '/pages/mine/qrCodeConfirm/index?result=' + whole
    case '1002':
      return '/pages/mine/coupon/useCoupon?result=' + whole
    case '1003':
      return '/pages/productDetail/index?id=' + value + '&needCountView=true'
    case '1004':
      return '/pages/knowledge/cloudCardDetails?id=' + value
    default:
      return null
  }
}

/** Opens the page for a scanned text; unknown kinds do nothing. */
export function dispatchScanCode(text: string): Promise<void> {
  const target = scanCodeTarget(text)
  if (!target) return Promise.resolve()
  return navigateTo({ url: target }).then(
    () => undefined,
    () => undefined,
  )
}

let scanning = false

/**
 * The scan button of a tab: signed out, the login prompt (back to `route` afterwards); else the camera
 * permission, a scan from the camera and the page of the code. A second tap while one runs is ignored.
 */
export async function scanAndOpen(permission: Readonly<PermissionRequest>, route: string): Promise<void> {
  if (scanning) return
  scanning = true
  try {
    if (!useUserStore().loggingStatus) {
      await promptSignIn(route)
      return
    }
    const answer = await usePermissionStore()
      .requestPermissions({ ...permission })
      .catch(() => 0)
    if (answer !== 1) return
    let text: string
    try {
      text = (await scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).result
    } catch {
      return // cancelled or failed: nothing to do
    }
    await dispatchScanCode(text)
  } finally {
    scanning = false
  }
}
