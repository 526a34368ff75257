/**
 * The editor engine over Quill, loaded in its own chunk with the first editor shown. Every format is written as
 * an inline style (no Quill classes), so the HTML it gives reads the same wherever it is shown later.
 */
import Quill, { Delta, Parchment } from 'quill/core'
import type { BlockEmbed as BlockEmbedBlot } from 'quill/blots/block'
import { BackgroundStyle } from 'quill/formats/background'
import Bold from 'quill/formats/bold'
import { ColorStyle } from 'quill/formats/color'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import Italic from 'quill/formats/italic'
import List from 'quill/formats/list'
import Script from 'quill/formats/script'
import Strike from 'quill/formats/strike'
import Underline from 'quill/formats/underline'
import 'quill/dist/quill.core.css'
import type { EditorContents, EditorFormats, EditorImage, RichEditorApi, RichEditorOptions } from './types'

const { Scope, StyleAttributor } = Parchment
const BLOCK = { scope: Scope.BLOCK }
const INLINE = { scope: Scope.INLINE }
const MAX_INDENT = 8

/**
 * Indent levels as a left margin, 2em a level (a list item keeps its own room for the bullet); `+1` and `-1` (the
 * Tab keys) step from the line's own level. Only our own form reads back as a level, not any margin pasted in.
 */
class IndentStyle extends StyleAttributor {
  override add(node: HTMLElement, value: unknown): boolean {
    const now = this.value(node) ?? 0
    const level = value === '+1' ? now + 1 : value === '-1' ? now - 1 : Number(value)
    if (!Number.isInteger(level) || level <= 0) {
      this.remove(node)
      return true
    }
    return super.add(node, `${Math.min(level, MAX_INDENT) * 2}em`)
  }
  override value(node: HTMLElement): number | undefined {
    const margin = /^(\d+(?:\.\d+)?)em$/.exec(String(super.value(node)))
    const level = margin ? Math.round(Number(margin[1]) / 2) : 0
    return level > 0 ? level : undefined
  }
}

/** A family written with quotes reads back without them. */
class FontStyle extends StyleAttributor {
  override value(node: HTMLElement): string {
    return String(super.value(node)).replace(/["']/g, '')
  }
}

const BlockEmbed = Quill.import('blots/block/embed') as typeof BlockEmbedBlot
class Divider extends BlockEmbed {
  static override blotName = 'divider'
  static override tagName = 'HR'
}

let registered = false
function register(): void {
  if (registered) return
  registered = true
  // The engine's core and only the formats the toolbar offers.
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/script': Script,
      'formats/header': Header,
      'formats/list': List,
      'formats/image': Image,
      'formats/color': ColorStyle,
      'formats/background': BackgroundStyle,
      'formats/align': new StyleAttributor('align', 'text-align', { ...BLOCK, whitelist: ['left', 'center', 'right', 'justify'] }),
      'formats/direction': new StyleAttributor('direction', 'direction', { ...BLOCK, whitelist: ['rtl'] }),
      'formats/indent': new IndentStyle('indent', 'margin-left', BLOCK),
      'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', BLOCK),
      'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', BLOCK),
      'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', BLOCK),
      'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', INLINE),
      'formats/font': new FontStyle('font', 'font-family', { ...INLINE, whitelist: ['Pacifico'] }),
      'formats/size': new StyleAttributor('size', 'font-size', INLINE),
      'formats/divider': Divider,
    },
    true,
  )
}

/** Our names where Quill's differ. */
const ENGINE_NAME: Record<string, string> = { backgroundColor: 'background', fontFamily: 'font', fontSize: 'size' }
const OUR_NAME: Record<string, string> = Object.fromEntries(Object.entries(ENGINE_NAME).map(([ours, q]) => [q, ours]))
// A check list is two values in the engine, one (unticked or ticked) per item.
const CHECK_VALUES = new Set(['checked', 'unchecked'])

function ourFormats(formats: Record<string, unknown>): EditorFormats {
  const out: EditorFormats = {}
  for (const [name, value] of Object.entries(formats)) {
    out[OUR_NAME[name] ?? name] = name === 'list' && CHECK_VALUES.has(String(value)) ? 'check' : value
  }
  return out
}

/** The engine writes every space as "&nbsp;"; a single one between words is a plain space again, so lines wrap. */
function plainSpaces(html: string): string {
  return html.replace(/(&nbsp;)+/g, (run) => (run.length === 6 ? ' ' : run))
}

export interface EngineEvents {
  /** the formats at the cursor changed */
  onStatus(formats: EditorFormats): void
  /** a picture of the body was tapped (null: the tap was elsewhere, or the picture went) */
  onPicture(picture: HTMLImageElement | null): void
  /** the body changed or scrolled: a frame over a picture must follow it */
  onLayout(): void
}

