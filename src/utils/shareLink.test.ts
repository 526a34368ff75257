import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/runtime/address'
import { shareLink, webPageShare } from './shareLink'

// The web build under the share root of the test settings.
const WEB = 'https://share.tillvane.example/h5/index.html#'

/** The page a link opens in the web build and the query values that page reads. */
function opened(link: string) {
  expect(link.startsWith(WEB)).toBe(true)
  const { route, query } = parseAddress(link.slice(WEB.length))
  return { route, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, decodeURIComponent(v)])) }
}

describe('shared page links', () => {
  it.each([
    ['a product', 'pages/productDetail/indexForH5', { id: 42 }, WEB + '/pages/productDetail/indexForH5?id=42'],
    ['an expert card', 'pages/knowledge/cloudCardDetails', { id: 'e7' }, WEB + '/pages/knowledge/cloudCardDetails?id=e7'],
    [
      'a knowledge article keeps its query order',
      'pages_subject/farmTechService/farmerConsultDetail',
      { id: 9, type: 0 },
      WEB + '/pages_subject/farmTechService/farmerConsultDetail?id=9&type=0',
    ],
    ['an id that would add a parameter is encoded', 'pages/productDetail/indexForH5', { id: '1&x=2#y' }, WEB + '/pages/productDetail/indexForH5?id=1%26x%3D2%23y'],
  ])('%s', (_label, path, query, link) => {
    expect(shareLink(path, query)).toBe(link)
    // Opened, the link leads to that page with the values it was made with.
    expect(opened(link)).toEqual({ route: path, query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  })

  it("a share carries the page's link and title, the service's summary and the one share picture", () => {
    expect(webPageShare('pages/productDetail/indexForH5', { id: 1 }, '草莓园')).toEqual({
      href: WEB + '/pages/productDetail/indexForH5?id=1',
      title: '草莓园',
      summary: '打造乡村服务新窗口',
      imageUrl: '/files/app-image/share/share-logo.png',
    })
  })
})
