/*
 * Checks the fixed document table and the step from a document id to its file address. The first
 * test pins the counts, the numbering and the time format, and the others show which ids get an
 * address and which get null.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { POLICY_CATEGORIES, POLICY_DOCUMENTS, policyDocumentUrl } from './policyDocuments'

describe('policy documents', () => {
  it('hold forty documents in ten categories, numbered by category and place, and none under "其他"', () => {
    // The counts add up to 40 over eleven lists, the last of them empty.
    expect(POLICY_DOCUMENTS.map((list) => list.length)).toEqual([5, 5, 5, 3, 2, 5, 5, 3, 3, 4, 0])
    expect(POLICY_CATEGORIES[10].name).toBe('其他')
    // Both parts count from one: indexes 0 and 2 give '1-3'.
    expect(POLICY_DOCUMENTS[0][2].value).toBe('1-3')
    expect(POLICY_DOCUMENTS[4][1].value).toBe('5-2')
    for (const doc of POLICY_DOCUMENTS.flat()) expect(doc.time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('find the file of a document id under the download root', () => {
    expect(policyDocumentUrl('5-2')).toBe(config.IMG_BASE_URL + '/qelt/append/5-2.pdf')
    expect(policyDocumentUrl('10-4')).toBe(config.IMG_BASE_URL + '/qelt/append/10-4.pdf')
  })

  // the id goes into the file's address, so nothing but "whole number - whole number" is taken
  it.each([undefined, '', '5', '5-', '-2', '5--2', ' 5-2', '5-2 ', '5-2.pdf', '../5-2', '5-2/../../api/x', '5-2?x=1', '5-2#a', '%35-2', 'a-b'])(
    'refuse the id %j',
    (id) => {
      // The whole id must fit the pattern, so a valid start such as '5-2.pdf' isn't enough.
      // '%35-2' is refused because nothing is decoded first.
      expect(policyDocumentUrl(id)).toBeNull()
    },
  )
})
