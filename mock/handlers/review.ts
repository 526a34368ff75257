/**
 * The business review: published products and content items that wait for an administrator, and the decided ones.
 * The decisions themselves are the product and content services' own, on the same records.
 */
import { defineRoutes, fail, ok, pageRecords, type MockRequest } from '../core'
import { disasterArticleDb, farmTechArticles, newsDb, offers, released } from '../state'
import { accountOf } from './user'
import { PROVINCE_NAME } from '@/config/region'
import { treeNode } from '@/utils/regionData'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const city = treeNode[0]
const county = city.children?.[0]
/** The publishing unit of the owner's publications, which carry none of their own. */
const OWN_UNIT = `${PROVINCE_NAME}/${city.deptName}/${county?.deptName ?? ''}`

interface Reviewed {
  id: unknown
  type: number
  productName: string
  photos?: string
  status: number
  dwdSubjectName?: string
  deptName?: string
  createRealName?: string
  createTime: string
}

/** Every product once: the owner's publications keep their own state over the channel's record. */
function products(): Reviewed[] {
  const mine = released()
  const byId = new Map<string, Reviewed>()
  for (const p of offers()) {
    byId.set(text(p.id), {
      id: p.id,
      type: Number(p.type),
      productName: text(p.productName),
      photos: text(p.photos),
      status: Number(p.status),
      dwdSubjectName: text(p.dwdSubjectName),
      deptName: text(p.deptName),
      createTime: '2026-05-07 09:30:00',
    })
  }
  mine.forEach((r, i) => {
    const before = byId.get(text(r.id))
    byId.set(text(r.id), {
      ...before,
      id: r.id,
      type: r.type,
      productName: r.productName,
      photos: r.photos,
      status: r.status,
      deptName: before?.deptName ?? OWN_UNIT,
      createTime: before?.createTime ?? `2026-05-${String(8 - (i % 7)).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    })
  })
  return [...byId.values()]
}

const AUTHORS: Record<number, string> = { 21: '王编辑', 22: '陈果香', 23: '刘防灾' }

/** Content items by type: 21 three-rural news, 22 farm-tech knowledge, 23 disaster prevention. */
function contents(): Reviewed[] {
  const item = (type: 21 | 22 | 23, x: { id?: unknown; status?: unknown; createTime?: unknown }, title: unknown) => ({
    id: x.id,
    type,
    productName: text(title),
    status: Number(x.status),
    createRealName: AUTHORS[type],
    createTime: text(x.createTime),
  })
  return [
    ...newsDb().map((x) => item(21, x, x.title)),
    ...farmTechArticles().map((x) => item(22, x, x.title ?? x.name)),
    ...disasterArticleDb().map((x) => item(23, x, x.name)),
  ]
}

function reviewPage(req: MockRequest, decided: boolean) {
  const a = accountOf(req)
  if (!a) return fail(401, '登录状态已失效')
  if (!a.roleList.some((r) => r.toLowerCase().includes('admin'))) return fail(403, '没有审核权限')
  const q = req.query
  const items = text(q.requestType) === '1' ? contents() : products()
  const wanted = text(q.status)
  const found = items.filter((i) => (decided ? (wanted ? String(i.status) === wanted : i.status === 1 || i.status === 2) : i.status === 0))
  return ok(pageRecords(found, q.pageNum, q.pageSize))
}

export default defineRoutes([
  { method: 'GET', path: '/v1/newProduct/pageAudit', reply: (req) => reviewPage(req, false) },
  { method: 'GET', path: '/v1/newProduct/pageAuditRecord', reply: (req) => reviewPage(req, true) },
])
