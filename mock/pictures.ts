/** Pictures the fake backend draws in place of stored files: tiles named after their record, QR codes. */
import QRCode from 'qrcode'
import { raw, type RawReply } from './core'

const SVG = { 'Content-Type': 'image/svg+xml' }

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string)

/** A hue that stays the same for the same name. */
export function hueOf(name: string): number {
  let h = 5381
  for (const ch of name) h = (h * 33 + (ch.codePointAt(0) ?? 0)) >>> 0
  return h % 360
}

/** The name in lines of at most six characters, at most three lines. */
function lines(name: string): string[] {
  const chars = [...name.trim()]
  const out: string[] = []
  for (let i = 0; i < chars.length && out.length < 3; i += 6) out.push(chars.slice(i, i + 6).join(''))
  return out.length ? out : ['']
}

/** A square tile tinted from the name and showing it; one or two characters (an avatar) fill the tile. */
export function tileSvg(name: string): string {
  const hue = hueOf(name)
  const rows = lines(name)
  const size = [...name.trim()].length <= 2 ? 96 : Math.min(40, Math.floor(210 / Math.max(...rows.map((r) => [...r].length))))
  const top = 120 - ((rows.length - 1) * size * 1.25) / 2
  const text = rows
    .map((r, i) => `<text x="120" y="${Math.round(top + i * size * 1.25)}">${escapeXml(r)}</text>`)
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="hsl(${hue},55%,82%)"/>` +
    `<g fill="hsl(${hue},60%,24%)" font-family="sans-serif" font-weight="600" font-size="${size}" ` +
    `text-anchor="middle" dominant-baseline="central">${text}</g></svg>`
  )
}

export function tile(name: string): RawReply {
  return raw(200, tileSvg(name), SVG)
}

/** A QR code that a phone's scanner reads as `text`. */
export async function qrPicture(text: string): Promise<RawReply> {
  return raw(200, await QRCode.toString(text, { type: 'svg', margin: 2, width: 240 }), SVG)
}

/**
 * An expert cloud card's code picture as the backend sends it, base64 text with its data prefix: a code of
 * kind 1004 that the app's scanner opens as the card.
 */
export async function cloudCardCode(id: unknown): Promise<string> {
  const svg = await QRCode.toString(`1004|${String(id)}`, { type: 'svg', margin: 1, width: 240 })
  return 'data:image/svg+xml;base64,' + btoa(svg)
}

/** A small drawing of fixed artwork (a logo, a tick). */
export function drawing(body: string): RawReply {
  return raw(200, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`, SVG)
}
