/**
 * A rural-tour route and its stops, as the release form publishes them and as the activity detail reads
 * them back: the two forms carry different keys (the server adds reduced pictures and the type's label).
 */
import type { Id } from '@/api/define'

/** 1 "民俗体验", 2 "名村野行", 3 "教育研学", 4 "乡村康养". */
export type TravelType = 1 | 2 | 3 | 4

/** One stop of a route as it is sent, keys in the order the backend reads them. */
export interface RouteLine {
  /** relative paths of the stop's pictures joined by "," (at most one); "" when none */
  imageUrlRel: string
  /** "" until a place was chosen */
  longitude: number | ''
  latitude: number | ''
  /** the day of the route the stop is visited on, from 1 */
  travelDay: number | null
  /** the chosen place's name, shown as the stop's title */
  travelAddress: string
  address: string
  phoneNumber: string
  recommendFood: string
  recommendMethod: string
  recommendProduct: string
  /** always null from this app */
  recommendDayRel: number | null
  /** at most 60 characters */
  recommendContextRel: string
  /** true once saved on the stop editor */
  confirm: boolean
  /** the route's day count when the stop was opened for editing */
  recommendDay: string | null
}

/** A route as it is published, keys in the order the backend reads them. */
export interface TravelRoute {
  /** at most 20 characters */
  titleName: string
  travelType: TravelType | null
  /** the chosen season names in table order joined by "," ("春,夏") */
  recommendTime: string | null
  /** the number of days as typed */
  recommendDay: string | null
  /** at most 60 characters */
  recommendContext: string
  routeLineList: RouteLine[]
  /** relative paths joined by "," (at most one); "" when none */
  imageUrl: string
  /** always "1" */
  routeFlag: '1'
  /** always 5 */
  recommendIndex: number
  /** the chosen city's name followed by "市" */
  deptNameCity: string
}

/** A stop as the activity detail reads it back. */
export interface RouteLineInfo {
  travelAddress?: string
  address?: string
  /** numbers or numeric text */
  longitude?: number | string | null
  latitude?: number | string | null
  imageUrlRel?: string | null
  /** a reduced copy of the stop's picture, made by the server */
  compressImageUrlRel?: string | null
  recommendFood?: string | null
  recommendProduct?: string | null
  recommendMethod?: string | null
  recommendDayRel?: number | string | null
  recommendContextRel?: string | null
  [field: string]: unknown
}

/** A route as the activity detail reads it back (`travelActivityListDTO`). */
export interface TravelRouteInfo {
  titleName?: string
  /** the type's label */
  travelTypeName?: string
  recommendIndex?: number | string | null
  recommendTime?: string | null
  recommendDay?: Id | null
  recommendContext?: string | null
  imageUrl?: string | null
  /** a reduced copy of the route's picture, made by the server */
  compressImageUrlRel?: string | null
  /** the stops in route order */
  travelList?: RouteLineInfo[] | null
  [field: string]: unknown
}
