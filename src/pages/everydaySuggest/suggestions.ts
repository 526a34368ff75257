/** The everyday suggestions: a fixed list of recommended articles, part of the app itself. */
import { config, globalData } from '@/config'
import { pictureUrl } from '@/utils/pictureAddress'

export interface Suggestion {
  /** "【brand product】" followed by a slogan */
  productName: string
  /** a full address under the download root, a relative path, or "" */
  productImageUrl: string
  /** the article's full address */
  url: string
}

const ARTICLES = 'https://articles.tillvane.example/s/'

export const SUGGESTIONS: readonly Suggestion[] = Object.freeze([
  {
    productName: '【澄川小米】金谷飘香，一碗好粥养全家',
    productImageUrl: config.IMG_BASE_URL + '/app-image/suggest/millet.png',
    url: ARTICLES + 'chengchuan-millet',
  },
  { productName: '【岚溪陈醋】百年古法，酸香绵长', productImageUrl: 'app-image/suggest/vinegar.png', url: ARTICLES + 'lanxi-vinegar' },
  { productName: '【梧堡红枣】皮薄肉厚，甜到心里', productImageUrl: '/app-image/suggest/jujube.png', url: ARTICLES + 'wubao-jujube' },
  { productName: '【溪陵核桃】山里长出来的好营养', productImageUrl: 'app-image/suggest/walnut.png', url: ARTICLES + 'xiling-walnut' },
  { productName: '【高原苹果】脆甜多汁，一口爱上', productImageUrl: '', url: ARTICLES + 'plateau-apple' },
  { productName: '【澄川黄花菜】金针入馔，鲜香可口', productImageUrl: 'app-image/suggest/daylily.png', url: ARTICLES + 'daylily' },
  { productName: '【岚溪土豆】沙瓤绵软，家常好味道', productImageUrl: 'app-image/suggest/potato.png', url: ARTICLES + 'lanxi-potato' },
])

/** A suggestion as its card shows it: the picture address prepared. */
export interface SuggestionCard extends Suggestion {
  key: string
}

/** No picture gives the default one; a path meets the image root with one "/"; a full address stays. */
export function suggestionPicture(path: string): string {
  return pictureUrl(path, 'joinOrFull', { empty: globalData.DEFAULT_IMAGE })
}

/** The cards of every suggestion whose title holds the text (case counts), in list order; "" keeps all. */
export function suggestionCards(text = ''): SuggestionCard[] {
  return SUGGESTIONS.filter((s) => s.productName.includes(text)).map((s) => ({
    ...s,
    key: s.url,
    productImageUrl: suggestionPicture(s.productImageUrl),
  }))
}
