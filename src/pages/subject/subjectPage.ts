/** The entity public page's records: the entity as shown and its products for the waterfall. */
import { buildAddress } from '@/runtime'
import type { DwdSubject } from '@/api/subjectApi'
import { regionText, type NewProduct } from '@/utils/newProduct'
import type { WaterfallStatus } from '@/wx_components/subject/waterfall'

export type PublicSubject = Pick<DwdSubject, 'id' | 'name' | 'tagName' | 'qeltPic' | 'deptName' | 'address' | 'latitude' | 'longitude' | 'introduce'>

/** The reply read for the page: the entity with its region run together, its products apart. */
export function publicView(data: unknown): { detailObj: PublicSubject; products: NewProduct[]; status: WaterfallStatus } {
  const record = (data && typeof data === 'object' ? data : {}) as DwdSubject
  const { newProducts, ...rest } = record
  const products = Array.isArray(newProducts) ? newProducts : []
  return {
    detailObj: { ...rest, deptName: regionText(rest.deptName) },
    products,
    status: products.length ? 'success' : 'empty',
  }
}

/** The farm-code page of an entity; the picture's address travels as one encoded value. */
export function qeltAddress(detail: Pick<DwdSubject, 'id' | 'qeltPic'>): string {
  return buildAddress('/pages/subject/qelt', { id: detail.id ?? '', url: detail.qeltPic ?? '' })
}
