/** The record of one expert in the directory's list, and the pages the card opens. */
import { globalData } from '@/config'
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import type { ExpertGoodAt, TechnicalExpert } from '@/api/serviceApi'
import { pictureUrl } from '@/utils/pictureAddress'

export const PROFESSOR_CARD_PAGE = '/pages_subject/farmTechService/professorDetailCard'

/** What `professorCard` shows of one expert. */
export interface ProfessorCardInfo {
  technicalUserId: Id
  name: string
  /** job title */
  competent: string
  introduction: string
  tags: ExpertGoodAt[]
  imageUrl: string
  userId: Id
}

/** The list shows at most this many characters of a summary. */
export const INTRODUCTION_LIMIT = 40

const NO_SUMMARY = '暂无简介'

/** A summary as meant: the two characters backslash and "n" are a line break. */
export function summaryText(summary: string | undefined | null): string {
  return (summary ?? '').replace(/\\n/g, '\n')
}

const chars = (text: string) => Array.from(text)

/** The summary whole up to the limit, else its first 40 characters and "..."; "暂无简介" without one. */
export function listIntroduction(summary: string | undefined | null): string {
  const text = chars(summaryText(summary))
  if (!text.length || !text.join('').trim()) return NO_SUMMARY
  return text.length <= INTRODUCTION_LIMIT ? text.join('') : text.slice(0, INTRODUCTION_LIMIT).join('') + '...'
}

/** Whether the introduction was cut, so the card marks it "详情". */
export function isCutIntroduction(introduction: string): boolean {
  return chars(introduction).length > INTRODUCTION_LIMIT
}

export function toProfessorCard(expert: TechnicalExpert): ProfessorCardInfo {
  return {
    technicalUserId: expert.technicalUserId ?? '',
    name: expert.relName ?? '',
    competent: expert.jobTitle ?? '',
    introduction: listIntroduction(expert.summary),
    tags: Array.isArray(expert.goodAt) ? expert.goodAt : [],
    // the directory stores portraits right behind the image root
    imageUrl: pictureUrl(expert.avatar, 'direct', { empty: globalData.DEFAULT_AVATAR }),
    userId: expert.userId ?? '',
  }
}

export function professorCardUrl(technicalUserId: Id): string {
  return buildAddress(PROFESSOR_CARD_PAGE, { technicalUserId })
}
