/**
 * The farm-tech community and service hall: public questions and their answers, shared knowledge,
 * the expert directory, three-rural news, and the details and review of the shared detail page.
 */
import { defineRoutes, fail, ok, pageRecords, stamp, type MockRequest } from '../core'
import { expertAnswers, expertShares, technicalExperts } from '../fixtures/farmTech'
import { disasterArticleDb, farmTechArticles, followKey as followPair, follows, isCollected, newsDb, questionDb, shareDb } from '../state'
import { accountOf } from './user'

type Body = Record<string, unknown>
/**
 * A body that is missing, null or a plain string becomes an empty record, so handlers read its
 * fields as undefined and reach their own checks instead of throwing.
 */
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
/**
 * Only undefined and null turn into an empty string; 0 and false keep their text as "0" and
 * "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Ids arrive as numbers in records and as strings in queries, so both sides are compared as text:
 * 5 equals "5". An empty id equals nothing, not even another empty one, which keeps a request
 * without an id from matching a record without one.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * For a signed-out request the first half of the pair is undefined, so callers check the account
 * before they trust a lookup with this key.
 */
const followKey = (req: MockRequest, otherUserId: unknown) => followPair(accountOf(req)?.userId, otherUserId)

/**
 * Shared by the follow and cancel routes, which differ only in `on`. It does not check the account
 * itself: both routes wrap it in signedIn, and a new caller must do the same or the pair would be
 * stored without a user.
 */
function follow(req: MockRequest, on: boolean) {
  const other = body(req).otherUserId
  if (text(other) === '') return fail(500, '参数错误')
  if (on) follows().add(followKey(req, other))
  else follows().delete(followKey(req, other))
  return ok(null)
}

/** A record of the community with `isAttention` as the request's account stands to its author. */
const followed = <T extends { userId?: unknown }>(req: MockRequest, r: T): T => ({
  ...r,
  isAttention: Boolean(accountOf(req)) && follows().has(followKey(req, r.userId)),
})

/**
 * One above the highest numeric id: ids 3 and 7 give 8, an empty list gives 1. An id that is no
 * number counts as 0, so it cannot turn the result into NaN.
 */
const nextId = (list: Record<string, unknown>[], key: string) => list.reduce((m, r) => Math.max(m, Number(r[key]) || 0), 0) + 1

/** The asker or author as the community lists them. */
function author(req: MockRequest) {
  // Without an account the three fields are empty strings; the posting routes run inside signedIn,
  // so there the account exists.
  const a = accountOf(req)
  return { userId: a?.userId ?? '', nickName: a?.nickName ?? '', avatar: a?.avatar ?? '' }
}

/** A page of a plain list (these endpoints send no page count). */
const plainPage = <T>(list: T[], req: MockRequest) => pageRecords(list, req.query.pageNum, req.query.pageSize).records

/**
 * The callers differ only in the filter they pass. `deptId` and `sortNums` serve those filters and
 * are taken off before paging, so the pages never receive them.
 */
function expertPage(req: MockRequest, keep: (e: (typeof technicalExperts)[number]) => boolean) {
  const list = technicalExperts.filter(keep).map(({ deptId: _d, sortNums: _s, ...e }) => e)
  return ok({ technicalVOList: plainPage(list, req) })
}

/**
 * Wraps a handler so that the account is looked up at each request, not when the routes are
 * defined. Without one the inner handler does not run, so nothing is stored before the 401.
 */
function signedIn(reply: (req: MockRequest) => unknown) {
  return (req: MockRequest) => (accountOf(req) ? (reply(req) as ReturnType<typeof ok>) : fail(401, '登录状态已失效'))
}

/** The shared detail page's records by content type: 21 news, 22 farm-tech knowledge, 23 disaster prevention. */
const CONTENT: Record<string, () => { id?: unknown; status?: unknown }[]> = {
  21: newsDb,
  22: farmTechArticles,
  23: disasterArticleDb,
}

/**
 * Sets a record's status to `to`, 1 for passed and 2 for refused. All checks come before the
 * write, so a failed call leaves the record as it was.
 */
