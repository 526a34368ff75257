/** How a knowledge-base article shows on its card, and where the knowledge base's stored pictures are. */
import type { KnowledgeBaseItem } from '@/api/knowledgeApi'
import { pictureUrl } from '@/utils/pictureAddress'

/** Stored paths of the knowledge base follow the image root with one "/" between. */
export const knowledgePicture = (path: string | undefined): string => pictureUrl(path, 'join')

/** Only pictures of the app's own image folder are shown; the first of a list. */
export function cardPicture(item: KnowledgeBaseItem): string {
  const cover = item.coverPic ?? ''
  if (!cover.includes('app-image')) return ''
  return knowledgePicture(cover.split(',')[0].trim())
}

export const cardTitle = (item: KnowledgeBaseItem): string => item.newsTitle || item.knowledgeTitle || item.title || ''
export const cardSummary = (item: KnowledgeBaseItem): string => item.newsSummary || item.summary || ''
