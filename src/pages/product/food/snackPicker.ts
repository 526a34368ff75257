/** The snack picker's rules: the ids it opens ticked, and what its "确认" hands back. */
import type { BusinessSnack, NewProduct } from '@/utils/newProduct'

/** The ids of the query ("a,b"), as texts without blanks or repeats. */
export function tickedIds(raw: string): string[] {
  return [...new Set(raw.split(',').map((id) => id.trim()).filter((id) => id !== ''))]
}

/** The ticked snacks that the list shows, in the order they were ticked; a tick of a snack not shown counts for none. */
export function chosenSnacks(ticked: readonly string[], list: readonly Pick<NewProduct, 'id' | 'productName'>[]): BusinessSnack[] {
  return ticked.flatMap((id) => {
    const snack = list.find((s) => String(s.id) === id)
    return snack?.id === undefined || snack.id === null ? [] : [{ productId: snack.id, productName: String(snack.productName ?? '') }]
  })
}
