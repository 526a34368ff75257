/*
 * Round-trips text through a QR code drawn in memory and read back by `decodeQr`, including
 * non-ASCII text, and checks that a blank frame gives null.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { decodeQr } from './qr'

/** Draws a QR code into RGBA pixels, as a camera frame would hold it. */
function frameOf(text: string, scale = 4, margin = 4): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  // The margin surrounds the code on both sides: 21 modules give (21 + 8) * 4 = 116 pixels.
  const size = (n + margin * 2) * scale
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Pixels 0 to 15 map to modules -4 to -1, the white margin; pixel 16 starts module 0.
      const mx = Math.floor(x / scale) - margin
      const my = Math.floor(y / scale) - margin
      if (mx >= 0 && my >= 0 && mx < n && my < n && modules.get(my, mx)) {
        const i = (y * size + x) * 4
        data[i] = data[i + 1] = data[i + 2] = 0
      }
    }
  }
  return { data, width: size, height: size, colorSpace: 'srgb' } as ImageData
}

describe('decodeQr', () => {
  it.each(['1002|a1b2c3|9', '1001|登录码'])('reads %s back from a frame', (text) => {
    expect(decodeQr(frameOf(text))).toBe(text)
  })

  it('finds nothing in a blank frame', () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 } as ImageData
    expect(decodeQr(blank)).toBeNull()
  })
})
