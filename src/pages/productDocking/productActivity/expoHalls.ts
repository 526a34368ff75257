/** The halls of the 2022 online farm expo on the expo platform, as the activity hall list offers them. */
import { globalData } from '@/config'
import { homeSettings } from '@/config/homeSettings'

export interface ExpoHall {
  /** picture address under the image root */
  imgurl: string
  name: string
  /** the hall's slogan */
  title: string
  /** the hall's page on the expo platform */
  hallUrl: string
}

const EXPO_NAME = '2022Kestrom网上Halvicor会'

const HALLS: readonly { name: string; title: string; picture: string; hall: number }[] = [
  { name: EXPO_NAME, title: '强民惠民，共享共富', picture: '/app-image/common-icon/yangmei.png', hall: 4469 },
  { name: EXPO_NAME + '澄川馆', title: '澄川好物，产地直供', picture: '/app-image/common-icon/putao.png', hall: 4481 },
  { name: EXPO_NAME + '楝溪县馆', title: '楝溪鲜果，甜到心里', picture: '/app-image/common-icon/mihoutao.png', hall: 4488 },
]

/** A hall's page: the platform's root, "/subject/actual/" and the hall number, with the province's project and the app's tag. */
export function hallUrl(hall: number): string {
  const root = homeSettings.EXPO_WEB_URL.replace(/\/+$/, '')
  const query = new URLSearchParams({ projectCode: homeSettings.EXPO_PROJECT_CODE, source: homeSettings.EXPO_SOURCE })
  return `${root}/subject/actual/${hall}?${query.toString()}`
}

/** The three halls, in the order shown. */
export function expoHalls(): ExpoHall[] {
  return HALLS.map((h) => ({ imgurl: globalData.IMG_BASE_URL + h.picture, name: h.name, title: h.title, hallUrl: hallUrl(h.hall) }))
}
