/** New products and what hangs under them: dishes, group buys, room types, snack merchants, bookings, big buyers' shops, map search, videos. */
import { request, type PageRecords } from '@/utils/request'
import type { FacilityGroup, GroupPurchase, NewProduct, ProductBusiness, ProductDish, ProductHouse } from '@/utils/newProduct'
import type { Coupon } from './couponApi'
import { getJson, pathValue, postJson, type Id, type PageQuery } from './define'

// ---- records (the new-product model and its texts live in @/utils/newProduct) ----

export type { Coupon } from './couponApi'
export type {
  BusinessSnack,
  DishTypeGroup,
  FacilityGroup,
  FacilityOption,
  GroupPurchase,
  HouseBed,
  NewProduct,
  NewProductStatus,
  ProductBusiness,
  ProductDish,
  ProductHouse,
} from '@/utils/newProduct'
export type { DwdSubject } from './subjectApi'

/** A booking's status: 1 booked and not yet used, 2 completed, 3 cancelled, 4 expired. Its labels live with the booking pages. */
export type ReservationStatus = 1 | 2 | 3 | 4

/** The coupon of a booked product: -1 the product has none, 0 it can be claimed, 1 claimed and not used, 2 used. */
export type ReservationCouponStatus = -1 | 0 | 1 | 2

/** A visit booking as the booking lists send it. */
export interface Reservation {
  id: Id
  newProductId?: Id
  productName?: string
  /** per person; the text "0" is free entry */
  price?: string
  /** paths or full addresses joined by "," */
  photos?: string
  /** "yyyy-mm-dd" */
  reservationDate?: string
  status?: ReservationStatus | number
  /** shown as received */
  createTime?: string
  /** the product can be booked again */
  canReservation?: boolean
}

/** The entity that offers a booked product, as a booking's detail carries it. */
export interface ReservationSubject {
  name?: string
  /** region names joined by "/" */
  deptName?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  phone?: string
}

/** The booked product, as a booking's detail carries it. */
export interface ReservationProduct {
  id?: Id
  productName?: string
  price?: string
  photos?: string
  /** the product's open period */
  startDate?: string
  endDate?: string
  /** the product page can be opened; else `msg` says why not */
  jump?: boolean
  msg?: string
}

/** One booking as its detail sends it, for the user who booked or the owner of the product. */
export interface ReservationDetail {
  id: Id
  status?: ReservationStatus | number
  reservationDate?: string
  createTime?: string
  /** empty unless cancelled */
  cancelDateTime?: string
  /** empty unless ended */
  endDateTime?: string
  reservationUserName?: string
  reservationPhoneNumber?: string
  /** absent: the page offers neither booking again nor a call */
  canReservation?: boolean
  couponStatus?: ReservationCouponStatus | number
  coupon?: Coupon | null
  dwdSubject?: ReservationSubject | null
  product?: ReservationProduct | null
}

export interface TypeNode {
  id: Id
  name: string
  children?: TypeNode[]
}

/** The map's query (search, hot list, points). */
export interface MapQuery {
  type?: Id
  name?: string
  cityDeptId?: Id
  countyDeptId?: Id
  longitude?: Id
  latitude?: Id
}

/**
 * The list query of a product channel, as the channel page holds it and hands it to the search page.
 * An empty text is an unset filter; `priceMin` and `priceMax` of "-1" stand for the band "全部".
 */
export interface ChannelQuery extends PageQuery {
  /** the channel's product type code */
  type: number
  /** search words; only the search page sets them */
  name: string
  /** buy and sell: the deepest product type chosen, an empty list for "全部" */
  secondType?: Id[] | ''
  /** picking tour: 0 "无", 1 "有" */
  hasCoupon?: Id
  /** rural tour: the `id` of a theme of "VILLAGE_SUBJECT_TYPE" */
  subjectTypeId?: Id
  /** snack channel: a county code, else a city code, else empty */
  filterDeptId?: string
  priceMin?: string
  priceMax?: string
  /** the region of "定位": a city or a county code; never set together with `distance` */
  deptId: string
  /** the radius of "定位" in km: "1", "3", "5" or "10" */
  distance: string
  /** 1 distance, 2 collections, 3 popularity, 4 newest; empty leaves it to the server */
  order: number | ''
  longitude: number | string
  latitude: number | string
}

