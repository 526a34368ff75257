/** The person card and the company card: which call a card asks, what it shows, what its bar offers. */
import { buildAddress } from '@/runtime'
import {
  getCompanyDetail,
  getEmployeeDetails,
  getNJZJUserDetail,
  getUserDetail,
  type PersonCard,
  type SubjectDetail,
} from '@/api/portalApi'
import type { ApiResponse } from '@/utils/request'
import { decodeQueryValue } from '@/utils/queryValue'
import { massSmsAddress } from '@/utils/smsRecipients'
import { chatAddress } from '@/wx_components/chat/chatTab'

type Query = Record<string, string | undefined>

/**
 * The detail call for the key the opener passed; null when none is there. Openers pass one key; were there more,
 * the first of the table's order is asked, so two replies never race for the card.
 */
export function cardRequest(query: Query): (() => Promise<ApiResponse<PersonCard>>) | null {
  const value = (key: string) => decodeQueryValue(query[key])
  const employeeCode = value('employeeCode')
  if (employeeCode) return () => getEmployeeDetails({ employeeCode })
  const userId = value('userId')
  if (userId) return () => getUserDetail({ userId })
  const subName = value('subName')
  const subId = value('subId')
  // the entity's own id travels as `id`: sent as `subId` the same call answers the company's figures instead
  if (subName && subId) return () => getCompanyDetail({ subName, id: subId })
  const njzjUserId = value('njzjUserId')
  if (njzjUserId) return () => getNJZJUserDetail({ njzjUserId })
  return null
}

const present = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''

export type CardAction = 'call' | 'sms' | 'chat' | 'add'

/**
 * The operation bar: a friend can be called (with a number), sent an SMS and a message; anyone else with an
 * account can be asked to be a friend; a card that does not say which gets no operation. SMS and chat go to the
 * user id, so without one they are not offered.
 */
export function cardActions(card: PersonCard): CardAction[] {
  const hasUser = present(card.userId)
  if (card.addFriend === true) {
    const actions: CardAction[] = []
    if (present(card.phoneNumber)) actions.push('call')
    if (hasUser) actions.push('sms', 'chat')
    return actions
  }
  return card.addFriend === false && hasUser ? ['add'] : []
}

export interface CardRow {
  label: string
  value: string
}

const listOf = <T>(v: T[] | undefined): T[] => (Array.isArray(v) ? v.filter((e) => typeof e === 'object' && e !== null) : [])

type Fields = readonly (readonly [label: string, key: string])[]

function rowsOf(entry: Record<string, unknown>, fields: Fields): CardRow[] {
  return fields.filter(([, key]) => present(entry[key])).map(([label, key]) => ({ label, value: String(entry[key]) }))
}

const POST_FIELDS = [['单位名称', 'organizationName'], ['部门', 'deptName'], ['职务', 'govEmpPosJob']] as const
const ENTITY_FIELDS = [['单位名称', 'name'], ['产业类型', 'industrialCategory'], ['主体类型', 'mainTypeDesc'], ['地址', 'address']] as const
const EXPERT_FIELDS = [['单位名称', 'companyName'], ['专家类型', 'specializedParentName'], ['技术职称', 'technical']] as const

/** One block per affiliation, identities, posts, entities and expert roles in that order; only present values show. */
export function affiliationBlocks(card: PersonCard): CardRow[][] {
  const blocks = [
    ...listOf(card.sysUserIdentities).map((e) => rowsOf(e, [['单位名称', 'fullDeptName']])),
    ...listOf(card.zwddEmployees).map((e) => rowsOf(e, POST_FIELDS)),
    ...listOf(card.dwds).map((e) => rowsOf(e, ENTITY_FIELDS)),
    ...listOf(card.njzjUsers).map((e) => rowsOf(e, EXPERT_FIELDS)),
  ]
  return blocks.filter((rows) => rows.length > 0)
}

/** The pages the bar opens for this person. */
export function smsAddress(card: PersonCard): string {
  return massSmsAddress([{ friendId: card.userId ?? '', realName: card.realName ?? '' }], true)
}

export function chatPageAddress(card: PersonCard): string {
  return chatAddress({ realName: card.realName ?? '', friendId: card.userId ?? '' })
}

export const REPORT_PAGE = '/pages/chat/report'

/** An amount in ten thousand yuan as shown: the unit put after a bare figure, a value that names it kept. */
export function inWanYuan(value: unknown): string {
  if (!present(value)) return ''
  const text = String(value)
  return text.includes('万') ? text : text + '万元'
}

/** The company card's eleven rows, in order; an absent value is empty. */
export function companyRows(detail: SubjectDetail): CardRow[] {
  const text = (v: unknown) => (present(v) ? String(v) : '')
  return [
    { label: '企业名称', value: text(detail.subName) },
    { label: '通讯地址', value: text(detail.address) },
    { label: '法人代表', value: text(detail.legalPerson) },
    { label: '联系电话', value: text(detail.legalPersonPhone) },
    { label: '企业级别名称', value: text(detail.enterpriseLevelName) },
    { label: '经营类别', value: text(detail.businessCategoryName) },
    { label: '产品大类', value: text(detail.typeFirst) },
    { label: '产品小类', value: text(detail.typeSecond) },
    { label: '注册资金', value: inWanYuan(detail.registeredCapital) },
    { label: '年销售额', value: inWanYuan(detail.sales) },
    { label: '从业人数', value: text(detail.companyScale) },
  ]
}

/** The company card of an entity of the industry list. */
export function companyAddress(subId: unknown): string {
  return buildAddress('/pages/mine/companyDetail', { subId: String(subId ?? '') })
}
