/*
 * Fixes what each picture mode makes of the same stored values, as a table of inputs against
 * modes. The later tests cover what the table leaves out: the `empty` option, a list whose paths
 * start with "/", and `pictureList`.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { pictureList, pictureUrl, type PictureMode } from './pictureAddress'

const R = globalData.IMG_BASE_URL
const AVATAR = globalData.DEFAULT_AVATAR
const IMAGE = globalData.DEFAULT_IMAGE

// One row per input, one column per mode in the order of MODES.
const MODES: PictureMode[] = ['full', 'avatar', 'direct', 'directOrFull', 'join', 'joinOrFull', 'restore', 'activity']
/**
 * Expected values are matched to `MODES` by index, so a new or moved mode needs the same change in
 * every row. The "/" row shows how modes differ: "restore" adds its own slash and doubles it, the
 * others do not.
 */
const TABLE: [string, unknown, string[]][] = [
  ['a relative path', 'a/1.png', [`${R}/a/1.png`, `${R}a/1.png`, `${R}a/1.png`, `${R}a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`]],
  ['a path with its own "/"', '/a/1.png', [`${R}/a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`, `${R}/a/1.png`, `${R}//a/1.png`, `${R}/a/1.png`]],
  [
    'a comma list',
    'a/1.png,b/2.png',
    [`${R}/a/1.png`, `${R}a/1.png,b/2.png`, `${R}a/1.png,b/2.png`, `${R}a/1.png,b/2.png`, `${R}/a/1.png,b/2.png`, `${R}/a/1.png,b/2.png`, `${R}/a/1.png,b/2.png`, `${R}/a/1.png`],
  ],
  [
    'a full address',
    'http://cdn.test/p.png',
    ['http://cdn.test/p.png', 'http://cdn.test/p.png', `${R}http://cdn.test/p.png`, 'http://cdn.test/p.png', `${R}/http://cdn.test/p.png`, 'http://cdn.test/p.png', `${R}/http://cdn.test/p.png`, 'http://cdn.test/p.png'],
  ],
  ['nothing', '', ['', AVATAR, '', '', '', '', '', IMAGE]],
  ['null', null, ['', AVATAR, '', '', '', '', '', IMAGE]],
  ['blanks', '  ', ['', AVATAR, '', '', '', '', '', IMAGE]],
]

describe('picture addresses by mode', () => {
  // Seven inputs times eight modes give 56 separately named cases, so a failure names both its
  // input and its mode.
  it.each(TABLE.flatMap(([label, input, row]) => MODES.map((mode, i) => [`${label}, ${mode}`, input, mode, row[i]] as const)))(
    '%s',
    (_label, input, mode, expected) => {
      expect(pictureUrl(input as string, mode)).toBe(expected)
    },
  )

  it('an empty portrait can ask for the default avatar where its mode gives nothing', () => {
    expect(pictureUrl('', 'joinOrFull', { empty: AVATAR })).toBe(AVATAR)
    expect(pictureUrl('', 'direct', { empty: AVATAR })).toBe(AVATAR)
    // A value that is not empty ignores `empty` and is joined as usual.
    expect(pictureUrl('v.mp4', 'joinOrFull', { empty: AVATAR })).toBe(`${R}/v.mp4`)
  })

  it('the activity rule takes the first path of a list even when it starts with "/"', () => {
    // The second path is cut off and the leading "/" is not doubled.
    expect(pictureUrl('/a/1.png,/b/2.png', 'activity')).toBe(`${R}/a/1.png`)
  })

  it('a list becomes one address per path, blanks dropped', () => {
    // The space before "/b.png" is trimmed, and the two empty entries after the last path give no
    // address.
    expect(pictureList('a.png, /b.png,,', 'join')).toEqual([`${R}/a.png`, `${R}/b.png`])
    expect(pictureList('a.png,https://x.test/b.png', 'full')).toEqual([`${R}/a.png`, 'https://x.test/b.png'])
    expect(pictureList(undefined, 'direct')).toEqual([])
  })
})
