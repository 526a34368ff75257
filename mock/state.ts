/** Backend state that more than one handler file reads: one accessor each, so all start from the same fixture. */
import { db, stamp } from './core'
import { collections, releases, type FakeCollect, type FakeRelease } from './fixtures/collections'
import {
  farmTechKnowledge,
  disasterArticles,
  topicArticles,
  type StoredDisasterArticle,
  type StoredFarmTechKnowledge,
} from './fixtures/knowledge'
import { knowledgeShares, questions, threeRuralNews, type StoredNews } from './fixtures/farmTech'
import { marketQuotations } from './fixtures/market'
import { products } from './fixtures/products'
import { couponBatches, claimedFixtures, offerCoupon, type StoredClaim, type StoredCoupon } from './fixtures/coupons'
import { travelActivities } from './fixtures/travelRoutes'
import { activities, type FakeActivity } from './fixtures/activities'
import { reservations, type StoredReservation } from './fixtures/reservations'
import { otherUnread, stationLetters, type StoredLetter } from './fixtures/messages'
import type { KnowledgeShare } from '@/api/knowledgeShareApi'
import type { MarketQuotation } from '@/api/marketApi'
import type { InteractionQuestion } from '@/api/serviceApi'
import { smsPromotions, type FakePromotion } from './fixtures/smsPromotion'
import {
  addressBooks,
  DEFAULT_GROUP,
  followers,
  following,
  friendRequests,
  strangers,
  type StoredBook,
  type StoredFriendRequest,
} from './fixtures/book'
import { directoryUsers } from './fixtures/directoryPeople'
import { chatPeers } from './fixtures/chat'
import { demoAccounts } from './fixtures/users'
import type { TopicArticle } from '@/api/topicApi'
import type { NewProduct } from '@/utils/newProduct'

export const collected = () => db<FakeCollect[]>('collections', () => structuredClone(collections))
export const released = () => db<FakeRelease[]>('releases', () => structuredClone(releases))
export const offers = () =>
  db<NewProduct[]>('products', () =>
    structuredClone(products).map((p) => ({ ...p, coupon: couponFor(p.id) ?? p.coupon ?? null })),
  )
export const farmTechArticles = () =>
  db<StoredFarmTechKnowledge[]>('farmTechKnowledge', () => structuredClone(farmTechKnowledge))
export const disasterArticleDb = () =>
  db<StoredDisasterArticle[]>('disasterArticles', () => structuredClone(disasterArticles))
export const newsDb = () => db<StoredNews[]>('threeRuralNews', () => structuredClone(threeRuralNews))
export const marketQuotationDb = () =>
  db<MarketQuotation[]>('marketQuotations', () => structuredClone(marketQuotations))
/** SMS promotion applications: listed by their own service, detailed and withdrawn as any SMS application. */
export const promotions = () => db<FakePromotion[]>('smsPromotions', () => structuredClone(smsPromotions))
export const topicArticleDb = () => db<TopicArticle[]>('topicArticles', () => structuredClone(topicArticles))
/** Rural-tour route activities: the fixtures and what users published. */
export const travelRouteDb = () => db<FakeActivity[]>('travelActivities', () => structuredClone(travelActivities))
/** Offers of the activity model (supply, demand, group buys...): the fixtures and what users released. */
export const activityDb = () => db<FakeActivity[]>('activities', () => structuredClone(activities))
/** The user's station letters: the message centre lists them, the home tab pops up the unread `popup` ones. */
export const letterDb = () => db<StoredLetter[]>('stationLetters', () => structuredClone(stationLetters))

/** Unread messages by kind, the letters counted as they stand. */
export function unreadNotices() {
  return { ...otherUnread, stationMsgCount: letterDb().filter((l) => !l.read).length }
}
/** The community's public questions and shared articles, newest first; praise reaches them through the comment handlers' route. */
export const questionDb = () => db<InteractionQuestion[]>('questions', () => structuredClone(questions))
export const shareDb = () => db<KnowledgeShare[]>('knowledgeShares', () => structuredClone(knowledgeShares))
/** Coupon batches, newest first: the issuer's lists, the holders' coupons and the offers' `coupon` read them. */
export const couponDb = () => db<StoredCoupon[]>('coupons', () => structuredClone(couponBatches))
/** Coupons users have claimed: the coupon pages and the offers' `receiveCoupon` read the same list. */
export const claimedCoupons = () => db<StoredClaim[]>('claimedCoupons', () => structuredClone(claimedFixtures))

/**
 * Writes off a holder's coupon by its scanned code ("1002|" and the claim's key) for the batch's issuer: what the
 * service refuses, or "" once the coupon is written off. Another user's scan is refused, as the server checks it.
 */
