/** The knowledge base, farm-tech knowledge, disaster prevention and reports, and the expert cloud cards. */
import { db, defineRoutes, fail, ok, pageRecords, stamp, type MockRequest } from '../core'
import {
  categories,
  disasterReports,
  disasterTypes,
  expertCards,
  expertIndustries,
  jobTitles,
  knowledgeItems,
  knowledgeTags,
  type StoredDisasterReport,
  type StoredKnowledgeItem,
} from '../fixtures/knowledge'
import { findCounty } from '@/utils/regionLookup'
import { cloudCardCode } from '../pictures'
import { disasterArticleDb, farmTechArticles } from '../state'
import { accountOf } from './user'

/**
 * Cloned because articles are added and their read counts raised in place; the imported fixture
 * keeps its first values.
 */
const items = () => db<StoredKnowledgeItem[]>('knowledgeItems', () => structuredClone(knowledgeItems))
/**
 * New reports are put into this copy, and both the report list and the single report are read from
 * it.
 */
const reports = () => db<StoredDisasterReport[]>('disasterReports', () => structuredClone(disasterReports))

type Body = Record<string, unknown>
const body = (req: MockRequest): Body => (typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Both sides are compared as text, so a number in a record meets a string from the query; two
 * missing values do not count as equal.
 */
const same = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)
/**
 * Ids that are no numbers count as 0, and an empty list starts at 1.
 */
const nextId = (list: { id?: unknown }[]) => list.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1

/** A knowledge-base list page in its own form: a page of `knowledgeBaseList`, without a count. */
function knowledgePageOf(list: StoredKnowledgeItem[], req: MockRequest) {
  // `categoryId` is needed only to filter the list before it gets here, so it is removed from each
  // row.
  const { records } = pageRecords(list, req.query.pageNum, req.query.pageSize)
  return ok({ knowledgeBaseList: records.map(({ categoryId: _c, ...item }) => item) })
}

/**
 * Pairs of field and message. The first empty field in this order decides the message, so the
 * order should follow the form from top to bottom.
 */
const REPORT_REQUIRED: [string, string][] = [
  ['disasterName', '请输入灾害名称'],
  ['type', '请选择灾害类型'],
  ['affectedTime', '请选择受灾时间'],
  ['deptId', '请选择所属区县'],
  ['mobile', '请输入联系电话'],
]

/**
 * Checks the account, then the required fields, then the picture paths, and stores only when all
 * pass. A picture is optional: an empty value splits into one empty entry and passes, while
 * "a.jpg," splits into two, the second of them empty, and fails.
 */
function addReport(req: MockRequest) {
  const a = accountOf(req)
  if (!a) return fail(401, '登录状态已失效')
  const b = body(req)
  // Blanks alone count as empty; the first missing field ends the search.
  const missing = REPORT_REQUIRED.find(([field]) => text(b[field]).trim() === '')
  if (missing) return fail(500, missing[1])
  // A list of stored paths never holds an empty entry.
  if (text(b.picture).split(',').some((p, _i, all) => all.length > 1 && p === '')) return fail(500, '图片地址有误')
  const list = reports()
  // The form's values are spread first and the server's own fields come after, so an id, user,
  // status or audit entry sent by the client is overwritten. Moving the spread to the end would
  // let a request choose its own owner and status.
  list.unshift({
    ...(b as unknown as StoredDisasterReport),
    id: nextId(list) + 5000,
    userId: a.userId,
    status: '1',
    // The server names the county by its code.
    deptName: findCounty(text(b.deptId))?.deptName ?? '',
    reportPerson: a.realName || a.nickName,
    reportTime: stamp(),
    auditorName: '',
    auditorTime: '',
    auditOpinion: '',
  })
  return ok(null)
}

// What the form asks for, in its order; the form itself sends whatever it holds.
const KNOWLEDGE_REQUIRED: [string, string][] = [
  ['knowTitle', '请输入知识标题'],
  ['summary', '请输入内容简介'],
  ['showContent', '请输入正文内容'],
  ['cateName', '请选择一级分类'],
  ['tagName', '请选择二级分类'],
  ['pushUsr', '请输入发布人'],
  ['coverPic', '请上传封面图片'],
]

