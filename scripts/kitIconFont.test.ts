/*
 * Calls the plugin's `transform` by hand, without a bundler, on style sheet text held in memory.
 * The icon sheet must come back pointing at a font file written to a fresh temporary folder, a
 * button sheet as null.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { kitIconFont } from './kitIconFont'

/**
 * Vite lets `transform` be a function or an object holding one, hence the cast; the bare call
 * works because this one never uses `this`.
 */
const run = (cache: string, code: string, id: string) =>
  (kitIconFont(cache).transform as (code: string, id: string) => { code: string } | null)(code, id)

describe('kit icon font', () => {
  it('moves the inlined font into a file and drops the outside copy', () => {
    const cache = mkdtempSync(join(tmpdir(), 'icons-'))
    const font = Buffer.from('wOF2 font bytes')
    const css =
      '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,' +
      font.toString('base64') +
      ') format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")}.van-icon__image{display:block}'
    const out = run(cache, css, join(cache, 'node_modules/vant/es/icon/index.css'))!
    expect(readFileSync(join(cache, 'kit-icons.woff2'))).toEqual(font)
    // The sheet's folder, `node_modules/vant/es/icon`, is four levels below the cache folder,
    // hence four `../`.
    expect(out.code).toBe(
      '.van-icon{font-family:vant-icon}@font-face{font-family:vant-icon;src:url("../../../../kit-icons.woff2") format("woff2")}' +
        '.van-icon__image{display:block}',
    )
  })

  // The inlined font here would match; the path alone rules the sheet out, before anything is
  // written.
  it('leaves every other style sheet alone', () => {
    expect(
      run(tmpdir(), '@font-face{src:url(data:font/woff2;base64,AAAA) format("woff2")}', '/x/vant/es/button/index.css'),
    ).toBeNull()
  })
})
