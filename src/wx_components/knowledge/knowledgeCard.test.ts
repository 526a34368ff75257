/*
 * Checks which stored cover a knowledge card shows and which of its competing title and summary
 * fields wins.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import type { KnowledgeBaseItem } from '@/api/knowledgeApi'
import { cardPicture, cardSummary, cardTitle } from './knowledgeCard'

const item = (over: Partial<KnowledgeBaseItem>): KnowledgeBaseItem => ({ knowledgeId: 1, ...over })

describe('a knowledge-base card', () => {
  // The second row covers two rules at once: the list is cut at the comma, and the missing "/" is
  // put after the image root. The third has a path without "app-image", so it yields "".
  it.each([
    ['a picture of the app folder', '/app-image/kb/1.jpg', globalData.IMG_BASE_URL + '/app-image/kb/1.jpg'],
    ['the first of several', 'app-image/kb/1.jpg,app-image/kb/2.jpg', globalData.IMG_BASE_URL + '/app-image/kb/1.jpg'],
    ['a picture stored elsewhere: none', 'product2025-3-1/1.jpg', ''],
    ['no picture', '', ''],
  ])('%s', (_case, coverPic, shown) => {
    expect(cardPicture(item({ coverPic }))).toBe(shown)
  })

  it('takes the news title and summary first, then the article\'s own', () => {
    // Each following line drops the winning field, so the next one in order has to show.
    expect(cardTitle(item({ newsTitle: 'N', knowledgeTitle: 'K', title: 'T' }))).toBe('N')
    expect(cardTitle(item({ knowledgeTitle: 'K', title: 'T' }))).toBe('K')
    expect(cardTitle(item({ title: 'T' }))).toBe('T')
    expect(cardSummary(item({ newsSummary: 'NS', summary: 'S' }))).toBe('NS')
    expect(cardSummary(item({ summary: 'S' }))).toBe('S')
  })
})
