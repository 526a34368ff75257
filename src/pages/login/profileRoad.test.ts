/*
 * Checks which page follows each step of completing a profile by comparing the returned target;
 * nothing is navigated here.
 */
import { describe, expect, it } from 'vitest'
import { HOME_TAB, IDENTITY_PAGE, nextAfterIdentity, nextAfterRegister, TAGS_PAGE } from './profileRoad'

describe('nextAfterRegister', () => {
  // A blank userFlag decides first, so the first row goes to the identity page although chooseTag
  // is true. With userFlag set, a false, empty or absent chooseTag leads to the tags.
  it.each([
    [{ userFlag: '', chooseTag: true }, 'navigateTo', IDENTITY_PAGE],
    [{ userFlag: null, chooseTag: false }, 'navigateTo', IDENTITY_PAGE],
    [{ chooseTag: true }, 'navigateTo', IDENTITY_PAGE],
    [{ userFlag: 82, chooseTag: false }, 'navigateTo', TAGS_PAGE],
    [{ userFlag: 81, chooseTag: '' }, 'navigateTo', TAGS_PAGE],
    [{ userFlag: '81' }, 'navigateTo', TAGS_PAGE],
    [{ userFlag: 82, chooseTag: true }, 'switchTab', HOME_TAB],
  ])('%j -> %s %s', (result, how, url) => {
    expect(nextAfterRegister(result)).toEqual({ how, url })
  })
})

describe('nextAfterIdentity', () => {
  it.each([
    [false, TAGS_PAGE],
    ['', TAGS_PAGE],
    [null, TAGS_PAGE],
    [true, HOME_TAB],
    // the store's start value, an empty list, counts as chosen
    [[], HOME_TAB],
  ])('isChooseTag %j -> %s', (isChooseTag, url) => {
    // Compares the url alone; `how` is not checked here.
    expect(nextAfterIdentity(isChooseTag).url).toBe(url)
  })
})
