import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { demoStandIns } from './webStandIns'

// Hosts the fake backend names for other things than pages: pictures, a base for parsing, the drawing namespace.
const NOT_PAGES = ['avatar.tillvane.example', 'demo.invalid', 'www.w3.org']

function namedHosts(): string[] {
  const hosts = new Set<string>()
  for (const dir of ['fixtures', 'handlers']) {
    for (const file of readdirSync(join(import.meta.dirname, dir))) {
      if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue
      const text = readFileSync(join(import.meta.dirname, dir, file), 'utf8')
      for (const m of text.matchAll(/https?:\/\/([a-z0-9.-]+)/gi)) hosts.add(m[1].toLowerCase())
    }
  }
  return [...hosts].filter((h) => !NOT_PAGES.includes(h))
}

describe('demo stand-ins', () => {
  it('every outside host the fake backend links to has a stand-in naming its service', () => {
    const standIns = demoStandIns()
    // Comparing the filtered list with `[]` makes a failure print the hosts lacking a name.
    expect(namedHosts().filter((host) => !standIns[host])).toEqual([])
    expect(standIns['ask.tillvane.example']).toBe('农技问答')
    expect(standIns['soil.tillvane.example']).toBe('土壤检测')
    expect(standIns['expo.tillvane.example']).toBe('网上Halvicor')
  })
})
