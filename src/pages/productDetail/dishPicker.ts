/**
 * How the group-purchase form and the dish picker hand dishes back and forth: the form stores the dishes it holds
 * under `checkGroupDish` before it opens the picker; the picker sends the chosen ones back by `sendGroupDish`, an
 * ordered map from dish type name to that type's dishes, each with its portions.
 */
import { getStorageSync, setStorageSync } from '@/runtime'
import type { DishTypeGroup, ProductDish } from '@/api/productApi'

export const CHECK_GROUP_DISH = 'checkGroupDish'
export const SEND_GROUP_DISH = 'sendGroupDish'

/** The picker's answer: type names in the order of the dish list, dishes in the order they were chosen. */
export type ChosenDishes = Map<string, ProductDish[]>

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const sameDish = (a: ProductDish, b: ProductDish) => text(a.id) !== '' && text(a.id) === text(b.id)
const isDish = (value: unknown): value is ProductDish =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && text((value as ProductDish).id) !== ''

/** Stores the form's dishes for the picker: a JSON list of each dish's own JSON text, groups and dishes in order. */
export function storeChosenDishes(groups: readonly DishTypeGroup[]): void {
  const texts = groups.flatMap((g) => g.dishes ?? []).map((d) => JSON.stringify(d))
  setStorageSync(CHECK_GROUP_DISH, JSON.stringify(texts))
}

/** The dishes the form stored, in order; nothing for a missing value or one that is not that list (corrupt storage). */
export function storedChosenDishes(): ProductDish[] {
  const stored: unknown = getStorageSync(CHECK_GROUP_DISH)
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const texts: unknown = JSON.parse(stored)
    if (!Array.isArray(texts)) return []
    return texts
      .map((t): unknown => (typeof t === 'string' ? JSON.parse(t) : undefined))
      .filter(isDish)
  } catch {
    return []
  }
}

/** The list as the picker shows it: a dish already chosen is the chosen record, with its portions. */
export function withChosen(list: readonly ProductDish[], chosen: readonly ProductDish[]): ProductDish[] {
  return list.map((dish) => chosen.find((c) => sameDish(c, dish)) ?? dish)
}

/** The type names of the list, in the order they first occur. */
export function typeOrder(list: readonly ProductDish[]): string[] {
  return [...new Set(list.map((d) => text(d.typeName)))]
}

export function isChosen(chosen: readonly ProductDish[], dish: ProductDish): boolean {
  return chosen.some((c) => sameDish(c, dish))
}

/** A tap on a dish: out of the chosen set when it is in, else appended as it is shown. */
export function toggled(chosen: readonly ProductDish[], dish: ProductDish): ProductDish[] {
  return isChosen(chosen, dish) ? chosen.filter((c) => !sameDish(c, dish)) : [...chosen, { ...dish }]
}

/**
 * What the picker sends: per type of the list, in its order, the chosen dishes of that type in the order chosen, each
 * with the portions it had, else 1. A type without a chosen dish is left out, and so is a chosen dish whose type the
 * list no longer has.
 */
export function chosenByType(types: readonly string[], chosen: readonly ProductDish[]): ChosenDishes {
  const map: ChosenDishes = new Map()
  for (const type of types) {
    const dishes = chosen
      .filter((d) => text(d.typeName) === type)
      .map((d) => ({ ...d, number: d.number === undefined || d.number === null ? 1 : d.number }))
    if (dishes.length) map.set(type, dishes)
  }
  return map
}

/** The form's groups from the picker's answer, in its order; anything but such a map is no answer. */
export function groupsOf(payload: unknown): DishTypeGroup[] | null {
  if (!(payload instanceof Map)) return null
  const groups: DishTypeGroup[] = []
  for (const [typeName, dishes] of payload as Map<unknown, unknown>) {
    if (typeof typeName !== 'string' || !Array.isArray(dishes)) continue
    const own = dishes.filter(isDish)
    if (own.length) groups.push({ typeName, type: own[0].type ?? '', dishes: own })
  }
  return groups
}
