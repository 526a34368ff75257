/*
 * Runs the import reader and the circle finder together over the real `src` tree, where a single
 * circle fails the suite, and each alone on small inputs held in memory.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { findCycles, importGraph, importedNames } from './importCycles'

describe('import circles', () => {
  it('the app has none', () => {
    const cycles = findCycles(importGraph(resolve(__dirname, '../src')))
    expect(cycles.map((c) => c.join(' -> '))).toEqual([])
  })

  it('reads every kind of import, in scripts of components too, and skips comments', () => {
    const text = [
      "import a from './a'",
      "import type { B } from '@/b'",
      "import { c,\n  d } from './cd'",
      "export { e } from './e'",
      "export * from './f'",
      "import './g.css'",
      "const h = () => import('./h')",
      "// import x from './commented'",
      '/* import y from "./blocked" */',
    ].join('\n')
    expect(importedNames(text, 'x.ts')).toEqual(['./a', '@/b', './cd', './e', './f', './g.css', './h'])
    // The template's import lies outside the script block, so the count stays at the seven names
    // found above.
    expect(importedNames(`<template><p>import z from './no'</p></template>\n<script lang="ts">\n${text}\n</script>`, 'x.vue')).toHaveLength(7)
  })

  it.each([
    ['a two-module circle', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a longer one, once', { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, [['a', 'b', 'c', 'a']]],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    ['none in a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
  ])('finds %s', (_name, edges, expected) => {
    const cycles = findCycles(new Map(Object.entries(edges)))
    // The search may start a circle at any of its modules, so both sides drop the closing name and
    // sort: `b, a, b` and `a, b, a` both become `a, b`.
    expect(cycles.map((c) => c.slice(0, -1).sort())).toEqual(expected.map((c) => c.slice(0, -1).sort()))
    // Dropping the last name above hides whether the path closes, so that is checked here.
    for (const c of cycles) expect(c[0]).toBe(c[c.length - 1])
  })
})
