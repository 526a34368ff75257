/** The kinds of big purchase, their tiles and the buyer shops of a kind. */
import { globalData } from '@/config'
import { pictureUrl } from '@/utils/pictureAddress'

export interface PurchaseKind {
  /** the tile's caption, its background's name, the shop list's title and its `type` filter */
  title: string
  desc: string
}

export const purchaseList: readonly PurchaseKind[] = Object.freeze([
  { title: '超市采购', desc: '大品牌更放心' },
  { title: '电商采购', desc: '海量商家' },
  { title: '国企采购', desc: '尽显优势' },
  { title: '餐饮采购', desc: '海量商家入驻' },
  { title: '食品加工', desc: '海量商家入驻' },
  { title: '物流批发', desc: '' },
  { title: '商贸采购', desc: '' },
  { title: '教育采购', desc: '' },
  { title: '其他', desc: '' },
])

/** The tile's second line. */
export function kindSlogan(kind: PurchaseKind): string {
  return kind.desc || '海量商家入驻'
}

/** The tile's background picture, named after the kind. */
export function kindBackground(kind: PurchaseKind): string {
  return globalData.IMG_BASE_URL + '/app-image/merchant/background/' + kind.title + '.png'
}

export const SHOP_LIST_PAGE = '/pages/productDocking/bigPurchase/supermarketShop'

/** The shop list of a kind; the title travels as one encoded value. */
export function shopListUrl(kind: PurchaseKind): string {
  return SHOP_LIST_PAGE + '?title=' + encodeURIComponent(kind.title)
}

/** A shop's picture: its path directly behind the image root. */
export function shopPicture(imageUrl: unknown): string {
  return typeof imageUrl === 'string' && imageUrl.trim() ? pictureUrl(imageUrl, 'direct') : ''
}