/** One shop of a big buyer. */
export interface MerchantShop {
  /** picture path, directly behind the image root */
  imageUrl?: string
  company?: string
  contactName?: string
  contactPost?: string
  contactPhone?: string
  [field: string]: unknown
}

/** A page of shops: `rows` of the page and `total`, the number of shops of the kind. */
export interface MerchantPage {
  rows?: MerchantShop[]
  total?: number | string
}

/** A channel query as it goes on the wire: every field a flat value, empty ones as empty texts. */
export type ChannelParams = PageQuery & Record<string, string | number>

type IdParam = { id: Id }
type SubList = PageQuery & { newProductId: Id; type?: Id }

// ---- new products ----------------------------------------------------------

export const add = postJson<unknown, NewProduct>('/v1/newProduct/add')
export const republish = postJson<unknown, NewProduct>('/v1/newProduct/republish')
export const getDetailsByAdmin = getJson<NewProduct, IdParam>('/v1/newProduct/getDetailsByAdmin')
export const getDetailsByView = getJson<NewProduct, IdParam>('/v1/newProduct/getDetailsByView')
export const getDetailsByH5 = getJson<NewProduct, IdParam>('/v1/newProduct/getDetailsByH5')
export const listSecondType = getJson<TypeNode[]>('/v1/newProduct/listSecondType')
export const incrContact = postJson<unknown, IdParam>('/v1/newProduct/incrContact')
export const pass = postJson<unknown, IdParam>('/v1/newProduct/pass')
export const reject = postJson<unknown, { id: Id; auditOpinion: string; contentType?: Id }>('/v1/newProduct/reject')
export const pageMyRelease = getJson<PageRecords<NewProduct>, PageQuery & { type: Id; status: Id | '' }>(
  '/v1/newProduct/pageMyRelease',
)
export const theLowerFrame = postJson<unknown, IdParam>('/v1/newProduct/theLowerFrame')
export const online = postJson<unknown, IdParam>('/v1/newProduct/online')
export const removeMyRelease = postJson<unknown, { id: Id; businessId?: Id | '' }>('/v1/newProduct/removeMyRelease')
export const removeBusiness = postJson<unknown, { id: Id; businessId: Id }>('/v1/productBusiness/remove')

// ---- channel lists -----------------------------------------------------------

export const pageShow = getJson<PageRecords<NewProduct>, ChannelParams>('/v1/newProductShow/pageShow')
export const findSnackPageShow = getJson<PageRecords<NewProduct>, ChannelParams>('/v1/newProductShow/findSnackPageShow')
export const pagePickingTour = getJson<PageRecords<NewProduct>, PageQuery & Record<string, unknown>>(
  '/v1/pickingTour/pagePickingTour',
)
export const listRecommend = getJson<{ id: Id; name: string }[], { type: Id }>('/v2/pickingTour/listRecommend')

// ---- snack merchants (one detail endpoint, two callers) --------------------

export const saveBusiness = postJson<unknown, ProductBusiness>('/v1/productBusiness/save')
export const updateBusiness = postJson<unknown, ProductBusiness>('/v1/productBusiness/update')
export const getBusiness = getJson<ProductBusiness, IdParam>('/v1/productBusiness/detail')
export const detailBusiness = getJson<ProductBusiness, IdParam>('/v1/productBusiness/detail')
export const listProductBusiness = getJson<
  ProductBusiness[],
  { productId: Id; longitude?: Id; latitude?: Id; order: 1 | 2 }
>('/v1/productBusiness/listProductBusiness')
export const getFoodList = getJson<NewProduct[], { deptId: Id | ''; productName: string }>(
  '/v1/productBusiness/listProductList',
)

// ---- dishes ----------------------------------------------------------------

export const dishList = getJson<ProductDish[], SubList>('/v1/new-product-dishes/list')
export const dishListType = getJson<TypeNode[]>('/v1/new-product-dishes/listType')
export const getDish = getJson<ProductDish, ProductDish>('/v1/new-product-dishes/get')
export const addDish = postJson<unknown, ProductDish>('/v1/new-product-dishes/add')
export const modifyDish = postJson<unknown, ProductDish>('/v1/new-product-dishes/modify')
export const removeDish = postJson<unknown, IdParam>('/v1/new-product-dishes/remove')

