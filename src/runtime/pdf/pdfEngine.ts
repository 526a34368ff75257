/**
 * Lazy chunk: the document viewer's drawing on pdf.js. Only `PdfView.vue` loads it. Documents are drawn as
 * pictures only: their scripts, forms and links are never run or laid over the page.
 */
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type PDFPageProxy, type RenderTask } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

GlobalWorkerOptions.workerSrc = workerUrl

// The character maps and the symbol fonts documents may name without embedding them (other fonts fall back to
// the system's), each its own file of the build, fetched only when a document needs it.
const assetUrls = (files: Record<string, string>) =>
  new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]))
const DATA_FILES: Record<string, Map<string, string>> = {
  cMapUrl: assetUrls(
    import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
  standardFontDataUrl: assetUrls(
    import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/Foxit{Symbol,Dingbats}.pfb', { query: '?url&no-inline', import: 'default', eager: true }),
  ),
}

/** Hands pdf.js the data files by name from the build's own copies. */
class BuildDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = DATA_FILES[kind]?.get(filename)
    if (!url) throw new Error(`no ${kind} file ${filename}`)
    const res = await fetch(url)
    if (!res.ok) throw new Error(`${filename}: ${res.status}`)
    return new Uint8Array(await res.arrayBuffer())
  }
}

export interface PdfPageSize {
  /** width and height at scale 1, in CSS px */
  width: number
  height: number
}

export interface PdfDocument {
  pageCount: number
  /** every page's size, in order */
  sizes: PdfPageSize[]
  /** Draws a page (from 1) into the canvas at the given CSS width; a newer draw of the same canvas cancels it. */
  draw(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>
  /** Stops a draw of the canvas and lets go of its picture. */
  release(canvas: HTMLCanvasElement): void
  destroy(): void
}

export async function openPdf(url: string): Promise<PdfDocument> {
  const task = getDocument({
    url,
    enableXfa: false,
    useWorkerFetch: false,
    BinaryDataFactory: BuildDataFactory,
  })
  let doc: PDFDocumentProxy
  try {
    doc = await task.promise
  } catch (e) {
    void task.destroy()
    throw e
  }
  const pages: PDFPageProxy[] = []
  for (let n = 1; n <= doc.numPages; n++) pages.push(await doc.getPage(n))
  const sizes = pages.map((p) => {
    const v = p.getViewport({ scale: 1 })
    return { width: v.width, height: v.height }
  })
  const running = new WeakMap<HTMLCanvasElement, RenderTask>()
  return {
    pageCount: doc.numPages,
    sizes,
    async draw(pageNumber, canvas, cssWidth) {
      const page = pages[pageNumber - 1]
      if (!page || cssWidth <= 0) return
      running.get(canvas)?.cancel()
      const ratio = Math.min(globalThis.devicePixelRatio || 1, 3)
      const viewport = page.getViewport({ scale: (cssWidth / sizes[pageNumber - 1].width) * ratio })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      const render = page.render({ canvas, viewport })
      running.set(canvas, render)
      try {
        await render.promise
      } catch (e) {
        if ((e as { name?: string })?.name !== 'RenderingCancelledException') throw e
      } finally {
        if (running.get(canvas) === render) running.delete(canvas)
      }
    },
    release(canvas) {
      running.get(canvas)?.cancel()
      running.delete(canvas)
      canvas.width = 0
      canvas.height = 0
    },
    destroy() {
      void task.destroy()
    },
  }
}
