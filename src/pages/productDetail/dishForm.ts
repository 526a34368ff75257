/** The dish form: its first values, its rules, the record an edit opens with and the body it sends. */
import type { FieldRule } from 'vant'
import type { ProductDish } from '@/api/productApi'
import { uploadedCount, type UploadListItem } from '@/utils/upload'
import { editedForm, filled, rule, UP_TO_9999, wholeNumberRules, type SubOfferKeys } from './subOffer'

export interface DishForm extends SubOfferKeys {
  type: ProductDish['type'] | ''
  name: string
  priceUnit: string
  description: string
  price: string
  photos: UploadListItem[]
  /** an edited dish keeps every other field it came with */
  [field: string]: unknown
}

export const DISH_EDIT_NOTICE = '【温馨提示】修改菜品信息后，会自动修改该菜品所在的团购，同步修改团购的价格。'
export const DISH_REMOVE_MESSAGE = '菜品删除后会同步删除团购中的对应菜品并且自动修改团购价格。您确定要删除该菜品吗？'

export function newDishForm(keys: SubOfferKeys): DishForm {
  return { ...keys, type: '', name: '', priceUnit: '', description: '', price: '', photos: [] }
}

/** An edited dish: every field as it came but its type's name, which goes to the type row. */
export function editedDish(first: DishForm, record: ProductDish): { form: DishForm; typeName: string } {
  return {
    form: editedForm(first, record as Record<string, unknown>, ['typeName']),
    typeName: record.typeName ?? '',
  }
}

export type DishField = 'type' | 'name' | 'price' | 'priceUnit' | 'description' | 'photos'

/** The rules by field, in screen order; each reads the form as it stands. */
export function dishRules(form: () => DishForm): Record<DishField, FieldRule[]> {
  return {
    type: [rule(() => filled(form().type), '请选择菜品类型')],
    name: [rule(() => filled(form().name), '请输入菜品名称')],
    price: wholeNumberRules(() => form().price, UP_TO_9999, {
      empty: '请输入菜品价格',
      pattern: '菜品价格只能填写正整数，最多填写4位数',
    }),
    priceUnit: [rule(() => filled(form().priceUnit), '请输入计量单位', ['onChange'])],
    description: [rule(() => filled(form().description), '菜品介绍不能为空')],
    photos: [rule(() => uploadedCount(form().photos) >= 1, '菜品图片不能为空', [])],
  }
}
