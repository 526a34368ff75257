/** The opinion form's rules and the record it publishes. */
import type { FieldRule } from 'vant'
import type { OpinionBody } from '@/api/topicApi'
import type { UploadListItem } from '@/utils/upload'

export interface OpinionFields {
  articleTitle: string
  summary: string
  articleContent: string
}

export const TITLE_MAX = 20
export const SUMMARY_MAX = 60

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: 'onBlur' }]

export const OPINION_RULES: Readonly<Record<keyof OpinionFields, FieldRule[]>> = Object.freeze({
  articleTitle: required('请输入知识标题'),
  summary: required('请输入内容简介'),
  articleContent: required('请输入正文内容'),
})

/** The record as sent: the cover only when a picture finished uploading, its stored path. */
export function opinionBody(fields: OpinionFields, topicId: string, fileList: readonly UploadListItem[]): OpinionBody {
  const cover = fileList.find((item) => item.status === 'success' && item.ftpUrl)?.ftpUrl
  return { ...fields, topicId, ...(cover ? { coverImage: cover } : {}) }
}
