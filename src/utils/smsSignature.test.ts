/*
 * Checks the signature in two stages: which station suffix a sender's roles and unit path give,
 * and how that suffix and the fixed prefix are put around a text. The signing cases mostly use one
 * county sender, so only the text varies.
 */
import { describe, expect, it } from 'vitest'
import { SMS_PREFIX, signSmsText, stationSuffix } from './smsSignature'

// Province / city / county / township / village, as the user store keeps the unit path.
const PATH = '/Kestrom省/澄川市/岚溪区/西溪镇/上塘村'

// Without its leading "/" the path splits into positions 0 to 4, province to village. Levels are
// tested from the village up and each match overwrites the last, so the order of the role list has
// no effect. A role matches when its key contains the level word, case included, which is why
// 'superAdmin' counts and 'City' does not.
describe('the station suffix', () => {
  it.each([
    ['a village role', ['village_messenger'], '【上塘村联络点】'],
    ['a township role', ['township'], '【西溪镇联络站】'],
    ['a county role', ['county_admin'], '【岚溪区联络支站】'],
    ['a city role', ['city'], '【澄川市联络分站】'],
    ['a province role', ['province'], '【Kestrom省联络总站】'],
    ['a county and a city role, in either order', ['city', 'county'], '【澄川市联络分站】'],
    ['the county role listed after the city role', ['county', 'city_admin'], '【澄川市联络分站】'],
    ['a super role among others', ['super', 'city', 'village'], '【Kestrom省联络总站】'],
    ['a super role inside a longer key', ['superAdmin'], '【Kestrom省联络总站】'],
    ['no level role', ['admin', 'messenger'], ''],
    ['the words in another case', ['City', 'COUNTY'], ''],
    ['no roles', [], ''],
  ])('%s', (_label, roleList, suffix) => {
    expect(stationSuffix({ ancestors: PATH, roleList })).toBe(suffix)
  })

  // A county path has positions 0 to 2 only, so position 4 reads as empty and the suffix keeps
  // just its fixed words.
  it.each([
    ['a village role on a county path: no name at position 4', '/Kestrom省/澄川市/岚溪区', ['village'], '【联络点】'],
    ['a city role without a path', '', ['city'], '【联络分站】'],
    ['no roles list at all', PATH, null, ''],
  ])('%s', (_label, ancestors, roleList, suffix) => {
    expect(stationSuffix({ ancestors, roleList })).toBe(suffix)
  })
})

describe('signing a text', () => {
  const county = { ancestors: PATH, roleList: ['county'] }
  // Each end is checked separately, so a half-signed text gains only the part it lacks. Only the
  // sender's own suffix counts as present; a different station's stays and the sender's follows
  // it.
  it.each([
    ['a plain text gets the suffix and the prefix', '明早降温', county, '【Tillvane】明早降温【岚溪区联络支站】'],
    [
      'a text already ending with the suffix gets no second one',
      '明早降温【岚溪区联络支站】',
      county,
      '【Tillvane】明早降温【岚溪区联络支站】',
    ],
    [
      'a text already beginning with the prefix gets no second one',
      '【Tillvane】明早降温',
      county,
      '【Tillvane】明早降温【岚溪区联络支站】',
    ],
    [
      'a signed text stays as it is',
      '【Tillvane】明早降温【岚溪区联络支站】',
      county,
      '【Tillvane】明早降温【岚溪区联络支站】',
    ],
    [
      "another station's suffix is not taken for this one",
      '明早降温【澄川市联络分站】',
      county,
      '【Tillvane】明早降温【澄川市联络分站】【岚溪区联络支站】',
    ],
    ['no level role: the prefix only', '明早降温', { ancestors: PATH, roleList: ['admin'] }, '【Tillvane】明早降温'],
    ['an empty text', '', county, '【Tillvane】【岚溪区联络支站】'],
  ])('%s', (_label, text, sender, signed) => {
    expect(signSmsText(text, sender)).toBe(signed)
  })

  it('signing twice changes nothing more', () => {
    const once = signSmsText('明早降温', { ancestors: PATH, roleList: ['super'] })
    expect(signSmsText(once, { ancestors: PATH, roleList: ['super'] })).toBe(once)
    expect(once.startsWith(SMS_PREFIX)).toBe(true)
  })
})
