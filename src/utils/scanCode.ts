import { navigateTo } from '@/runtime'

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

/** The page a scanned text opens, or null for kinds the app does not know. */
export function scanCodeTarget(text: string): string | null {
  const code = parseScanCode(text)
  const whole = scannedQueryValue(code.text)
  const value = scannedQueryValue(code.value)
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
