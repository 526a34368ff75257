/*
 * Pins how stored values read back, what raw text a write leaves, and the order of asynchronous
 * writes. Each case begins with useStorageBackend(null), whose returned backend shows the raw text
 * beneath the storage calls.
 */
import { describe, expect, it } from 'vitest'
import {
  getStorage,
  getStorageSync,
  removeStorage,
  setStorage,
  setStorageSync,
  useStorageBackend,
} from './storage'

describe('storage', () => {
  it.each([
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON text', '"abc"', 'abc'],
    ['JSON true', 'true', true],
    ['raw text written by someone else', 'eyJhbGciOi.token', 'eyJhbGciOi.token'],
    ['raw text that starts like JSON', '{oops', '{oops'],
  ])('reads %s', (_name, raw, value) => {
    useStorageBackend(null).setItem('k', raw)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('answers "" for an absent key and keeps values under their plain names', () => {
    const backend = useStorageBackend(null)
    expect(getStorageSync('token')).toBe('')
    setStorageSync('token', 'abc')
    // The JSON quotes matter: the bare text true would read back as a boolean.
    expect(backend.getItem('token')).toBe('"abc"')
  })

  it('lands asynchronous writes of one key in call order', async () => {
    const backend = useStorageBackend(null)
    const writes = [setStorage({ key: 'k', data: 1 }), setStorage({ key: 'k', data: 2 }), removeStorage({ key: 'k' }), setStorage({ key: 'k', data: 3 })]
    // Nothing has landed yet, though four operations were started without awaiting.
    expect(backend.getItem('k')).toBeNull()
    await Promise.all(writes)
    // Were the removal to land last, this would read "" instead of 3.
    expect(getStorageSync('k')).toBe(3)
    await expect(getStorage({ key: 'k' })).resolves.toEqual({ data: 3 })
    await removeStorage({ key: 'k' })
    // Unlike getStorageSync, which answers "", the asynchronous read rejects for an absent key.
    await expect(getStorage({ key: 'k' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
  })
})
