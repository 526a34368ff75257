/** The knowledge publishing form: its record, field rules, choices, the editor's hand-over and what is sent. */
import { buildAddress } from '@/runtime'
import type { KnowledgeCategory, KnowledgeCategoryLists, PublishKnowledgeBody } from '@/api/knowledgeApi'
import { sanitizeHtml } from '@/utils/sanitize'
import type { UploadListItem } from '@/utils/upload'

export const EDITOR_PAGE = '/pages/knowledge/richTextEditor'
/** The editor's result, handed to the form that opened it. */
export const FINISH_EDIT = 'finishEdit'
export const UNCHOSEN = '请选择分类'
export const EXCERPT_LENGTH = 50

export interface FinishEdit {
  html: string
  text: string
}

export function isFinishEdit(payload: unknown): payload is FinishEdit {
  const p = payload as Partial<FinishEdit> | null
  return typeof p === 'object' && p !== null && typeof p.html === 'string' && typeof p.text === 'string'
}

export const emptyRecord = (): PublishKnowledgeBody => ({
  knowTitle: '',
  summary: '',
  content: '',
  showContent: '',
  coverPic: '',
  pushUsr: '',
  cateName: '',
  tagName: '',
})

/** The first-level choices: the three category groups in the order they are shown on the knowledge base. */
export function firstLevelChoices(lists: Partial<KnowledgeCategoryLists> | null | undefined): KnowledgeCategory[] {
  return [...(lists?.top10List ?? []), ...(lists?.secondList ?? []), ...(lists?.thirdList ?? [])]
}

/** What the body row shows of the plain text: the first 50 characters, "..." after a longer one. */
export function excerpt(text: string): string {
  // The editor's text ends with a line break; characters, not code units, are counted.
  const chars = Array.from(text.trim())
  return chars.length > EXCERPT_LENGTH ? chars.slice(0, EXCERPT_LENGTH).join('') + '...' : chars.join('')
}

/** The editor opened with the body written so far (empty at first). */
export const editorAddress = (content: string): string => buildAddress(EDITOR_PAGE, { content })

/**
 * The record as sent: the cover is the picture in the list now (none once it was deleted), the body cleaned of
 * anything unsafe.
 */
export function publishBody(record: PublishKnowledgeBody, pictures: readonly UploadListItem[]): PublishKnowledgeBody {
  return { ...record, coverPic: pictures[0]?.ftpUrl ?? '', content: sanitizeHtml(record.content) }
}

type Trigger = 'onChange' | 'onBlur'
interface FieldRule {
  required: true
  message: string
  trigger: Trigger[]
}

const required = (message: string, trigger: Trigger[] = ['onChange', 'onBlur']): FieldRule[] => [
  { required: true, message, trigger },
]

/**
 * Rules tested as a field changes or loses focus; "立即发布" tests none of them. The body row is only ever
 * changed by the editor, so it is tested when that happens.
 */
export const FIELD_RULES = Object.freeze({
  knowTitle: required('请输入知识标题'),
  summary: required('请输入内容简介'),
  showContent: required('请输入正文内容', ['onChange']),
  pushUsr: required('请输入发布人'),
})
