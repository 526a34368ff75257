/** A 2D drawing surface off screen: draw pictures and text, turn the origin, export the result as a local picture. */
import { registerLocalFile } from './files'
import { record } from './device/fake'

export type DrawStep =
  | { op: 'clear' }
  /** A picture (local path or address) drawn into the given box */
  | { op: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { op: 'translate'; x: number; y: number }
  | { op: 'rotate'; degrees: number }
  /** Text at (x, y) in the current frame; `maxWidth` squeezes it to at most that width */
  | { op: 'text'; text: string; x: number; y: number; fontSize: number; color: string; alpha: number; maxWidth?: number }

export interface DrawOptions {
  width: number
  height: number
  steps: DrawStep[]
  /** "jpg" (default: photos stay small) or "png" */
  fileType?: 'jpg' | 'png'
  /** 0 to 1, for "jpg" */
  quality?: number
  /** the exported file's name */
  fileName?: string
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'canvasDraw:fail image not loaded' })
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject({ errMsg: 'canvasToTempFilePath:fail export' })), type, quality)
  })
}

/** Runs the steps on a fresh surface of width x height and completes with the exported picture's local path. */
export async function drawToFile(options: DrawOptions): Promise<{ tempFilePath: string; width: number; height: number }> {
  record('drawToFile', { width: options.width, height: options.height, steps: options.steps })
  const { width, height } = options
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'canvasDraw:fail no 2d context' }
  // Load every picture first, so the steps run in one go.
  const sources = [...new Set(options.steps.flatMap((s) => (s.op === 'image' ? [s.src] : [])))]
  const images = new Map(await Promise.all(sources.map(async (src) => [src, await loadImage(src)] as const)))
  for (const step of options.steps) {
    switch (step.op) {
      case 'clear':
        ctx.clearRect(0, 0, width, height)
        break
      case 'image':
        ctx.drawImage(images.get(step.src) as HTMLImageElement, step.x, step.y, step.width, step.height)
        break
      case 'translate':
        ctx.translate(step.x, step.y)
        break
      case 'rotate':
        ctx.rotate((step.degrees * Math.PI) / 180)
        break
      case 'text':
        ctx.save()
        ctx.font = `${step.fontSize}px sans-serif`
        ctx.fillStyle = step.color
        ctx.globalAlpha = step.alpha
        if (step.maxWidth === undefined) ctx.fillText(step.text, step.x, step.y)
        else ctx.fillText(step.text, step.x, step.y, step.maxWidth)
        ctx.restore()
        break
    }
  }
  const png = options.fileType === 'png'
  const blob = await toBlob(canvas, png ? 'image/png' : 'image/jpeg', options.quality ?? 0.92)
  const tempFilePath = registerLocalFile(blob, options.fileName ?? (png ? 'drawing.png' : 'drawing.jpg'))
  return { tempFilePath, width, height }
}
