/*
 * Checks formatCacheSize around its unit limits and its truncation: 1034 bytes are 1.0097KB and
 * show 1KB, while 1035 are 1.0107KB and show 1.01KB.
 */
import { describe, expect, it } from 'vitest'
import { formatCacheSize } from './cacheSize'

describe('formatCacheSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1024 + 10, '1KB'],
    [1024 + 11, '1.01KB'],
    [1024 * 1024 - 1, '1023.99KB'],
    [1024 * 1024, '1M'],
    [1.5 * 1024 * 1024, '1.5M'],
    [5 * 1024 * 1024 * 1024, '5120M'],
  ])('%d bytes', (n, text) => {
    expect(formatCacheSize(n)).toBe(text)
  })
})