// ---- group purchases ---------------------------------------------------------

export const getGroupDish = getJson<GroupPurchase[], PageQuery & { newProductId: Id }>(
  '/v1/new-product-group-purchase/list',
)
export const getGroupDetail = getJson<GroupPurchase, IdParam & GroupPurchase>('/v1/new-product-group-purchase/getDetail')
/** The form as it stands, its pictures still the upload list's entries. */
export type GroupPriceQuery = Omit<GroupPurchase, 'photos'> & { photos?: unknown }
export const groupPurchasePrice = postJson<
  Pick<GroupPurchase, 'discountAmount' | 'discountPrice' | 'originalPrice'>,
  GroupPriceQuery
>('/v1/new-product-group-purchase/groupPurchasePrice')
export const addGroup = postJson<unknown, GroupPurchase>('/v1/new-product-group-purchase/add')
export const modifyGroup = postJson<unknown, GroupPurchase>('/v1/new-product-group-purchase/modify')
export const removeGroup = postJson<unknown, IdParam>('/v1/new-product-group-purchase/remove')

// ---- room types --------------------------------------------------------------

export const houseList = getJson<ProductHouse[], SubList>('/v1/newProductHouse/list')
export const houseListType = getJson<FacilityGroup[]>('/v1/newProductHouse/listType')
export const getByModify = getJson<ProductHouse, ProductHouse>('/v1/newProductHouse/getByModify')
export const getHouse = getJson<ProductHouse, IdParam>('/v1/newProductHouse/get')
export const addHouse = postJson<unknown, ProductHouse>('/v1/newProductHouse/add')
export const modifyHouse = postJson<unknown, ProductHouse>('/v1/newProductHouse/modify')
export const removeHouse = postJson<unknown, IdParam>('/v1/newProductHouse/remove')

// ---- visit bookings ----------------------------------------------------------

export const reservation = postJson<unknown, { newProductId: Id; reservationDate: string }>(
  '/v1/reservation/reservation',
)
export const pageMyReservation = getJson<PageRecords<Reservation>, PageQuery & { status: ReservationStatus }>(
  '/v1/reservation/pageMyReservation',
)
export const pageMyManagement = getJson<PageRecords<Reservation>, PageQuery & { status: ReservationStatus }>(
  '/v1/reservation/pageMyManagement',
)
export const getMyReservationDetails = getJson<ReservationDetail, IdParam>('/v1/reservation/getMyReservationDetails')
export const getMyManagementDetails = getJson<ReservationDetail, IdParam>('/v1/reservation/getMyManagementDetails')
export const cancelMyReservation = postJson<unknown, IdParam>('/v1/reservation/cancelMyReservation')

// ---- big buyers ---------------------------------------------------------------

/** The shops of one kind of big purchase (`type` is the kind's title). */
export const getMerchantList = getJson<MerchantPage, PageQuery & { type: string }>('/v1/merchantShop/page')

// ---- map search, media and sharing -------------------------------------------

export const pageSearch = getJson<PageRecords<NewProduct>, MapQuery & PageQuery>('/v1/maps/pageSearch')
export const topTen = getJson<(NewProduct & MapQuery)[], MapQuery>('/v1/maps/topTen')

const SNAPSHOT_STYLE = 'video/snapshot,t_1000,f_png,m_fast'

/** A product video and its cover, by the video's relative path. */
export const getOssVideo = (path: string) =>
  request<{ videoUrl: string; snapshotUrl: string }>({
    url: '/ossVideo/' + pathValue(path, true),
    method: 'GET',
    data: { snapshotStyle: SNAPSHOT_STYLE },
  })

/** The playable address of a stored video; the one call that goes to the video service root. */
export const getVideo = (path: string) =>
  request<string>({ url: '/video/' + pathValue(path, true), method: 'GET', isVideo: true })

export const getQrCodeUrl = getJson<string, IdParam>('/v1/dwdSubject/getQrCodeUrl')
export const signature = postJson<{ noncestr: string; signature: string; timestamp: string }, { url: string }>(
  '/v1/wx/signature',
)
