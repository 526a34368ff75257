import { describe, expect, it } from 'vitest'
import { globalData, settings } from '@/config'
import { SHARE_SUMMARY, shareLink, webPageShare } from './shareLink'

const ROOT = settings.SHARE_WEB_ROOT.replace(/\/+$/, '')

describe('shared page links', () => {
  it.each([
    ['a product', 'pages/productDetail/indexForH5', { id: 42 }, '/h5/index.html#/pages/productDetail/indexForH5?id=42'],
    ['an expert card', 'pages/knowledge/cloudCardDetails', { id: 'e7' }, '/h5/index.html#/pages/knowledge/cloudCardDetails?id=e7'],
    [
      'a knowledge article keeps its query order',
      'pages_subject/farmTechService/farmerConsultDetail',
      { id: 9, type: 0 },
      '/h5/index.html#/pages_subject/farmTechService/farmerConsultDetail?id=9&type=0',
    ],
    ['an id that would add a parameter is encoded', 'pages/productDetail/indexForH5', { id: '1&x=2#y' }, '/h5/index.html#/pages/productDetail/indexForH5?id=1%26x%3D2%23y'],
  ])('%s', (_label, path, query, tail) => {
    expect(shareLink(path, query)).toBe(ROOT + tail)
  })

  it('a share carries the summary and the one picture under the image root', () => {
    expect(webPageShare('pages/productDetail/indexForH5', { id: 1 }, '草莓园')).toEqual({
      href: ROOT + '/h5/index.html#/pages/productDetail/indexForH5?id=1',
      title: '草莓园',
      summary: SHARE_SUMMARY,
      imageUrl: globalData.IMG_BASE_URL + settings.SHARE_PICTURE_PATH,
    })
    expect(SHARE_SUMMARY).toBe('打造乡村服务新窗口')
  })
})
