/*
 * Reads source files as text and matches them with regular expressions, so no component is
 * mounted. The colour and check-box tests walk the source tree and expect an empty list of
 * offending paths, which names the culprits on failure. The sprite tests hold the symbol ids of
 * one SVG against the icon names that tabs and menus ask for.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const SRC = join(__dirname, '..')
/**
 * Hex 19, 89, fa is 25, 137, 250 in decimal, so both spellings of the one colour match.
 */
const KIT_BLUE = /#1989fa\b|rgba?\(\s*25\s*,\s*137\s*,\s*250\b/i

// The browser check covers what landed pages show; this one also covers components no landed page places yet.
describe('the kit blue', () => {
  it('is written in no source file', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|ts|css)$/.test(f))
    // An empty or misplaced listing would otherwise pass with no offenders.
    expect(files.length).toBeGreaterThan(100)
    // This test is left out because its own pattern contains the hex colour.
    const offenders = files.filter((f) => !f.endsWith('theme.test.ts') && KIT_BLUE.test(readFileSync(join(SRC, f), 'utf8')))
    expect(offenders).toEqual([])
  })
})

describe('check boxes', () => {
  it('take the kit\'s one round shape everywhere', () => {
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
    // A tag without a shape passes; shape="square" is reported.
    const own = files.filter((f) => /<van-checkbox\b[^>]*\bshape="(?!round")/.test(readFileSync(join(SRC, f), 'utf8')))
    expect(own).toEqual([])
  })
})

describe('the icon sprite', () => {
  it('has a symbol for every tab and every entry of the mine grids', async () => {
    const { pagesConfig } = await import('@/pages.config')
    const { mainList, buildMenuList } = await import('@/pages/mine/mineGrid')
    const TabBar = (await import('@/runtime/TabBar.vue')).default as unknown as { methods: { iconOf: (item: unknown) => string } }
    const sprite = readFileSync(join(SRC, 'theme/icons.svg'), 'utf8')
    const symbols = new Set([...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]))
    const wanted = [
      ...pagesConfig.tabBar.list.map((item) => TabBar.methods.iconOf(item)),
      ...[...mainList, ...buildMenuList(true, ['messenger'])].map((e) => 'mine-' + e.icon),
      'scan',
      'edit',
    ]
    expect(wanted.filter((id) => !symbols.has(id))).toEqual([])
  })

  it('closes every symbol before the next one opens, so each icon is a symbol of its own', () => {
    const sprite = readFileSync(join(SRC, 'theme/icons.svg'), 'utf8')
    const tags = [...sprite.matchAll(/<symbol id="([^"]+)"|<\/symbol>/g)]
    // Only opening tags carry an id in t[1]. One followed by another opening tag, or by nothing,
    // is reported.
    const unclosed = tags.filter((t, i) => t[1] && tags[i + 1]?.[0] !== '</symbol>').map((t) => t[1])
    expect(unclosed).toEqual([])
  })
})
