/** The element of one marker: its picture and label, built node by node so names stay text. */
import { staticAsset } from '@/utils/staticAsset'
import type { MapViewMarker } from './types'

/** The app's picture paths go through the static root; full addresses are used as they are. */
export function iconAddress(path: string): string {
  return /^(https?:|data:|blob:|\/\/)/i.test(path) ? path : staticAsset(path)
}

/** What a marker looks like; a marker is redrawn only when this changes. */
export function markerLook(m: MapViewMarker): string {
  const look = `${m.width}x${m.height} ${m.iconPath} ${m.title ?? ''}`
  return m.label ? look + JSON.stringify(m.label) : look
}

export function markerElement(m: MapViewMarker): HTMLElement {
  const pin = document.createElement('div')
  pin.className = 'rt-mapview__pin'
  pin.dataset.markerId = String(m.id)
  const img = document.createElement('img')
  img.src = iconAddress(m.iconPath)
  img.alt = ''
  img.draggable = false
  img.width = m.width
  img.height = m.height
  pin.appendChild(img)
  if (m.label && m.label.content !== '') {
    const l = m.label
    const span = document.createElement('span')
    span.className = 'rt-mapview__label'
    span.textContent = String(l.content)
    span.style.color = l.color ?? 'var(--tv-text)'
    span.style.fontSize = `${l.fontSize ?? 12}px`
    span.style.backgroundColor = l.bgColor ?? 'transparent'
    span.style.borderRadius = `${l.borderRadius ?? 0}px`
    span.style.padding = `${l.padding ?? 2}px ${(l.padding ?? 2) + 3}px`
    pin.appendChild(span)
  }
  return pin
}
