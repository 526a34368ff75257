/*
 * Pins how the SMS form changes as its pickers answer, and which minutes the send-time picker
 * offers. Recipient cases start from a fresh form and check both the returned list and the form,
 * since `applyObjChoice` changes the form it is given. Send-time cases pass a fixed opening time
 * through `sendTimeBounds` and then on to the columns or the opening selection, so the real clock
 * plays no part.
 */
import { describe, expect, it } from 'vitest'
import {
  applyObjChoice,
  newApplyForm,
  productOf,
  sendTimeBounds,
  sendTimeColumns,
  sendTimeSelection,
  sendTimeText,
  withoutWhitespace,
  type SendTimeOption,
} from './smsApplyForm'

describe('the text', () => {
  it('loses every blank, tab and line break as it is typed', () => {
    // The gap inside the last word is a full-width space, which `\s` matches too.
    expect(withoutWhitespace(' 明天 有雨\t请\n\r\n注意　防范 ')).toBe('明天有雨请注意防范')
  })
})

describe('the recipient choice', () => {
  const types = [{ id: '479401', name: '种植户' }]
  const tags = [
    { id: '479501', name: '家庭农场' },
    { id: '479502', name: '农民合作社' },
  ]

  it.each([
    ['user types with entries', { parentNode: { id: '4794', name: '用户类型' }, list: types }, types, types, []],
    ['entity tags with entries', { parentNode: { id: '4795', name: '经营主体标签' }, list: tags }, tags, [], tags],
    ['user types by their own mark', { parentNode: { id: '4794', name: '用户类型' } }, [], [], []],
    ['"全部"', { parentNode: { id: '', name: '全部' } }, [], [], []],
    [
      'another category',
      { parentNode: { id: '4796', name: '村级联络员' }, list: [{ id: '479601', name: '村委会' }] },
      [{ id: '479601', name: '村委会' }],
      [],
      [],
    ],
  ])('%s: the objects shown and the two entry lists sent', (_label, payload, shown, userTypes, subjectTags) => {
    const form = newApplyForm('own')
    // Both lists start with an old entry, so an expected `[]` proves that the choice cleared it.
    form.userTypes = [{ id: 'old', name: '旧' }]
    form.dwdSubjectTagIds = [{ id: 'old', name: '旧' }]
    expect(applyObjChoice(form, payload)).toEqual(shown)
    expect(form.chooseObj).toEqual(payload.parentNode)
    expect(form.userTypes).toEqual(userTypes)
    expect(form.dwdSubjectTagIds).toEqual(subjectTags)
  })

  it.each([[null], [{}], [{ parentNode: { name: '无编号' } }], ['4794']])(
    '%j is no choice and changes nothing',
    (payload) => {
      const form = newApplyForm('own')
      expect(applyObjChoice(form, payload)).toBeNull()
      // A rejected payload returns before the first assignment, so the form still equals a fresh
      // one.
      expect(form).toEqual(newApplyForm('own'))
    },
  )
})

describe('the related product', () => {
  it.each([
    ['a product', JSON.stringify({ id: 905, productName: '山居民宿' }), { id: 905, productName: '山居民宿' }],
    ['the empty product', '{}', {}],
    ['an empty payload', '', null],
    ['a payload that is no JSON', '{"id":', null],
    ['a list', '[1]', null],
  ])('%s', (_label, payload, product) => {
    expect(productOf(payload)).toEqual(product)
  })
})

describe('the send-time picker', () => {
  // Walks days, hours and minutes in column order and writes each leaf as the form would store it.
  const flat = (days: SendTimeOption[]) =>
    days.flatMap((d) => d.children!.flatMap((h) => h.children!.map((m) => sendTimeText([d.value, h.value, m.value]))))

  it('offers whole minutes from the next one after opening to the same time of day 7 days later', () => {
    // Month 4 is May. At 10:15:30 the minute has begun, so the first offer is 10:16, while the end
    // drops its seconds to 10:15.
    const bounds = sendTimeBounds(new Date(2026, 4, 7, 10, 15, 30))
    const days = sendTimeColumns(bounds)
    expect(days.map((d) => d.text)).toEqual([
      '5月7日 周四',
      '5月8日 周五',
      '5月9日 周六',
      '5月10日 周日',
      '5月11日 周一',
      '5月12日 周二',
      '5月13日 周三',
      '5月14日 周四',
    ])
    // The first day gives 824 minutes, six full days 8640 and the last day 616, together 10080.
    const all = flat(days)
    expect(all[0]).toBe('2026-05-07 10:16:00')
    expect(all.at(-1)).toBe('2026-05-14 10:15:00')
    // every minute in between, once, in order
    expect(all).toHaveLength(7 * 24 * 60)
    expect(new Set(all).size).toBe(all.length)
    // Zero-padded text sorts in time order; the copy keeps `sort` from reordering `all` itself.
    expect([...all].sort()).toEqual(all)
    expect(days[3].children!.map((h) => h.value)).toEqual(
      Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')),
    )
  })

  it('opened on a whole minute offers that minute', () => {
    const days = sendTimeColumns(sendTimeBounds(new Date(2026, 4, 7, 23, 59, 0)))
    expect(flat(days)[0]).toBe('2026-05-07 23:59:00')
    expect(days[0].children!.map((h) => h.value)).toEqual(['23'])
  })

  it.each([
    ['a time chosen before, still offered', '2026-05-09 18:30:00', ['2026-05-09', '18', '30']],
    ['a time before the page opened', '2026-05-07 09:00:00', ['2026-05-07', '10', '16']],
    ['a time past the last day', '2026-05-14 10:16:00', ['2026-05-07', '10', '16']],
    ['no time', '', ['2026-05-07', '10', '16']],
  ])('opens at %s', (_label, chosen, selection) => {
    // A time outside the bounds falls back to the first moment, even when it is one minute past
    // the end.
    expect(sendTimeSelection(chosen, sendTimeBounds(new Date(2026, 4, 7, 10, 15, 30)))).toEqual(selection)
  })
})
