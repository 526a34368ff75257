/*
 * Covers the two halves of the split on plain strings: finding which known icon names some code
 * may draw, then dividing a style sheet by such a set.
 */
import { describe, expect, it } from 'vitest'
import { iconNamesIn, splitIconRules } from './kitIconRules'

/**
 * `arrow` is listed beside the longer arrow names to show that the prefix `arrow-` does not select
 * it.
 */
const names = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'search', 'star-o', 'cross']

describe('kit icon rules at start-up', () => {
  it.each([
    ['a name as a literal, in either quote', 'h(Icon,{name:"search"}),t=\'cross\'', ['search', 'cross']],
    ['a name the code completes', 'name:`arrow-${e}`', ['arrow-left', 'arrow-up', 'arrow-down']],
    ['a name the code adds to', 'n="arrow-"+dir', ['arrow-left', 'arrow-up', 'arrow-down']],
    ['no name inside a longer word', 'x="searching",y=star', []],
  ])('finds %s', (_what, code, found) => {
    // Sorted because the set follows the order of `names`, not that of the code.
    expect([...iconNamesIn(code, names)].sort()).toEqual([...found].sort())
  })

  it('keeps the rules of the names kept and hands over all of them', () => {
    const css =
      '.van-icon{font:14px vant-icon}.van-icon-search:before{content:"\\e001"}.van-icon-cross:before{content:"\\e002"}' +
      '.van-icon__image{display:block}'
    // `.van-icon` and `.van-icon__image` lack the `-name:before` form, so they stay whatever the
    // set holds; the cross rule lands in both outputs.
    expect(splitIconRules(css, new Set(['cross']))).toEqual({
      kept: '.van-icon{font:14px vant-icon}.van-icon-cross:before{content:"\\e002"}.van-icon__image{display:block}',
      rules: '.van-icon-search:before{content:"\\e001"}.van-icon-cross:before{content:"\\e002"}',
    })
    expect(splitIconRules('.van-button{color:red}', new Set())).toBeNull()
  })
})
