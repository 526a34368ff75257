// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { UploadListItem } from '@/utils/upload'
import { editorAddress, emptyRecord, excerpt, firstLevelChoices, publishBody } from './knowledgeForm'

describe('the body row', () => {
  // Ten characters repeated five times, exactly the limit, so one more character is enough to
  // trigger the cut.
  const fifty = '一二三四五六七八九十'.repeat(5)

  // The text is trimmed before counting, otherwise the closing line break would make 51 of 50
  // characters. Each "🌾" takes two code units, so 51 of them have a length of 102, and cutting by
  // units would keep 25 instead of 50.
  it.each([
    ['50 characters whole', fifty, fifty],
    ['51 characters cut to 50 and "..."', fifty + '多', fifty + '...'],
    ['the editor\'s closing line break not counted', fifty + '\n', fifty],
    ['characters outside the basic plane counted once', '🌾'.repeat(51), '🌾'.repeat(50) + '...'],
    ['an empty body', '\n', ''],
  ])('%s', (_case, text, shown) => {
    expect(excerpt(text)).toBe(shown)
  })

  it('opens the editor with the body written so far as one value', () => {
    // An empty body still gives the `content` parameter, with nothing after the equals sign.
    expect(editorAddress('')).toBe('/pages/knowledge/richTextEditor?content=')
    const html = '<p style="color: #0000ff;">a&b=1</p>'
    expect(editorAddress(html)).toBe('/pages/knowledge/richTextEditor?content=' + encodeURIComponent(html))
  })
})

describe('what is sent', () => {
  // A picture without a stored path stands for one still uploading; its `ftpUrl` is undefined,
  // which the form sends as an empty cover.
  const picture = (ftpUrl?: string): UploadListItem => ({ url: 'blob:1', status: ftpUrl ? 'success' : 'uploading', message: '', ftpUrl })

  it('takes the cover from the picture in the list, none once it was deleted', () => {
    // The record's own cover is outdated on purpose: the list of pictures decides, and an empty
    // list removes the old cover.
    const record = { ...emptyRecord(), coverPic: 'product2025-1-1/old.png' }
    expect(publishBody(record, [picture('product2025-1-2/new.png')]).coverPic).toBe('product2025-1-2/new.png')
    expect(publishBody(record, []).coverPic).toBe('')
    // An untouched form is sent with empty strings in its fields, not with missing ones.
    expect(publishBody(emptyRecord(), [])).toEqual(emptyRecord())
  })

  it('cleans the body of scripts and handlers and keeps its formats', () => {
    // Mixes what must stay (alignment, bold, the picture with its alt text) with what must go (the
    // `onerror` handler and the script with its contents).
    const content = '<p style="text-align: center;"><strong>稻</strong><img src="/files/a.png" alt="图像" onerror="alert(1)"></p><script>alert(2)</script>'
    expect(publishBody({ ...emptyRecord(), content }, []).content).toBe(
      '<p style="text-align: center;"><strong>稻</strong><img src="/files/a.png" alt="图像"></p>',
    )
  })

  it('joins the three category groups in their order', () => {
    const c = (categoryId: number) => ({ categoryId, categoryName: String(categoryId) })
    expect(firstLevelChoices({ top10List: [c(1)], secondList: [c(2), c(3)], thirdList: [c(4)] }).map((x) => x.categoryId)).toEqual([1, 2, 3, 4])
    // Missing lists give no choices instead of an error, so the form can ask before the categories
    // have arrived.
    expect(firstLevelChoices(null)).toEqual([])
  })
})
