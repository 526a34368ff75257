/** Banners of the home swiper and the page each one opens. */
import type { HomeBanner } from '@/api/homeApi'
import { asQueryValue } from '@/utils/queryValue'
import { webViewUrl, webAddress } from '@/utils/webLink'

/** The page a tapped banner opens; null for nothing (a web link that is not http(s) included). */
export function bannerTarget(banner: HomeBanner): string | null {
  const type = String(banner.type ?? '')
  const link = typeof banner.linkUrl === 'string' ? banner.linkUrl : ''
  if (type === '0' && link !== '') return webAddress(link) ? webViewUrl(link.trim(), undefined, banner.name) : null
  if (type === '1') return '/pages_subject/richText/index?content=' + asQueryValue(String(banner.content ?? ''))
  if (type === '2' && link !== '') return '/pages_subject/richText/video?src=' + asQueryValue(link)
  return null
}