export function writeOffCoupon(userId: number, scanned: string): string {
  const key = scanned.split('|')[1] ?? ''
  const claim = claimedCoupons().find((c) => same(c.key, key))
  const batch = claim && couponDb().find((c) => same(c.id, claim.couponId))
  if (!claim || !batch) return '二维码已失效'
  if (batch.issuerId !== userId) return '您无权核销该优惠券'
  if (claim.writeOff) return '该优惠券已核销'
  if (batch.expirationDate < stamp().slice(0, 10).replace(/-/g, '/')) return '该优惠券已过期'
  claim.writeOff = true
  return ''
}

/** What an offer shows of the newest batch being issued for it, or undefined when none is. */
export function couponFor(productId: unknown) {
  const batch = couponDb().find(
    (c) => c.status === 1 && !c.deleted && c.newProductIds.some((id) => same(id, productId)),
  )
  return batch && offerCoupon(batch)
}
/** Visit bookings: made on an offer's detail, listed and cancelled by their booker, listed to the offer's manager. */
export const reservationDb = () => db<StoredReservation[]>('reservations', () => structuredClone(reservations))

const DEMO_USER = 1001

const books = () => db<Record<string, StoredBook>>('addressBooks', () => structuredClone(addressBooks))

/** A user's personal address book; one the user never had starts with the default group alone. */
export function bookOf(userId: unknown): StoredBook {
  const all = books()
  return (all[String(userId)] ??= { groups: [DEFAULT_GROUP], friends: [] })
}

/** Friend requests between users, waiting or agreed (the chat tab's requests, the person card's "加好友"). */
export const friendRequestDb = () => db<StoredFriendRequest[]>('friendRequests', () => structuredClone(friendRequests))

/** Who a user id is, as the user `me` knows them: a friend of the book, else anyone the demo knows. */
export function personOf(me: unknown, userId: unknown): { realName: string; avatar: string } {
  const id = String(userId)
  const friend = bookOf(me).friends.find((f) => String(f.friendId) === id)
  if (friend) return { realName: friend.realName, avatar: friend.avatar }
  const known = [...strangers, ...chatPeers, ...directoryUsers].find((p) => String(p.userId) === id)
  if (known) return { realName: known.realName, avatar: known.avatar }
  const account = demoAccounts.find((a) => String(a.userId) === id)
  return { realName: account?.realName || account?.nickName || '用户' + id, avatar: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** Who follows whom, as "follower's user id|followed user id"; the demo user's follow lists to begin with. */
export const follows = () =>
  db<Set<string>>(
    'follows',
    () =>
      new Set([
        ...following.map((f) => followKey(DEMO_USER, f.userId)),
        ...followers.map((f) => followKey(f.userId, DEMO_USER)),
      ]),
  )
export const followKey = (followerId: unknown, otherUserId: unknown) => `${text(followerId)}|${text(otherUserId)}`

/** What a collection of `type` shows of item `id` (its title and card fields), or undefined when there is none. */
export function collectable(
  type: number,
  id: unknown,
): { title: string; contentObj: Record<string, unknown> } | undefined {
  if (type === 11) {
    const p = offers().find((r) => same(r.id, id))
    if (!p) return undefined
    const { photos, deptName, type: kind, price, priceTwo, priceUnit, priceType, ticketType } = p
    return {
      title: text(p.productName),
      contentObj: { photos, deptName, type: kind, price, priceTwo, priceUnit, priceType, ticketType },
    }
  }
  if (type === 12) {
    const k = farmTechArticles().find((r) => same(r.id, id))
    return (
      k && {
        title: text(k.title ?? k.name),
        contentObj: { title: k.title, pic: k.pic, compressPic: k.compressPic, readCount: k.readCount },
      }
    )
  }
  if (type === 5) {
    const n =
      newsDb().find((r) => same(r.id, id)) ??
      disasterArticleDb().find((r) => same(r.id, id)) ??
      marketQuotationDb().find((r) => same(r.id, id))
    return n && { title: text(n.title ?? n.name), contentObj: { type: n.type, city: n.city, createTime: n.createTime } }
  }
  if (type === 4) {
    const a = activityDb().find((r) => same(r.activityId, id))
    if (!a) return undefined
    const {
      productImageUrl,
      activitySecondType,
      priceType,
      productPrice,
      priceMin,
      priceMax,
      productPriceUnit,
      productAddress,
    } = a
    return {
      title: text(a.productName),
      contentObj: {
        productImageUrl,
        activitySecondType,
        priceType,
        productPrice,
        priceMin,
        priceMax,
        productPriceUnit,
        productAddress,
      },
    }
  }
  if (type === 8) {
    const a = topicArticleDb().find((r) => same(r.articleId, id))
    return a && { title: text(a.articleTitle), contentObj: { ...a } }
  }
  return undefined
}

/** Whether the item is in the signed-in user's collection. */
export function isCollected(type: number, id: unknown): boolean {
  return collected().some((c) => c.type === type && same(c.dataId, id))
}

/** Whether the user has claimed the coupon. */
export function hasClaimed(userId: number | undefined, couponId: unknown): boolean {
  return userId !== undefined && claimedCoupons().some((c) => c.userId === userId && same(c.couponId, couponId))
}
