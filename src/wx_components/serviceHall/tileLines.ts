import type { AbilityGroup } from '@/api/serviceApi'

/** The grids draw four tiles a line. */
export const PER_LINE = 4

/** One line of a tile grid: a row of a windowed list, known by its first tile. */
export interface TileLine<T> {
  id: string
  items: T[]
  /** the last line of its grid */
  last: boolean
}

/** Cuts a grid's tiles into lines, so a grid of thousands is windowed as a list of lines. */
export function tileLines<T>(items: readonly T[], keyOf: (item: T) => string, perLine = PER_LINE): TileLine<T>[] {
  const lines: TileLine<T>[] = []
  for (let start = 0; start < items.length; start += perLine) {
    const line = items.slice(start, start + perLine)
    lines.push({ id: keyOf(line[0]!), items: line, last: start + perLine >= items.length })
  }
  return lines
}

/** A group's title, then its lines: the groups of services drawn as one windowed list. */
export type GroupRow<T> = { kind: 'head'; id: string; title: string } | ({ kind: 'line' } & TileLine<T>)

export function groupRows(groups: readonly AbilityGroup[]): GroupRow<AbilityGroup['abilityList'][number]>[] {
  const rows: GroupRow<AbilityGroup['abilityList'][number]>[] = []
  for (const group of groups) {
    rows.push({ kind: 'head', id: `g${String(group.typeCode)}`, title: group.typeName })
    for (const line of tileLines(group.abilityList, (item) => `${String(group.typeCode)}:${String(item.id)}`)) {
      rows.push({ kind: 'line', ...line })
    }
  }
  return rows
}
