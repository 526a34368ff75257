/**
 * The category tables of the release form, shipped with the app: product categories for demand and
 * supply offers, and the farm-input kinds of a group buy. Codes are texts and are sent as texts.
 */
import { deepFreeze } from '@/utils/deepFreeze'

export interface DictUnit {
  /** the unit word written into `productPriceUnit` */
  name: string
  /** true on the first choice only; nothing reads it, every unit can be picked */
  disable: boolean
}

export interface DictSubcategory {
  text: string
  value: string
}

export interface DictCategory {
  text: string
  value: string
  radio: DictUnit[]
  children: DictSubcategory[]
}

export interface FarmInput {
  dictId: string
  name: string
  dictType: '2'
}

/** [code, name, units, subcategory names]; subcategory codes run on from 52 in this order. */
const CATEGORIES: [string, string, string[], string[]][] = [
  ['41', '粮食', ['公斤', '吨'], ['稻谷', '大小麦', '豆类', '薯类', '其他粮食']],
  ['42', '蔬菜', ['公斤', '吨'], ['新鲜蔬菜', '脱水蔬菜', '冷冻蔬菜', '腌制蔬菜', '其他蔬菜']],
  [
    '43',
    '干鲜果',
    ['公斤', '吨'],
    ['柑桔', '杨梅', '桃', '梨', '枇杷', '葡萄', '梅', '西瓜', '山核桃', '香榧', '白果', '板栗', '其他干鲜果', '猕猴桃'],
  ],
  [
    '44',
    '竹木茶笋药',
    ['公斤', '克', '箱'],
    ['茶叶', '笋产品', '竹产品', '花卉', '苗木', '草皮', '药材', '木材', '香菇', '黑木耳', '金针菇', '蘑菇', '其他品种'],
  ],
  [
    '45',
    '棉麻油糖丝',
    ['公斤', '克', '箱'],
    ['棉花', '麻', '茧丝', '油菜籽', '甘蔗', '蜂产品', '其他油料', '其他糖料', '其他品种'],
  ],
  ['46', '禽蛋奶', ['公斤', '克', '箱'], ['蛋类', '乳奶品', '鸡', '鸭', '鹅', '其他禽类']],
  ['47', '畜牧', ['公斤', '头'], ['猪', '牛', '羊', '兔', '其他牲畜']],
  [
    '48',
    '水产品',
    ['公斤', '吨', '尾'],
    [
      '淡水鱼',
      '淡水虾',
      '淡水蟹',
      '淡水鳖',
      '海水鱼',
      '海水虾',
      '海水蟹',
      '海水贝类',
      '海水藻类',
      '其他淡水产品',
      '其他海水产品',
    ],
  ],
]

const FIRST_SUBCATEGORY = 52

function buildCategories(): DictCategory[] {
  let next = FIRST_SUBCATEGORY
  return CATEGORIES.map(([value, text, units, children]) => ({
    text,
    value,
    radio: units.map((name, i) => ({ name, disable: i === 0 })),
    children: children.map((child) => ({ text: child, value: String(next++) })),
  }))
}

/** The product category tree of demand (2) and supply (4) offers. */
export const dictData: readonly DictCategory[] = deepFreeze(buildCategories())

/** The farm-input kinds of a group buy (3). */
export const AMData: readonly FarmInput[] = deepFreeze(
  (
    [
      ['209', '种子'],
      ['210', '种子种苗'],
      ['211', '饲料'],
      ['212', '添加剂'],
      ['213', '农药'],
      ['214', '兽药'],
      ['215', '渔药'],
      ['216', '疫苗'],
      ['217', '肥料及调节剂'],
      ['218', '农膜'],
      ['219', '农机'],
      ['220', '其他农资'],
    ] as const
  ).map(([dictId, name]) => ({ dictId, name, dictType: '2' as const })),
)

/** The categories with their unit names, flat; kept beside the tree, no page reads it. */
export const dictParent: readonly { text: string; value: string; units: string[] }[] = deepFreeze(
  CATEGORIES.map(([value, text, units]) => ({ text, value, units: [...units] })),
)
