/** The measurements of the scrolling tab bar: lengths in layout units, the centred scroll, the underline. */

/** Layout units across the screen's width. */
export const LAYOUT_UNITS = 750

/** A style length: a number is in layout units (of a screen `width` px wide), anything else is used as it is. */
export function styleLength(value: number | string, width: number): string {
  return typeof value === 'number' ? `${(value * width) / LAYOUT_UNITS}px` : value
}

/** The scroll offset that puts the tab's centre at the bar's centre, kept within the bar's scroll range. */
export function centredScroll(m: { current: number; tabLeft: number; tabWidth: number; viewWidth: number; maxScroll: number }): number {
  const target = m.current + (m.tabLeft - m.viewWidth / 2 + m.tabWidth / 2)
  return Math.min(Math.max(0, target), Math.max(0, m.maxScroll))
}

/** The underline's left offset under the active tab: the tabs before it, then half of what the line leaves free. */
export function underlineLeft(widths: readonly number[], index: number, lineWidth: number): number {
  if (index < 0 || index >= widths.length) return -1
  const before = widths.slice(0, index).reduce((sum, w) => sum + w, 0)
  return before + (widths[index] - lineWidth) / 2
}
