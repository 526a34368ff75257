/** The expert directory's three ways in: by region, by field, by name; and the field codes the list sends. */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'
import { decodeQueryValue } from '@/utils/queryValue'

export const PROFESSOR_LIST_PAGE = '/pages_subject/farmTechService/professorTypeList'

/** A field of work and the code the field list sends as `sortNum`. */
export interface ExpertIndustryCode {
  code: number
  name: string
}

// prettier-ignore
const FIELDS = [
  '粮油', '茶叶', '蚕桑', '食用菌', '中药材', '畜牧', '蔬菜', '水果', '花卉', '水产渔', '农业信息化', '饲料', '兽医', '兽药',
  '植保', '植检', '土壤', '肥料', '农业生态环境', '种子', '农机', '农村能源', '农产品质量安全', '农业政策', '农业法律',
  '农业行政执法', '农村经营管理', '农产品营销', '科教管理',
]

/** The 29 fields in their order, coded from 1001. */
export const EXPERT_INDUSTRY_CODES: readonly ExpertIndustryCode[] = Object.freeze(
  FIELDS.map((name, i) => Object.freeze({ code: 1001 + i, name })),
)

/** The code of the field named exactly `title`; a name not in the table gives the first field's. */
export function industryCodeOf(title: string): number {
  return (EXPERT_INDUSTRY_CODES.find((f) => f.name === title) ?? EXPERT_INDUSTRY_CODES[0]).code
}

/** What the list page lists: a region's experts, a field's, those found by name, or nothing it can read. */
export type ExpertListKind =
  | { type: 1; deptId: number }
  | { type: 2; sortNum: number }
  | { type: 3; name: string }
  | { type: 0 }

/** The list page's query, in any of its three forms. */
export function readExpertListQuery(query: Record<string, string | undefined>): ExpertListKind {
  switch (query.type) {
    case '1': {
      const deptId = parseInt(decodeQueryValue(query.deptId), 10)
      return Number.isFinite(deptId) ? { type: 1, deptId } : { type: 0 }
    }
    case '2':
      return { type: 2, sortNum: industryCodeOf(decodeQueryValue(query.title)) }
    case '3':
      return { type: 3, name: decodeQueryValue(query.searchValue) }
    default:
      return { type: 0 }
  }
}

export type ExpertListLink =
  | { type: 1; deptId: Id }
  | { type: 2; id: Id; title: string }
  | { type: 3; searchValue: string }

/** The list page's address; every value travels encoded. */
export function expertListUrl(link: ExpertListLink): string {
  return buildAddress(PROFESSOR_LIST_PAGE, link)
}