function review(req: MockRequest, to: number) {
  // The query of the detail page opens its review buttons; the decision itself is the reviewers' alone.
  if (!accountOf(req)?.roleList.some((r) => r.includes('admin'))) return fail(500, '没有审核权限')
  const b = body(req)
  // An unknown content type finds no list; the optional call below then gives no item, and the
  // answer is the same as for an unknown id.
  const list = CONTENT[text(b.contentType)]
  const item = list?.().find((x) => same(x.id, b.id))
  if (!item) return fail(500, '内容不存在')
  // Only a refusal needs an opinion, and one of blanks alone counts as none. A pass goes through
  // without it.
  if (to === 2 && !text(b.auditOpinion).trim()) return fail(500, '请输入审核不通过原因')
  // This writes to the record in the list itself. The news list shows status 1 only, so a pass
  // makes an item appear there and a refusal takes it out.
  item.status = to
  return ok(null)
}

/**
 * Serves news, farm-tech and disaster articles alike; `collectType` selects which kind of
 * collection `isCollected` looks in, and the callers pass 12 for farm-tech knowledge and 5 for the
 * other two.
 */
export function detailOf<T extends { id?: unknown; readCount?: number }>(list: T[], id: unknown, collectType: number, req: MockRequest) {
  const item = list.find((x) => same(x.id, id))
  if (!item) return fail(500, '内容不存在')
  // The count is raised on the stored record, so each opening adds one; a record without a count
  // goes from 0 to 1. The spread below comes after it, so the reader sees the raised number, while
  // `isCollect` goes on the copy alone because it depends on the account.
  item.readCount = (item.readCount ?? 0) + 1
  return ok({ ...item, isCollect: Boolean(accountOf(req)) && isCollected(collectType, id) })
}

