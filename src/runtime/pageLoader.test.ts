import { describe, expect, it } from 'vitest'
import { hasPageFile } from './pageLoader'

// Page areas keep their own logic modules beside the pages; only .vue files are pages.
const logicModules = Object.keys(
  import.meta.glob(['/src/pages/**/*.ts', '/src/pages_subject/**/*.ts', '!**/*.test.ts', '!**/*.d.ts']),
)

describe('page loader', () => {
  it('finds the page files of the registry', () => {
    expect(hasPageFile('pages/login/loginApp')).toBe(true)
    expect(hasPageFile('pages/mine/mine')).toBe(true)
  })

  it('never takes a logic module beside a page for a page', () => {
    expect(logicModules).toContain('/src/pages/login/loginRoad.ts')
    for (const file of logicModules) {
      const route = file.replace(/^\/src\//, '').replace(/\.ts$/, '')
      expect(hasPageFile(route), file).toBe(false)
    }
  })
})
