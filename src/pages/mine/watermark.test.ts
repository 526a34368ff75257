/*
 * Checks the drawing plan of the watermark as plain data, without a canvas: the picture size, the
 * opening steps in order, and the place and style of the text lines. One narrow and one wide
 * picture cover both sides of the 886 minimum width.
 */
import { describe, expect, it } from 'vitest'
import { watermarkPlan, WATERMARK_TEXT } from './watermark'

const texts = (plan: ReturnType<typeof watermarkPlan>) => plan.steps.filter((s) => s.op === 'text')

describe('watermark geometry', () => {
  it('stretches a narrow picture to 886 wide at its own height and turns the frame about the centre', () => {
    const plan = watermarkPlan('blob:photo', 300, 120)
    expect([plan.width, plan.height]).toEqual([886, 120])
    expect(plan.steps.slice(0, 4)).toEqual([
      { op: 'clear' },
      { op: 'image', src: 'blob:photo', x: 0, y: 0, width: 886, height: 120 },
      { op: 'translate', x: 443, y: 60 },
      { op: 'rotate', degrees: 45 },
    ])
  })

  it('writes nine lines on a 3 x 3 grid in white at 30 %, squeezed to the picture width', () => {
    const plan = watermarkPlan('blob:photo', 300, 120)
    const lines = texts(plan)
    expect(lines).toHaveLength(9)
    // Rounded to two decimals because thirds of 886 do not come out even: 2 * (886 / 3 - 443) =
    // -295.333…
    const xs = [...new Set(lines.map((l) => (l.op === 'text' ? Math.round(l.x * 100) / 100 : NaN)))]
    const ys = [...new Set(lines.map((l) => (l.op === 'text' ? l.y : NaN)))]
    expect(xs).toEqual([-886, -295.33, 295.33])
    // Rows are 120 / 3 = 40 apart and start at -120 / 2 = -60.
    expect(ys).toEqual([-60, -20, 20])
    for (const l of lines) {
      expect(l).toMatchObject({ text: WATERMARK_TEXT, color: '#ffffff', alpha: 0.3, maxWidth: 886 })
      if (l.op === 'text') expect(l.fontSize).toBeCloseTo(886 / 30)
    }
  })

  it('keeps a wide picture at its own size', () => {
    const plan = watermarkPlan('blob:wide', 1200, 900)
    expect([plan.width, plan.height]).toEqual([1200, 900])
    const first = texts(plan)[0]
    // 1200 is above the minimum, so the font is 1200 / 30 = 40 and the first line starts at 2 * (0
    // - 600) = -1200.
    expect(first).toMatchObject({ x: -1200, y: -450, fontSize: 40, maxWidth: 1200 })
  })
})
