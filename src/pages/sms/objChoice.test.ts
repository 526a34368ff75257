/*
 * Pins down when two category entries count as the same and what follows for choosing them.
 * Equality goes by value through all fields, nested ones included, and ignores their order.
 * Toggling and picking a category's entries both rest on that comparison.
 */
import { describe, expect, it } from 'vitest'
import { chosenEntries, isChosen, sameEntry, toggleEntry } from './objChoice'

const planter = { id: '479401', name: '种植户' }

describe('an entry of the category detail', () => {
  it.each([
    ['the same fields in another order', { name: '种植户', id: '479401' }, true],
    ['the same id with another name', { id: '479401', name: '种植大户' }, false],
    ['the id as a number', { id: 479401, name: '种植户' }, false],
    ['one field more', { id: '479401', name: '种植户', sort: 1 }, false],
    ['one field less', { id: '479401' }, false],
  ])('%s: chosen %j', (_label, stored, same) => {
    expect(sameEntry(stored as never, planter)).toBe(same)
    expect(isChosen(planter, [stored as never])).toBe(same)
  })

  it('compares nested fields by value', () => {
    const a = { id: '1', name: 'x', tags: [{ k: 1 }] } as never
    const b = { id: '1', name: 'x', tags: [{ k: 1 }] } as never
    const c = { id: '1', name: 'x', tags: [{ k: 2 }] } as never
    expect([sameEntry(a, b), sameEntry(a, c)]).toEqual([true, false])
  })

  it("a tap adds or removes the entry; the choice hands back this category's entries in its order", () => {
    const breeder = { id: '479402', name: '养殖户' }
    const farm = { id: '479501', name: '家庭农场' }
    let chosen = toggleEntry(breeder, [farm])
    chosen = toggleEntry(planter, chosen)
    expect(chosenEntries([planter, breeder], chosen)).toEqual([planter, breeder])
    // A copy removes the entry as well, because the match is by value and not by identity. The
    // farm stays in the chosen set but never appears in this category's result.
    chosen = toggleEntry({ ...breeder }, chosen)
    expect(chosen).toEqual([farm, planter])
    expect(chosenEntries([planter, breeder], chosen)).toEqual([planter])
  })
})
