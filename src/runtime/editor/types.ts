/** What a page asks of the rich-text editor, in the editor's own format names (not the engine's). */

/** The body as HTML and as plain text. */
export interface EditorContents {
  html: string
  text: string
}

/**
 * Formats at the cursor by name: `bold: true`, `align: 'center'`, `header: 1`, `list: 'ordered'`... A selection
 * over lines that differ gives a list of their values.
 */
export type EditorFormats = Record<string, unknown>

export interface EditorImage {
  src: string
  alt?: string
}

export interface RichEditorApi {
  /** Replaces the body; undo does not go back past it. */
  setContents(html: string): void
  /**
   * Applies a format to the selection (at a caret, to what is typed next): `bold`, `italic`, `underline`,
   * `strike`, `align`, `lineHeight`, `letterSpacing`, `marginTop`, `marginBottom`, `fontFamily`, `fontSize`,
   * `color`, `backgroundColor`, `list` (`check`, `ordered`, `bullet`), `indent` (`+1`, `-1`), `header`, `script`,
   * `direction`. A format already set to that value is taken off again.
   */
  format(name: string, value?: unknown): void
  /** Takes every format off the selection. */
  removeFormat(): void
  /** Types a text at the cursor, in place of a selection. */
  insertText(text: string): void
  insertDivider(): void
  insertImage(image: EditorImage): void
  /** Empties the body (undo brings it back). */
  clear(): void
  undo(): void
  redo(): void
  getContents(): EditorContents
}

export interface RichEditorOptions {
  placeholder: string
  readOnly: boolean
}
