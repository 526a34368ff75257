/** Reads a QR code out of one video frame. */
import jsQR from 'jsqr'

export function decodeQr(image: ImageData): string | null {
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' })
  return code ? code.data : null
}
