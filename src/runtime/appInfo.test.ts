import { afterEach, describe, expect, it, vi } from 'vitest'
import { appStoreUrl } from '@/config'
import { clearCache, getAppInfo, getAppInfoSync, getCacheSize, openURL } from './appInfo'
import { makePhoneCall } from './device/phone'
import { deviceLog, resetDevice, scriptDevice } from './device/fake'
import { getStorageSync, setStorageSync } from './storage'

afterEach(() => {
  resetDevice()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('app info', () => {
  it('gives the build version name and code, sync and async', async () => {
    expect(getAppInfoSync()).toEqual({ version: __APP_VERSION__, versionCode: String(import.meta.env.VITE_APP_VERSION_CODE ?? '') })
    expect(await getAppInfo()).toEqual(getAppInfoSync())
  })
})

describe('openURL', () => {
  // "not a url" makes the URL constructor throw, which counts as a refusal; the other refused rows
  // parse but have a protocol other than http or https.
  it.each([
    ['https://download.example/app.apk', true],
    ['http://example.com/x', true],
    [appStoreUrl(), true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tillvaneapp://pages/home/home', false],
    ['not a url', false],
  ])('%s opens: %s', (url, opens) => {
    // Keeps a real window from opening. The null result does not matter: `openURL` answers from
    // its address check alone.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL(url)).toBe(opens)
    if (opens) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    else expect(open).not.toHaveBeenCalled()
  })
})

describe('cache', () => {
  it('counts and clears Cache Storage and leaves local storage alone', async () => {
    // The sizes are 5 + 3 + 0 bytes over two caches, hence the 8 expected below; the empty entry
    // adds nothing.
    const store = new Map<string, Map<string, Blob>>([
      ['a', new Map([['/x', new Blob(['12345'])]])],
      ['b', new Map([['/y', new Blob(['123'])], ['/z', new Blob([''])]])],
    ])
    // Offers just the calls the cache functions make. `delete` removes from the same `store` that
    // `keys` reads, so the second measurement sees the cleared state.
    vi.stubGlobal('caches', {
      keys: async () => [...store.keys()],
      open: async (name: string) => ({
        keys: async () => [...store.get(name)!.keys()],
        match: async (k: string) => new Response(store.get(name)!.get(k)),
      }),
      delete: async (name: string) => store.delete(name),
    })
    setStorageSync('token', 'T')
    expect(await getCacheSize()).toBe(8)
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(getStorageSync('token')).toBe('T')
  })

  it('is 0 where Cache Storage does not exist', async () => {
    // With the global undefined, `typeof caches` gives "undefined", the same branch as in a
    // browser without the feature.
    vi.stubGlobal('caches', undefined)
    expect(await getCacheSize()).toBe(0)
    await expect(clearCache()).resolves.toBeUndefined()
  })
})

describe('makePhoneCall', () => {
  it('records a diallable number and refuses blanks and other text', async () => {
    scriptDevice({ headless: true })
    await makePhoneCall({ phoneNumber: ' 0351-1234567 ' })
    // The surrounding spaces are trimmed before the number is logged, and the log holds this one
    // call only.
    expect(deviceLog().map((c) => c.args)).toEqual([{ phoneNumber: '0351-1234567' }])
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toMatchObject({ errMsg: expect.any(String) })
    await expect(makePhoneCall({ phoneNumber: '123;javascript:x' })).rejects.toBeTruthy()
  })
})
