/*
 * Checks the helpers behind the person and company cards on plain objects, without mounting a
 * page. The cases concentrate on partial data: missing or blank fields, flags of the wrong type,
 * lists that are not arrays, and amounts with or without their unit.
 */
import { describe, expect, it } from 'vitest'
import type { PersonCard } from '@/api/portalApi'
import { affiliationBlocks, cardActions, inWanYuan, companyRows } from './personCard'

describe('the person card operation bar', () => {
  // The flag is compared strictly, so a missing addFriend or the text "true" offers nothing.
  // Presence is judged on trimmed text: ' ' is absent, while 0 becomes '0' and is present.
  it.each([
    ['a friend with number and account: call, SMS and chat', { addFriend: true, phoneNumber: '139', userId: 7 }, ['call', 'sms', 'chat']],
    ['a friend without a number: no call', { addFriend: true, userId: 7 }, ['sms', 'chat']],
    ['a friend with a blank number: no call', { addFriend: true, phoneNumber: ' ', userId: 7 }, ['sms', 'chat']],
    // SMS and chat both go to the user id; without one only the call is left
    ['a friend without an account: the call only', { addFriend: true, phoneNumber: '139' }, ['call']],
    ['not yet a friend, with an account: only the request', { addFriend: false, phoneNumber: '139', userId: 7 }, ['add']],
    ['not yet a friend, no account: nothing', { addFriend: false, phoneNumber: '139' }, []],
    ['the card does not say: nothing at all', { phoneNumber: '139', userId: 7 }, []],
    ['a text "true" is not the flag', { addFriend: 'true', phoneNumber: '139', userId: 7 }, []],
    ['a user id 0 counts as present', { addFriend: false, userId: 0 }, ['add']],
  ] as [string, PersonCard, string[]][])('%s', (_label, card, actions) => {
    expect(cardActions(card)).toEqual(actions)
  })
})

describe('the affiliation blocks', () => {
  it('lists identities, posts, entities and expert roles in that order, each with its present rows only', () => {
    // The keys stand in the reverse of the expected order, so the order of the blocks must come
    // from the function. Five entries give four blocks, because the identity with a blank
    // fullDeptName has no row left and is dropped.
    const card: PersonCard = {
      njzjUsers: [{ companyName: '农科院', specializedParentName: '种植业', technical: '' }],
      dwds: [{ name: '绿野合作社', industrialCategory: '果蔬', mainTypeDesc: '农民合作社', address: '岚溪区' }],
      zwddEmployees: [{ organizationName: '农业农村局', deptName: '', govEmpPosJob: '站长' }],
      sysUserIdentities: [{ identityId: 1, fullDeptName: '' }, { identityId: 2, fullDeptName: '岚溪区农技站' }],
    }
    expect(affiliationBlocks(card).map((rows) => rows.map((r) => `${r.label}:${r.value}`))).toEqual([
      ['单位名称:岚溪区农技站'],
      ['单位名称:农业农村局', '职务:站长'],
      ['单位名称:绿野合作社', '产业类型:果蔬', '主体类型:农民合作社', '地址:岚溪区'],
      ['单位名称:农科院', '专家类型:种植业'],
    ])
  })

  it('a card without affiliations, or with lists that are not lists, has none', () => {
    expect(affiliationBlocks({ realName: '林禾' })).toEqual([])
    expect(affiliationBlocks({ dwds: null, njzjUsers: 'x' } as unknown as PersonCard)).toEqual([])
  })
})

describe('the company card', () => {
  // A value already containing 万 is kept as it is, and any other present value gets 万元 appended.
  it.each([
    [500, '500万元'],
    ['500', '500万元'],
    ['1200万', '1200万'],
    ['1200万元', '1200万元'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('an amount of %o shows as %o', (value, shown) => {
    expect(inWanYuan(value)).toBe(shown)
  })

  it('shows eleven rows in order, the capital and the sales each with its unit, absent values empty', () => {
    // Only the capital and the sales are treated as amounts: '80' becomes '80万元' and '650万' stays,
    // but the scale '12' remains bare.
    const rows = companyRows({ subName: '溪岚家庭农场', registeredCapital: '80', sales: '650万', companyScale: '12' })
    expect(rows.map((r) => r.label)).toEqual([
      '企业名称', '通讯地址', '法人代表', '联系电话', '企业级别名称', '经营类别', '产品大类', '产品小类', '注册资金', '年销售额', '从业人数',
    ])
    expect(rows.map((r) => r.value)).toEqual(['溪岚家庭农场', '', '', '', '', '', '', '', '80万元', '650万', '12'])
  })
})
