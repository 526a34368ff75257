/** What a map search result shows besides its name and price. */
import { getFullImage } from '@/utils/commonUtils'
import { splitPaths, type NewProduct } from '@/utils/newProduct'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The last part of the region, when the region has a "/" followed by something; else none. */
export function resultCity(deptName: unknown): string {
  const region = text(deptName)
  const cut = region.lastIndexOf('/')
  return cut < 0 ? '' : region.slice(cut + 1)
}

/** The full address of the record's first picture; "" without one. */
export function resultPicture(p: Pick<NewProduct, 'photos'>): string {
  const first = splitPaths(p.photos)[0]
  return first ? getFullImage(first) : ''
}
