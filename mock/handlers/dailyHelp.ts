/** Daily help: the approved SMS texts by text and area, the SMS area levels, and the offers listed as daily help. */
import { db, defineRoutes, ok, pageRecords } from '../core'
import { dailyHelpTexts } from '../fixtures/home'
import { offers } from '../state'
import type { DeptNode } from '@/api/userApi'
import { PROVINCE_CODE } from '@/config/region'
import { treeNode } from '@/utils/agriRegionData'
import type { NewProduct } from '@/utils/newProduct'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const TOWNSHIPS = ['城关镇', '新集镇', '柳河乡']

/** The levels below an area code: the province's cities, a city's counties, a county's townships. */
function areasUnder(parentId: string): DeptNode[] {
  if (parentId === PROVINCE_CODE) return treeNode.map((c) => ({ deptId: text(c.deptId), parentId, deptName: c.deptName, hasChildren: true }))
  const city = treeNode.find((c) => c.deptId === parentId)
  if (city) return (city.children ?? []).map((u) => ({ deptId: text(u.deptId), parentId, deptName: u.deptName, hasChildren: true }))
  const county = treeNode.flatMap((c) => c.children ?? []).find((u) => u.deptId === parentId)
  if (county) return TOWNSHIPS.map((name, i) => ({ deptId: `${parentId}00${i + 1}`, parentId, deptName: name, hasChildren: false }))
  return []
}

/** An offer as the daily-help list sends it: a single price in `productPrice` (a picking tour's per person). */
function asDailyHelp(p: NewProduct): NewProduct {
  if (Number(p.priceType) !== 2) return p
  return {
    ...p,
    productPrice: p.productPrice ?? p.price,
    productPriceUnit: p.productPriceUnit ?? p.priceUnit ?? (Number(p.type) === 1 ? '人' : ''),
  }
}

export default defineRoutes([
  {
    method: 'POST',
    path: '/v2/smsApply/pageDailyHelp',
    reply: (req) => {
      const body = (req.body ?? {}) as { pageNum?: unknown; pageSize?: unknown; smsContext?: unknown; deptId?: unknown }
      const words = text(body.smsContext).trim()
      const area = text(body.deptId)
      const hits = db('dailyHelpTexts', () => structuredClone(dailyHelpTexts)).filter(
        (r) => text(r.smsContext).includes(words) && text(r.deptId).startsWith(area),
      )
      return ok(pageRecords(hits, body.pageNum, body.pageSize))
    },
  },
  { method: 'GET', path: '/v1/portal/dept/listArea', reply: (req) => ok(areasUnder(text(req.query.parentId))) },
  {
    method: 'GET',
    path: '/v1/newProduct/pageDailyAssistanceByApp',
    reply: (req) => {
      const { type = '', productName } = req.query
      const hits = offers()
        .filter((p) => text(p.type) === type && p.status === 1 && (productName === undefined || text(p.productName).includes(productName)))
        .map(asDailyHelp)
      return ok(pageRecords(hits, req.query.pageNum, req.query.pageSize))
    },
  },
])
