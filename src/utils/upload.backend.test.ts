// The upload helpers over the real runtime against the fake file store.
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { registerLocalFile } from '@/runtime/files'
import { afterRead, autoString, deletePic, uploadFilePromise, type UploadListItem } from './upload'

const backend = useFakeBackend()
const stored = () => [...backend.db<Map<string, Blob>>('storedFiles', () => new Map()).keys()]
/**
 * The blob is a JPEG even for b.mp4, so the category expected below can only follow from the
 * `type` field, not from the content.
 */
const picked = (name: string, type = 'image') => ({
  url: registerLocalFile(new Blob(['x'], { type: 'image/jpeg' }), name),
  type,
})

beforeEach(() => setActivePinia(createPinia()))

describe('upload against the file store', () => {
  it('uploads a pick in turn, keeps the stored paths and removes a deleted one from the store', async () => {
    const list: UploadListItem[] = []
    await afterRead(list, { file: [picked('a.jpg'), picked('b.mp4', 'video')] })
    const uploads = backend.log().filter((e) => e.path.endsWith('/uploadFile'))
    // The real clock runs here, so the dated category is matched by its shape, with one or two
    // digits for month and day.
    expect(uploads.map((e) => (e.body as { category: string }).category)).toEqual([
      expect.stringMatching(/^product\d{4}-\d{1,2}-\d{1,2}$/),
      'video',
    ])
    expect(list.map((e) => e.status)).toEqual(['success', 'success'])
    // A Map yields its keys in insertion order, so equality also shows that the files were stored
    // in list order.
    expect(autoString(list)).toBe(stored().join(','))
    await deletePic(list, { index: 0 })
    expect(list).toHaveLength(1)
    expect(stored()).toEqual([list[0].ftpUrl])
  })

  it('a refused upload stores nothing in the list', async () => {
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', fail(500, '存储已满', '存储已满'))
    await expect(uploadFilePromise(picked('c.jpg'))).resolves.toBe(false)
    const list: UploadListItem[] = []
    // With a delay of 0 the failed entry is already gone when the call resolves, so no timer has
    // to be waited for.
    await afterRead(list, { file: picked('d.jpg') }, { removeFailedAfter: 0 })
    expect(list).toEqual([])
  })
})