/** The body's text as the knowledge base keeps it: one line per paragraph, without markup. */
function bodyText(html: string): string {
  // Keys are the names between "&" and ";". They must match the alternatives in the last pattern
  // below: a name in the pattern but not here would be replaced by "undefined".
  const entities: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" }
  // The order of steps matters. Line and block ends become line breaks before the other tags are
  // dropped, or paragraphs would run together. Entities are decoded after the tags are gone, so a
  // written "&lt;b&gt;" stays as visible text and is not removed as a tag.
  // "<p>A&amp;B</p><p>C</p>" gives "A&B", a line break and "C"; the last break is trimmed.
  return html
    .replace(/<br\s*\/?>|<\/(p|h[1-6]|li|div)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (_m, name: string) => entities[name])
    .replace(/\n{2,}/g, '\n')
    .trim()
}

/**
 * Works like a report: account first, then the required fields in form order, then the article
 * goes to the front of the list that the pages below read.
 */
function addKnowledge(req: MockRequest) {
  if (!accountOf(req)) return fail(401, '登录状态已失效')
  const b = body(req)
  const missing = KNOWLEDGE_REQUIRED.find(([field]) => text(b[field]).trim() === '')
  if (missing) return fail(500, missing[1])
  // The form sends a category's name, so its id is searched in all three groups and the first
  // match wins. A name found in none is stored under 0, and the article then shows in the full
  // list and the search but under no category with another id.
  const category = [...categories.top10List, ...categories.secondList, ...categories.thirdList].find((c) => c.categoryName === b.cateName)
  const list = items()
  // The rich text is reduced to plain lines. If nothing is left of it, for example when it holds
  // only a picture, the required `showContent` is kept in its place.
  list.unshift({
    knowledgeId: list.reduce((m, i) => Math.max(m, Number(i.knowledgeId)), 0) + 1,
    categoryId: category?.categoryId ?? 0,
    knowledgeTitle: text(b.knowTitle),
    summary: text(b.summary),
    coverPic: text(b.coverPic),
    content: bodyText(text(b.content)) || text(b.showContent),
    createTime: stamp(),
    readCount: 0,
  })
  return ok(null)
}

