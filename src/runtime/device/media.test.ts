/*
 * Drives picking and scanning with scripted answers instead of the browser's file picker or a
 * camera, and checks the results and the shape of the cancel errors. The share test sets no
 * script: naming a provider is enough to be refused.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chooseImage, chooseVideo } from './media'
import { scanCode } from './scan'
import { share } from './share'
import { resetDevice, scriptDevice } from './fake'
import { getLocalFile } from '../files'

afterEach(() => resetDevice())

describe('scripted device answers', () => {
  it('picks files as local paths, at most `count`', async () => {
    const files = [new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['bb'], 'b.jpg', { type: 'image/jpeg' })]
    scriptDevice({ pick: files })
    const res = await chooseImage({ count: 1 })
    expect(res.tempFiles).toHaveLength(1)
    // Size 1 is the single byte of 'a'; the second file was cut off by `count`.
    expect(res.tempFiles[0]).toMatchObject({ size: 1, type: 'image/jpeg', name: 'a.jpg' })
    expect(getLocalFile(res.tempFilePaths[0])).toBe(files[0])
    // The same script serves every kind of pick. Its first file is taken whatever its type, and no
    // video metadata is read for a scripted pick.
    const video = await chooseVideo()
    expect(video.name).toBe('a.jpg')
  })

  it('rejects a cancelled pick', async () => {
    scriptDevice({ pick: { cancel: true } })
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('scans the scripted texts in order, the last repeating; a cancel rejects', async () => {
    scriptDevice({ scan: ['1002|k1|x', '1001|k2'] })
    expect((await scanCode({ onlyFromCamera: true })).result).toBe('1002|k1|x')
    expect((await scanCode()).result).toBe('1001|k2')
    expect((await scanCode()).result).toBe('1001|k2')
    // Setting `scan` again replaces the remaining text, since scripts merge by key.
    scriptDevice({ scan: { cancel: true } })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })

  it('reports a named share provider as absent', async () => {
    await expect(share({ provider: 'weixin', href: 'https://x' })).rejects.toMatchObject({ errMsg: expect.stringContaining('weixin') })
  })
})
