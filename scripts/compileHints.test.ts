/*
 * Feeds a hand-made bundle to the plugin's `generateBundle` hook and looks at which chunks then
 * start with `COMPILE_HINT`. The hook edits the chunks in place, so the test reads the result from
 * the same bundle object.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle, OutputChunk } from 'rollup'
import { COMPILE_HINT, compileHints } from './compileHints'

const chunk = (fileName: string, name: string, facade: string | null, imports: string[], isEntry = false) =>
  ({ type: 'chunk', fileName, name, facadeModuleId: facade, imports, isEntry, code: `/*${name}*/`, map: null }) as unknown as OutputChunk

describe('compile hints', () => {
  it('marks the entry, what it imports and the shared kit chunk, once, and nothing else', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', 'index', '/app/index.html', ['assets/vue.js'], true),
        chunk('assets/harness.js', 'harness', '/app/e2e/harness/index.html', [], true),
        chunk('assets/vue.js', 'vue', null, []),
        chunk('assets/kit-base.js', 'kit-base', null, []),
        chunk('assets/login.js', 'loginApp', '/app/src/pages/login/loginApp.vue', ['assets/kit-base.js']),
      ].map((c) => [c.fileName, c]),
    ) as OutputBundle
    const plugin = compileHints(['kit-base'])
    // The hook is in object form, hence `.handler`; it gets an empty `this`, so it cannot call on
    // Rollup's plugin context here.
    const hook = plugin.generateBundle as unknown as { handler: (o: unknown, b: OutputBundle) => void }
    const run = () => hook.handler.call({}, {}, bundle)
    run()
    // The second pass shows that a marked chunk is not marked again.
    run()
    const marked = Object.values(bundle)
      .filter((c) => (c as OutputChunk).code.startsWith(COMPILE_HINT))
      .map((c) => c.fileName)
    // `harness` stays unmarked though it is an entry, and `loginApp` though it imports `kit-base`.
    expect(marked).toEqual(['assets/index.js', 'assets/vue.js', 'assets/kit-base.js'])
    expect((bundle['assets/index.js'] as OutputChunk).code).toBe(COMPILE_HINT + '/*index*/')
  })
})