export default defineRoutes([
  // questions and shared knowledge: the demo's reviewer passes what a user asks or shares at once,
  // so it is listed first
  {
    method: 'GET',
    path: '/v1/portal/interaction/listQuestion',
    // Filtering precedes paging, so a page is filled with matches, and only the rows of that page
    // are marked for the account. No keyword becomes an empty string, which every context
    // includes, so all questions are listed.
    reply: (req) =>
      ok(plainPage(questionDb().filter((q) => text(q.context).includes(text(req.query.keyword))), req).map((q) => followed(req, q))),
  },
  {
    method: 'GET',
    path: '/v1/portal/interaction/listAnswerByQuestionId',
    // Question 1 alone has a fixed answer; any other id gets an empty list, not a failure.
    reply: (req) =>
      ok(
        text(req.query.interactionQuestionId) === '1'
          ? [{ answerId: 1, userId: 400, nickName: '王丰收', answerContext: '多为缺氮或受冻，先看根系，再追施速效氮肥。', answerTime: '2026-04-28 15:00:00' }]
          : [],
      ),
  },
  {
    method: 'POST',
    path: '/v1/portal/interaction/quiz',
    reply: signedIn((req) => {
      const b = body(req)
      // Trimmed for the check only; the text is stored as it was typed.
      if (!text(b.context).trim()) return fail(500, '请输入问题描述')
      const list = questionDb()
      // Put at the front because the list is paged in stored order, so a new question opens the
      // first page. The id is worked out before the insert, from the questions already there.
      list.unshift({
        interactionQuestionId: nextId(list, 'interactionQuestionId'),
        ...author(req),
        context: text(b.context),
        imageUrls: text(b.imageUrls),
        questionTime: stamp(),
        thumbNum: 0,
        isThumb: false,
        answerNum: 0,
        isAttention: false,
      })
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/v1/portal/knowledge/share/search',
    reply: (req) =>
      ok(plainPage(shareDb().filter((s) => text(s.title).includes(text(req.query.keyword))), req).map((s) => followed(req, s))),
  },
  {
    method: 'GET',
    path: '/v1/portal/knowledge/share/detail',
    reply: (req) => {
      // An absent id matches no share, as `same` refuses empty values, and so ends in the failure
      // below.
      const s = shareDb().find((x) => same(x.knowledgeShareId, req.query.knowledgeShareId))
      return s ? ok(followed(req, s)) : fail(500, '分享不存在')
    },
  },
  {
    method: 'POST',
    path: '/v1/portal/knowledge/share/publish',
    reply: signedIn((req) => {
      const b = body(req)
      // The title is the one required field here; text and picture may be empty and are stored as
      // empty strings.
      if (!text(b.title).trim()) return fail(500, '请输入标题')
      const list = shareDb()
      // Placed first like a new question. The space in the stamp becomes a "T", so "2026-04-28
      // 15:00:00" is kept as "2026-04-28T15:00:00".
      list.unshift({
        knowledgeShareId: nextId(list, 'knowledgeShareId'),
        ...author(req),
        title: text(b.title),
        context: text(b.context),
        shareImgUrl: text(b.shareImgUrl),
        shareTime: stamp().replace(' ', 'T'),
        isThumb: false,
        thumbNum: 0,
        commentNum: 0,
        isAttention: false,
      })
      return ok(null)
    }),
  },
  // the expert directory
  { method: 'GET', path: '/v1/portal/technical/listTechnicianByDept', reply: (req) => expertPage(req, (e) => e.deptId.startsWith(text(req.query.deptId))) },
  { method: 'GET', path: '/v1/portal/technical/listTechnician', reply: (req) => expertPage(req, (e) => e.sortNums.map(String).includes(text(req.query.sortNum))) },
  { method: 'GET', path: '/v1/portal/technical/find', reply: (req) => expertPage(req, (e) => text(e.relName).includes(text(req.query.name))) },
  {
    method: 'GET',
    path: '/v1/portal/technical/find/:id',
    reply: (req) => {
      // Compared strictly with the path parameter, which is a string, so an expert's id has to be
      // a string in the fixtures too.
      const e = technicalExperts.find((x) => x.technicalUserId === req.params.id)
      if (!e) return fail(500, '专家不存在')
      const { deptId: _d, sortNums: _s, ...shown } = e
      // Experts are followed by their `userId`, not by the `technicalUserId` in the path, so the
      // key matches the one the follow routes store.
      const followed = Boolean(accountOf(req)) && follows().has(followKey(req, e.userId))
      // Here the flag is 1 or 0, where the community records carry a boolean. The account's own
      // follow is added to the fixture's number at reply time: 12 fans show as 13 while followed
      // and as 12 again after cancelling, with the fixture untouched.
      return ok({ ...shown, isAttention: followed ? 1 : 0, fansNum: Number(e.fansNum) + (followed ? 1 : 0) })
    },
  },
  { method: 'GET', path: '/v1/portal/agricultural/answerAndQuestionByUserId', reply: (req) => ok(expertAnswers[text(req.query.technicalUserId)] ?? []) },
  { method: 'GET', path: '/v1/portal/agricultural/knowledgeShareList', reply: (req) => ok(expertShares[text(req.query.technicalUserId)] ?? []) },
  // following an author or an expert
  { method: 'POST', path: '/v1/portal/attention/attentionUser', reply: signedIn((req) => follow(req, true)) },
  { method: 'POST', path: '/v1/portal/attention/cancelAttentionUser', reply: signedIn((req) => follow(req, false)) },
  // three-rural news and the shared detail page (news awaiting review are not listed)
  {
    method: 'GET',
    path: '/v2/three/info/pageAndReturnList',
    reply: (req) => {
      const q = req.query
      // An absent filter lets every item through. The area is compared as a prefix, so a shorter
      // code also takes in the news of the longer codes that begin with it.
      const list = newsDb().filter(
        (n) =>
          n.status === 1 &&
          text(n.title).includes(text(q.keyword)) &&
          (!q.type || text(n.type) === q.type) &&
          (!q.areaCode || n.areaCode.startsWith(q.areaCode)),
      )
      return ok(plainPage(list, req))
    },
  },
  { method: 'GET', path: '/v1/portal/three/info/detail', reply: (req) => detailOf(newsDb(), req.query.id, 5, req) },
  { method: 'POST', path: '/v2/knowledge/getDetail', reply: (req) => detailOf(farmTechArticles(), body(req).id, 12, req) },
  { method: 'POST', path: '/v2/disasterPrevention/get', reply: (req) => detailOf(disasterArticleDb(), body(req).id, 5, req) },
  { method: 'POST', path: '/v2/contentPublish/pass', reply: signedIn((req) => review(req, 1)) },
  { method: 'POST', path: '/v2/contentPublish/noPass', reply: signedIn((req) => review(req, 2)) },
])
