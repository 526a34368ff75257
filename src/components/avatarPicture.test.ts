/*
 * Checks the order in which mineAvatar decides: sign-in first, then a non-empty address, then sex,
 * with the default for the rest.
 */
import { describe, expect, it } from 'vitest'
import { mineAvatar } from './avatarPicture'

describe('mineAvatar', () => {
  const pics = { imgBase: 'https://img.test', defaultAvatar: 'https://img.test/app-image/avatar/defaultAvatar.png' }
  const boy = 'https://img.test/app-image/common-icon/boy.png'
  const girl = 'https://img.test/app-image/common-icon/girl.png'

  // Sex is given both as a number and as text. The last row would give the girl picture if signed
  // in, so it shows that sign-in is decided first.
  it.each([
    [true, 'https://x/a.png', 1, 'https://x/a.png'],
    [true, '', 1, boy],
    [true, '', '1', boy],
    [true, '', 0, girl],
    [true, '', '0', girl],
    [true, '', '', girl],
    [true, '', '2', pics.defaultAvatar],
    [true, '', undefined, pics.defaultAvatar],
    [true, null, null, pics.defaultAvatar],
    [false, 'https://x/a.png', 1, pics.defaultAvatar],
    [false, '', '', pics.defaultAvatar],
  ])('signed in %s, avatar %j, sex %j', (loggingStatus, avatar, sex, expected) => {
    expect(mineAvatar({ loggingStatus, avatar, sex }, pics)).toBe(expected)
  })
})