export default defineRoutes([
  // knowledge base (the search path comes before the article path it would otherwise match)
  { method: 'GET', path: '/v1/portal/knowledgeBase/category-list', reply: () => ok(structuredClone(categories)) },
  {
    method: 'GET',
    path: '/v1/portal/knowledgeBase/knowledge-base-list',
    // No category: every article.
    reply: (req) =>
      knowledgePageOf(items().filter((i) => !text(req.query.categoryId) || same(i.categoryId, req.query.categoryId)), req),
  },
  {
    method: 'GET',
    path: '/v1/portal/knowledgeBase/knowledge/search',
    // Searches titles only, not summaries or contents; an empty keyword lists every article.
    reply: (req) => knowledgePageOf(items().filter((i) => text(i.knowledgeTitle).includes(text(req.query.keyword))), req),
  },
  {
    method: 'GET',
    path: '/v1/portal/knowledgeBase/knowledge/:id',
    reply: (req) => {
      const item = items().find((i) => same(i.knowledgeId, req.params.id))
      if (!item) return fail(500, '知识不存在')
      // Raised on the stored article before the copy is made, so the answer already counts this
      // reading and the lists show it from then on.
      item.readCount = (item.readCount ?? 0) + 1
      const { categoryId: _c, ...shown } = item
      return ok(shown)
    },
  },
  { method: 'GET', path: '/v1/portal/knowledgeBase/tag-list', reply: () => ok({ tags: structuredClone(knowledgeTags) }) },
  { method: 'POST', path: '/v1/portal/knowledgeBase/addKnowBase', reply: addKnowledge },
  // farm-tech knowledge
  {
    method: 'POST',
    path: '/v2/knowledge/page',
    // The filters and the paging values come from the body, as this is a POST. An empty name, type
    // or industry does not narrow the list, and only articles with status 1 appear.
    reply: (req) => {
      const b = body(req)
      const list = farmTechArticles().filter(
        (k) =>
          k.status === 1 &&
          text(k.name).includes(text(b.name)) &&
          (!text(b.type) || k.type === text(b.type)) &&
          (!text(b.industryId) || k.industryId === text(b.industryId)),
      )
      return ok(pageRecords(list, b.pageNum, b.pageSize))
    },
  },
  // disaster prevention
  {
    method: 'GET',
    path: '/v2/disasterPrevention/pageByApp',
    reply: (req) => {
      const q = req.query
      // Each filter applies only when it was sent. The types are compared as text because query
      // values are strings; articles whose status is not 1 stay hidden.
      const list = disasterArticleDb().filter(
        (d) =>
          d.status === 1 &&
          text(d.name).includes(text(q.name)) &&
          (!q.dateType || same(d.dateType, q.dateType)) &&
          (!q.globalTypeId || same(d.globalTypeId, q.globalTypeId)),
      )
      return ok(pageRecords(list, q.pageNum, q.pageSize))
    },
  },
  { method: 'POST', path: '/v2/disasterPrevention/listType', reply: () => ok(structuredClone(disasterTypes)) },
  { method: 'POST', path: '/v1/disasterReview/add', reply: addReport },
  {
    method: 'GET',
    path: '/v1/disasterReview/pageMyReport',
    reply: (req) => {
      const a = accountOf(req)
      if (!a) return fail(401, '登录状态已失效')
      // Narrowed to the account's own reports before paging, so no page holds another user's
      // report.
      return ok(pageRecords(reports().filter((r) => r.userId === a.userId), req.query.pageNum, req.query.pageSize))
    },
  },
  {
    method: 'POST',
    path: '/v1/disasterReview/get',
    reply: (req) => {
      const a = accountOf(req)
      if (!a) return fail(401, '登录状态已失效')
      // The owner is part of the search, so another user's report gives the same answer as an id
      // that does not exist.
      const r = reports().find((x) => same(x.id, body(req).id) && x.userId === a.userId)
      return r ? ok(r) : fail(500, '上报记录不存在')
    },
  },
  // expert cloud cards
  {
    method: 'GET',
    path: '/v2/expert/page',
    reply: (req) => {
      const q = req.query
      // The name may match in part, while industry and title must match whole; a filter that was
      // not sent is passed over.
      const list = expertCards.filter(
        (e) => text(e.name).includes(text(q.name)) && (!q.industryId || e.industryId === q.industryId) && (!q.titleId || same(e.titleId, q.titleId)),
      )
      return ok(pageRecords(list, q.pageNum, q.pageSize))
    },
  },
  {
    method: 'POST',
    path: '/v2/expert/getDetail',
    // The card's code is made from the expert's id at each request, which is why this reply is
    // async. It is added to a copy, so the fixture never holds it.
    reply: async (req) => {
      const e = expertCards.find((x) => same(x.id, body(req).id))
      return e ? ok({ ...e, cardQrCode: await cloudCardCode(e.id) }) : fail(500, '专家不存在')
    },
  },
  {
    method: 'GET',
    path: '/v2/expert/getCardQrCode',
    // Gives the same code as the detail route but nothing else of the expert; here the id comes
    // from the query instead of the body.
    reply: async (req) => {
      const e = expertCards.find((x) => same(x.id, req.query.id))
      return e ? ok({ cardQrCode: await cloudCardCode(e.id) }) : fail(500, '专家不存在')
    },
  },
  { method: 'GET', path: '/v2/expert/listByIndustry', reply: () => ok(structuredClone(expertIndustries)) },
  { method: 'POST', path: '/v2/expert/tagTree', reply: () => ok(structuredClone(jobTitles)) },
])
