/** The policy service's documents: fixed data of the app, one list per category, each a PDF under the download root. */
import { config } from '@/config'

export interface PolicyCategory {
  name: string
  /** the category's position, 0-10 */
  value: number
}

export interface PolicyDocument {
  title: string
  /** "YYYY-MM-DD hh:mm:ss" */
  time: string
  /** the category's value plus one, "-", the document's number within it: "1-3" */
  value: string
}

export const POLICY_CATEGORIES: readonly PolicyCategory[] = Object.freeze(
  ['综合类', '生产管理类', '项目补贴类', '保险金融', '养殖技术', '兽药饲料', '疫情防控', '粪污处理', '无害化处理', '灾情防控', '其他'].map(
    (name, value) => ({ name, value }),
  ),
)

// Titles and publication times, by category; the ids follow from the positions.
const LISTS: readonly (readonly [string, string][])[] = [
  [
    ['关于印发全省乡村振兴重点工作任务清单的通知', '2023-02-15 09:30:00'],
    ['关于做好2023年全面推进乡村振兴重点工作的实施意见', '2023-03-01 10:00:00'],
    ['全省农业农村工作会议精神解读', '2023-03-20 15:12:36'],
    ['关于加快推进农业农村现代化的若干措施', '2023-05-08 08:45:10'],
    ['数字乡村发展行动计划政策问答', '2023-06-19 16:20:00'],
  ],
  [
    ['关于切实抓好春季农业生产的通知', '2023-02-21 11:05:00'],
    ['主要农作物全程机械化生产技术指导意见', '2023-03-10 14:30:00'],
    ['关于加强高标准农田建设管护的意见', '2023-04-06 09:00:00'],
    ['秋冬季农业生产工作要点', '2023-09-12 10:40:22'],
    ['农产品质量安全监管工作方案', '2023-10-25 15:00:00'],
  ],
  [
    ['2023年耕地地力保护补贴实施方案', '2023-03-15 09:20:00'],
    ['农机购置与应用补贴实施意见', '2023-04-11 10:10:00'],
    ['关于做好实际种粮农民一次性补贴发放工作的通知', '2023-05-30 16:45:00'],
    ['特色农业产业发展项目申报指南', '2023-07-03 08:30:00'],
    ['农业产业强镇建设项目资金管理办法', '2023-08-17 14:00:00'],
  ],
  [
    ['关于扩大三大粮食作物完全成本保险实施范围的通知', '2023-04-20 09:00:00'],
    ['地方特色农产品保险奖补政策解读', '2023-06-08 10:30:00'],
    ['金融支持新型农业经营主体发展的指导意见', '2023-08-29 15:30:00'],
  ],
  [
    ['生猪标准化规模养殖技术规范', '2023-03-28 09:45:00'],
    ['肉牛肉羊高效养殖实用技术要点', '2023-05-16 14:20:00'],
  ],
  [
    ['兽药经营质量管理规范实施细则', '2023-02-27 10:00:00'],
    ['饲料和饲料添加剂管理条例解读', '2023-04-14 09:30:00'],
    ['关于开展兽用抗菌药使用减量化行动的通知', '2023-06-02 11:00:00'],
    ['饲料质量安全管理规范问答', '2023-07-21 15:10:00'],
    ['兽药残留监控计划', '2023-09-05 08:50:00'],
  ],
  [
    ['非洲猪瘟常态化防控技术要点', '2023-01-30 09:00:00'],
    ['重大动物疫病强制免疫计划', '2023-03-06 10:20:00'],
    ['高致病性禽流感防控应急预案', '2023-05-22 14:40:00'],
    ['关于做好秋季重大动物疫病集中免疫工作的通知', '2023-09-18 09:30:00'],
    ['布鲁氏菌病防控技术规范', '2023-11-07 16:00:00'],
  ],
  [
    ['畜禽粪污资源化利用整县推进实施方案', '2023-04-03 10:00:00'],
    ['畜禽养殖场粪污处理设施建设技术指南', '2023-06-26 09:15:00'],
    ['关于加强畜禽粪肥还田利用的指导意见', '2023-08-08 15:45:00'],
  ],
  [
    ['病死畜禽无害化处理管理办法', '2023-03-13 09:40:00'],
    ['病死动物收集转运技术规范', '2023-07-10 10:50:00'],
    ['无害化处理补助资金使用说明', '2023-10-16 14:30:00'],
  ],
  [
    ['农业防灾减灾技术指导意见', '2023-05-04 08:30:00'],
    ['关于做好汛期农业生产防灾减灾工作的通知', '2023-06-30 17:00:00'],
    ['低温冻害防御农业技术措施', '2023-11-20 09:00:00'],
    ['干旱灾害农业生产应对技术方案', '2023-12-05 10:30:00'],
  ],
]

/** The documents of each category by its value; "其他" has none. */
export const POLICY_DOCUMENTS: readonly (readonly PolicyDocument[])[] = Object.freeze(
  POLICY_CATEGORIES.map((category) =>
    (LISTS[category.value] ?? []).map(([title, time], i) => ({ title, time, value: `${category.value + 1}-${i + 1}` })),
  ),
)

const DOCUMENT_ID = /^\d+-\d+$/

/** The file of a document id, or null for anything that is not one ("t-n" of whole numbers). */
export function policyDocumentUrl(id: string | undefined): string | null {
  if (id === undefined || !DOCUMENT_ID.test(id)) return null
  return config.IMG_BASE_URL + '/qelt/append/' + id + '.pdf'
}
