/**
 * The rich-text editor. Imported from "@/runtime/editor" by the pages that edit rich text, so neither it nor its
 * engine is part of start-up; the engine loads with the first editor shown.
 */
export { default as RichEditor } from './RichEditor.vue'
export type { EditorContents, EditorFormats, EditorImage, RichEditorApi } from './types'
