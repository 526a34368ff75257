/*
 * Tests the knowledge base's rules as plain functions, with no page mounted. Addresses are checked
 * in both directions, as built for the list and as read back into a query and title. The query
 * then goes through a confirmed search, and the remaining cases turn a stored body and picture
 * list into what the article shows.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { articleBody, categoryAddress, coverPictures, openedQuery, searchAddress, searchedQuery, type ArticleQuery } from './knowledgeBase'

/**
 * A non-breaking space: ordinary blanks at the start of a line collapse in HTML, so the indent has
 * to be made of these.
 */
const NB = '\u00a0'
const root = globalData.IMG_BASE_URL

describe('the article list address', () => {
  it('carries a name or keyword as one value, so neither cuts the query nor adds to it', () => {
    // Unencoded, this name would end the title at "果树" and add a parameter "花卉" with the value 1.
    expect(categoryAddress({ categoryId: 3, categoryName: '果树&花卉=1' })).toBe(
      '/pages/knowledge/plantProtection?firstId=3&title=' + encodeURIComponent('果树&花卉=1'),
    )
    expect(searchAddress('稻#虫')).toBe('/pages/knowledge/plantProtection?search=' + encodeURIComponent('稻#虫') + '&type=1')
  })

  // Values are given as they stand in the address, encoded and as text, while the id comes out as
  // a number. "x" would become NaN and is turned into an empty id. A missing search text or title
  // reads as an empty string.
  it.each<[string, Record<string, string>, { query: ArticleQuery; title: string }]>([
    ['a category', { firstId: '3', title: encodeURIComponent('玉米') }, { query: { mode: 'category', firstId: 3, keyword: '' }, title: '玉米' }],
    ['a search, its type read loosely', { type: '1', search: encodeURIComponent('稻 瘟') }, { query: { mode: 'search', firstId: '', keyword: '稻 瘟' }, title: '搜索' }],
    ['an empty search', { type: '1' }, { query: { mode: 'search', firstId: '', keyword: '' }, title: '搜索' }],
    ['a type other than 1', { type: '2', firstId: '5' }, { query: { mode: 'category', firstId: 5, keyword: '' }, title: '' }],
    ['a category id that is no number', { firstId: 'x' }, { query: { mode: 'category', firstId: '', keyword: '' }, title: '' }],
  ])('opened with %s', (_case, query, opened) => {
    expect(openedQuery(query)).toEqual(opened)
  })
})

describe('a confirmed search', () => {
  const category: ArticleQuery = { mode: 'category', firstId: 3, keyword: '' }
  // The search keeps the category's id 3 though it does not search by mode "category"; that is
  // what lets an emptied field return to the same category.
  const searching: ArticleQuery = { mode: 'search', firstId: 3, keyword: '稻' }

  // Null means no new request. The empty text is tested before the comparison with the current
  // keyword, so clearing gives a category query and never null.
  it.each<[string, ArticleQuery, string, ArticleQuery | null]>([
    ['a keyword in a category searches it', category, '稻', searching],
    ['another keyword searches again', searching, '麦', { ...searching, keyword: '麦' }],
    ['the same keyword again asks nothing', searching, '稻', null],
    ['an empty text goes back to the category', searching, '', category],
    ['an empty text in a list opened as a search: the category without an id', { mode: 'search', firstId: '', keyword: '稻' }, '', { mode: 'category', firstId: '', keyword: '' }],
  ])('%s', (_case, current, text, next) => {
    expect(searchedQuery(current, text)).toEqual(next)
  })
})

describe('the article', () => {
  it('starts each word of a body split by blanks on its own indented line', () => {
    // The first line is indented by seven spaces and each later one by six. The blank and the line
    // break separate words in the same way.
    expect(articleBody('施肥 浇水\n除草')).toBe(`${NB.repeat(7)}施肥<br />${NB.repeat(6)}浇水<br />${NB.repeat(6)}除草`)
    // one run of mixed blanks is one break; blanks at the ends make no empty lines
    expect(articleBody('\n 一 \t\r\n 二 ')).toBe(`${NB.repeat(7)}一<br />${NB.repeat(6)}二`)
    expect(articleBody(undefined)).toBe('')
  })

  it('shows markup in the body as text', () => {
    // Escaping comes before the line breaks are inserted, so the typed "<" becomes "&lt;" while
    // the inserted breaks stay real markup. The blanks inside the typed tag split it over three
    // lines like ordinary words.
    expect(articleBody('<img src=x onerror=alert(1)>')).toBe(`${NB.repeat(7)}&lt;img<br />${NB.repeat(6)}src=x<br />${NB.repeat(6)}onerror=alert(1)&gt;`)
  })

  it('lists every stored picture under the image root', () => {
    // The list is split at commas and trimmed, and the empty entry between the two commas is
    // dropped. A slash joins each path to the root.
    expect(coverPictures('/app-image/a.jpg, app-image/b.jpg,,c.png')).toEqual([
      root + '/app-image/a.jpg',
      root + '/app-image/b.jpg',
      root + '/c.png',
    ])
    expect(coverPictures('')).toEqual([])
  })
})
