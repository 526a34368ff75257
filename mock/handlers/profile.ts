/** Pictures the sign-up pages load from the image root, drawn as small SVGs so the demo shows them. */
import { defineRoutes, raw } from '../core'

/**
 * Runs when the module loads, so each picture is one ready reply that its route hands out as a
 * value rather than calling a function. With a viewBox but no width or height, the drawing scales
 * to whatever size the page gives the image.
 */
const svg = (body: string) =>
  raw(200, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`, { 'Content-Type': 'image/svg+xml' })

const logo = svg(
  '<rect width="48" height="48" rx="12" fill="#07a35a"/>' +
    '<path d="M14 34c0-12 8-20 20-20 0 12-8 20-20 20z" fill="#fff"/><path d="M14 34l12-12" stroke="#07a35a" stroke-width="2"/>',
)
const ticked = svg('<circle cx="24" cy="24" r="22" fill="#07a35a"/><path d="M13 24l8 8 14-15" fill="none" stroke="#fff" stroke-width="4"/>')
/**
 * Half of the 3-wide stroke lies outside radius 21, so the ring ends at 22.5: inside the 48-unit
 * box and close to the ticked disc's 22.
 */
const unticked = svg('<circle cx="24" cy="24" r="21" fill="none" stroke="#c8c9cc" stroke-width="3"/>')

export default defineRoutes([
  { method: 'GET', path: '/app-image/common-icon/logo.png', reply: logo },
  { method: 'GET', path: '/product2023-7-10/green.png', reply: ticked },
  { method: 'GET', path: '/product2023-7-10/ungreen.png', reply: unticked },
])
