/*
 * Checks the two texts cut from one ancestors path: the units below the county, and all names run
 * together.
 */
import { describe, expect, it } from 'vitest'
import { belowCountyText, joinedPathText } from './deptPath'

describe('texts from ancestors', () => {
  const village = '/山川省/青原市/东湖区/柳溪镇/桃花村'

  it('the registration shows the units below the county, the organisation page the whole path run together', () => {
    expect(belowCountyText(village)).toBe('柳溪镇/桃花村')
    expect(joinedPathText(village)).toBe('山川省青原市东湖区柳溪镇桃花村')
  })

  // The leading slash yields an empty first part, so a path ending at the county has four parts
  // and no town.
  it.each([
    ['/山川省/青原市/东湖区/柳溪镇', '柳溪镇', '山川省青原市东湖区柳溪镇'],
    ['/山川省/青原市/东湖区', '', '山川省青原市东湖区'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j -> town %j, address %j', (ancestors, town, address) => {
    expect(belowCountyText(ancestors)).toBe(town)
    expect(joinedPathText(ancestors)).toBe(address)
  })
})
