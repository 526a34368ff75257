/** Where the appeal's warning text goes on an identity-card photo before it leaves the phone. */
import type { DrawStep } from '@/runtime/canvas'

export const WATERMARK_TEXT = '只用于实名认证申诉，禁止用于其他事项'
/** A narrower photo is stretched to this width at its own height, so the text stays readable. */
export const WATERMARK_MIN_WIDTH = 886
export const WATERMARK_COLOR = '#ffffff'
export const WATERMARK_ALPHA = 0.3

export interface WatermarkPlan {
  width: number
  height: number
  steps: DrawStep[]
}

/** The drawing of a watermarked copy of the picture at `src` of the given size. */
export function watermarkPlan(src: string, imageWidth: number, imageHeight: number): WatermarkPlan {
  const width = Math.max(imageWidth, WATERMARK_MIN_WIDTH)
  const height = imageHeight
  const fontSize = width / 30
  const steps: DrawStep[] = [
    { op: 'clear' },
    { op: 'image', src, x: 0, y: 0, width, height },
    { op: 'translate', x: width / 2, y: height / 2 },
    { op: 'rotate', degrees: 45 },
  ]
  // A 3 x 3 grid of lines, drawn in the turned frame around the centre.
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      steps.push({
        op: 'text',
        text: WATERMARK_TEXT,
        x: 2 * ((i * width) / 3 - width / 2),
        y: (j * height) / 3 - height / 2,
        fontSize,
        color: WATERMARK_COLOR,
        alpha: WATERMARK_ALPHA,
        maxWidth: fontSize * 30,
      })
    }
  }
  return { width, height, steps }
}
