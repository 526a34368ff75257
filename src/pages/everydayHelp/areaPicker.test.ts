/*
 * Checks that an SMS area choice survives the round trip between picker and page. chosenArea turns
 * the breadcrumb and a radio value into the names, code and mark that are sent, and restoreArea
 * turns those three back into a breadcrumb, the level to ask for and the radio that is on. The
 * functions are pure, so no page or backend is needed.
 */
import { describe, expect, it } from 'vitest'
import { PROVINCE_CODE, PROVINCE_NAME } from '@/config/region'
import { chosenArea, radioValue, restoreArea } from './areaPicker'

describe('the SMS area picker reopens at the current choice', () => {
  // The code's length sets the depth: 270102 has six digits, so two levels above it are cut out,
  // 27 and 2701, each needing a name. In the last case only one name comes with it, so the trail
  // stays empty, yet the radio value is still built.
  it.each([
    ['nothing chosen', '', '', '', { trail: [], parentId: null, chosen: '' }],
    ['"全部"', '', '全部', 'false', { trail: [], parentId: null, chosen: '|全部|false' }],
    ['the province', PROVINCE_CODE, PROVINCE_NAME, 'true', { trail: [], parentId: null, chosen: `${PROVINCE_CODE}|${PROVINCE_NAME}|true` }],
    [
      'a city: the province in the breadcrumb, its cities shown',
      '2701',
      `${PROVINCE_NAME},澄川市`,
      'true',
      { trail: [{ deptId: '27', deptName: PROVINCE_NAME }], parentId: '27', chosen: '2701|澄川市|true' },
    ],
    [
      'a county: the province and the city, the county among its siblings',
      '270102',
      `${PROVINCE_NAME},澄川市,岚溪区`,
      'true',
      {
        trail: [
          { deptId: '27', deptName: PROVINCE_NAME },
          { deptId: '2701', deptName: '澄川市' },
        ],
        parentId: '2701',
        chosen: '270102|岚溪区|true',
      },
    ],
    [
      'a township: three levels, the county\'s townships',
      '270102001',
      `${PROVINCE_NAME},澄川市,岚溪区,城关镇`,
      'false',
      {
        trail: [
          { deptId: '27', deptName: PROVINCE_NAME },
          { deptId: '2701', deptName: '澄川市' },
          { deptId: '270102', deptName: '岚溪区' },
        ],
        parentId: '270102',
        chosen: '270102001|城关镇|false',
      },
    ],
    ['a code without its names: the top level', '270102', '岚溪区', 'true', { trail: [], parentId: null, chosen: '270102|岚溪区|true' }],
  ])('%s', (_name, k, n, c, expected) => {
    expect(restoreArea(k, n, c)).toEqual(expected)
  })

  it('a choice sends the names from the top down and the row\'s code and mark; the radio of it reopens on', () => {
    const trail = [
      { deptId: '27', deptName: PROVINCE_NAME },
      { deptId: '2701', deptName: '澄川市' },
    ]
    const value = radioValue({ deptId: '270102', deptName: '岚溪区', hasChildren: true })
    const sent = chosenArea(trail, value)
    expect(sent).toEqual({ rawName: `${PROVINCE_NAME},澄川市,岚溪区`, deptId: '270102', hasChildren: 'true' })
    // Closes the loop: the mark travels as the text "true", so the rebuilt value must equal the
    // radio's string exactly, or no radio would be on.
    expect(restoreArea(sent.deptId, sent.rawName, sent.hasChildren).chosen).toBe(value)
    expect(chosenArea([], radioValue({ deptId: '', deptName: '全部', hasChildren: false }))).toEqual({ rawName: '全部', deptId: '', hasChildren: 'false' })
  })
})