export interface EditorEngine {
  api: RichEditorApi
  /** the body's scrolling element */
  body: HTMLElement
  /** Gives a picture a width ("240" px or "50%"), as one step of the undo history. */
  resizePicture(picture: HTMLImageElement, width: string): void
  removePicture(picture: HTMLImageElement): void
  destroy(): void
}

/** Builds the editor inside `host` (emptied first). */
export function createEngine(host: HTMLElement, options: RichEditorOptions, events: EngineEvents): EditorEngine {
  register()
  host.replaceChildren()
  const quill = new Quill(host, { placeholder: options.placeholder, readOnly: options.readOnly })
  const body = quill.root
  let formats: Record<string, unknown> = {}

  const report = () => {
    const range = quill.getSelection()
    if (range) formats = quill.getFormat(range)
    events.onStatus(ourFormats(formats))
  }
  // The last place of the cursor, focusing the body again (a toolbar tap may have taken the focus).
  const here = () => quill.getSelection(true) ?? { index: Math.max(0, quill.getLength() - 1), length: 0 }
  // Each operation is one step of the undo history, however quickly the next one follows.
  const step = (change: () => void) => {
    quill.history.cutoff()
    change()
    quill.history.cutoff()
  }
  const run = (change: () => void) => {
    if (!quill.isEnabled()) return
    step(change)
    report()
  }

  const onEditorChange = () => {
    report()
    events.onLayout()
  }
  quill.on('editor-change', onEditorChange)
  const onTap = (e: Event) => events.onPicture(e.target instanceof HTMLImageElement ? e.target : null)
  const onScroll = () => events.onLayout()
  body.addEventListener('click', onTap)
  body.addEventListener('scroll', onScroll, { passive: true })

  const indexOf = (picture: HTMLImageElement): number | null => {
    const blot = Quill.find(picture)
    return blot && !(blot instanceof Quill) ? quill.getIndex(blot) : null
  }

  /**
   * Puts an embed in place of the selection, the cursor just after it. A divider splits its line, so it may land one
   * place further than asked: the cursor goes after where it is.
   */
  const insertEmbed = (embed: Record<string, unknown>, attributes?: Record<string, unknown>) => {
    const range = here()
    quill.updateContents(new Delta().retain(range.index).delete(range.length).insert(embed, attributes), 'user')
    const [kind] = Object.keys(embed)
    let at = 0
    for (const op of quill.getContents().ops) {
      const size = typeof op.insert === 'string' ? op.insert.length : 1
      if (at >= range.index && typeof op.insert === 'object' && op.insert !== null && kind in op.insert) break
      at += size
    }
    quill.setSelection(at + 1, 0, 'user')
  }

  const api: RichEditorApi = {
    setContents(html) {
      quill.setContents(quill.clipboard.convert({ html }), 'silent')
      quill.history.clear()
      report()
    },
    format(name, value = true) {
      run(() => {
        const key = ENGINE_NAME[name] ?? name
        const range = here()
        const current = quill.getFormat(range)[key]
        if (key === 'indent') {
          const level = (Number(current) || 0) + (value === '-1' ? -1 : 1)
          quill.format('indent', level > 0 ? level : false, 'user')
          return
        }
        if (key === 'list' && value === 'check') {
          quill.format('list', CHECK_VALUES.has(String(current)) ? false : 'unchecked', 'user')
          return
        }
        // The same value again takes it off, as a second tap on a toolbar button does.
        quill.format(key, current === value ? false : value, 'user')
      })
    },
    removeFormat() {
      run(() => {
        const range = here()
        quill.removeFormat(range.index, range.length, 'user')
      })
    },
    insertText(text) {
      run(() => {
        const range = here()
        quill.updateContents(new Delta().retain(range.index).delete(range.length).insert(text), 'user')
        quill.setSelection(range.index + text.length, 0, 'user')
      })
    },
    insertDivider() {
      run(() => insertEmbed({ divider: true }))
    },
    insertImage({ src, alt }: EditorImage) {
      run(() => insertEmbed({ image: src }, alt ? { alt } : undefined))
    },
    clear() {
      run(() => quill.setContents(new Delta(), 'user'))
    },
    undo() {
      run(() => quill.history.undo())
    },
    redo() {
      run(() => quill.history.redo())
    },
    getContents(): EditorContents {
      // An empty body is one empty line in the engine.
      const empty = quill.getLength() <= 1
      return { html: empty ? '' : plainSpaces(quill.getSemanticHTML()), text: quill.getText() }
    },
  }

  return {
    api,
    body,
    resizePicture(picture, width) {
      const at = indexOf(picture)
      if (at !== null) step(() => quill.formatText(at, 1, { width, height: false }, 'user'))
    },
    removePicture(picture) {
      const at = indexOf(picture)
      if (at !== null) step(() => quill.deleteText(at, 1, 'user'))
      events.onPicture(null)
    },
    destroy() {
      quill.off('editor-change', onEditorChange)
      body.removeEventListener('click', onTap)
      body.removeEventListener('scroll', onScroll)
      host.replaceChildren()
    },
  }
}
