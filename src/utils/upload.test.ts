/*
 * Follows picked files from a local URL to a stored path and back, with the upload request, the
 * delete call, the toasts and the loading mask mocked. Most batch cases hold their uploads open
 * through `scriptedUploads`, start `afterRead` without awaiting it, then answer the requests one
 * by one and look at the list in between. The clock is faked before each test, which fixes the
 * dated category and lets the delayed removals be checked to the millisecond. The remaining cases
 * cover deletion, the comma-joined text that a form stores, and the limits on picking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { globalData } from '@/config'
import { hideLoading, scriptDevice, showLoading, showToast, uploadFile, type UploadFileOptions } from '@/runtime'
import { deleteFile } from '@/api/serviceApi'
import {
  afterRead,
  autoString,
  isUploading,
  uploadedCount,
  categoryOf,
  chatStamp,
  conversationCategory,
  deletePic,
  pickMedia,
  productCategory,
  restoreUploadList,
  uploadFilePromise,
  uploadReply,
  MULTIPART_HEADER,
  type UploadListItem,
} from './upload'

// Only these four functions are replaced; the rest of the runtime stays real, so `scriptDevice`
// still drives the picker in the last group. Vitest hoists the mock above the imports, which is
// why ./upload receives it too.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  uploadFile: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/api/serviceApi', () => ({ deleteFile: vi.fn() }))

const upload = vi.mocked(uploadFile)
const toast = vi.mocked(showToast)
const remove = vi.mocked(deleteFile)

/** Uploads that the test answers one by one. */
function scriptedUploads() {
  // Requests are kept in the order they were made, so the length tells how many uploads have
  // started and the index says which one is answered. Nothing settles until a test calls `answer`
  // or `breakOff`.
  const pending: { options: UploadFileOptions; answer: (body: unknown) => void; breakOff: () => void }[] = []
  upload.mockImplementation(
    (options) =>
      new Promise((resolve, reject) => {
        pending.push({
          options,
          // The upload reply carries its body as text, so objects are serialised. The status is
          // 200 even for a refusal, whose code sits inside the body.
          answer: (body) => resolve({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) }),
          breakOff: () => reject({ errMsg: 'uploadFile:fail timeout', kind: 'timeout' }),
        })
      }),
  )
  return pending
}

const okReply = (path: string) => ({ code: 200, msg: 'Success', data: path })
/**
 * Advancing by 0 ms lets waiting promise callbacks run while the clock stays put, so flushing
 * never uses up part of a 1500 ms removal delay.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)
const pick = (...names: string[]) => names.map((n) => ({ url: 'blob:' + n, type: 'image', size: 10 }))
const paths = (list: UploadListItem[]) => list.map((e) => [e.url, e.status, e.message, e.ftpUrl])

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 7 May 2024, and a category made without a date comes out as
  // product2024-5-7.
  vi.setSystemTime(new Date(2024, 4, 7, 9, 30, 8))
  upload.mockReset()
  toast.mockClear()
  remove.mockReset()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('upload categories', () => {
  // The rows are built while the tests are being collected, before `beforeEach` sets the clock, so
  // each dated row passes its own date. The chat stamp joins year, month, day and seconds without
  // padding: 2024, 5, 7 and 3 give 2024573, with 10 and 11 left out.
  it.each([
    ['forms', productCategory(new Date(2024, 4, 7)), 'product2024-5-7'],
    ['forms, two-digit month and day', productCategory(new Date(2025, 11, 25)), 'product2025-12-25'],
    ['conversation', conversationCategory(new Date(2024, 4, 7)), 'product/2024-5-7'],
    ['chat stamp', chatStamp(new Date(2024, 4, 7, 10, 11, 3)), '2024573'],
    ['a video', categoryOf({ url: 'blob:v', type: 'video' }), 'video'],
    ['a picture', categoryOf({ url: 'blob:p', type: 'image' }, new Date(2024, 4, 7)), 'product2024-5-7'],
    ['a bare path', categoryOf('blob:p', new Date(2024, 4, 7)), 'product2024-5-7'],
  ])('%s', (_case, got, expected) => {
    expect(got).toBe(expected)
  })
})

describe('uploadFilePromise', () => {
  it('sends one multipart request with the file and its category', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify(okReply('product2024-5-7/a.jpg')) })
    await expect(
      uploadFilePromise({ url: 'blob:a', type: 'video' }, { header: { ...MULTIPART_HEADER } }),
    ).resolves.toBe('product2024-5-7/a.jpg')
    expect(upload).toHaveBeenCalledWith({
      url: globalData.APP_BASE_URL + '/v1/portal/fileOperation/uploadFile',
      filePath: 'blob:a',
      name: 'file',
      formData: { category: 'video' },
      header: { 'content-type': 'multipart/form-data' },
      timeout: 120000,
    })
  })

  // Every row arrives with HTTP status 200, so the outcome rests on the body alone: a code of 200,
  // as number or text, together with a path that is not empty. The refusal row has text in `data`
  // that must not be taken for a path.
  it.each([
    ['code 200 as text', { code: '200', msg: '', data: 'x/y.png' }, 'x/y.png'],
    ['a refusal that carries text in data', { code: 500, msg: '文件过大', data: '文件过大' }, false],
    ['success without a path', { code: 200, msg: 'Success', data: '' }, false],
    ['a body that is no envelope', '<html>502</html>', false],
  ])('%s', async (_case, body, expected) => {
    upload.mockResolvedValue({ statusCode: 200, data: typeof body === 'string' ? body : JSON.stringify(body) })
    await expect(uploadFilePromise('blob:f')).resolves.toBe(expected)
    // A failure shows one toast and a success shows none, so callers of this form need not report
    // the failure themselves.
    expect(toast.mock.calls.length).toBe(expected ? 0 : 1)
  })

  it('a transport failure completes with false after the toast', async () => {
    upload.mockRejectedValue({ errMsg: 'uploadFile:fail', kind: 'network' })
    await expect(uploadFilePromise('blob:f')).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith({ title: '资源上传失败', icon: 'error', duration: 1500 })
  })

  it('the strict form fails outright and shows nothing', async () => {
    upload.mockRejectedValue({ errMsg: 'uploadFile:fail', kind: 'network' })
    // Unlike `uploadFilePromise`, this form passes the rejection on with its `kind`, which leaves
    // the message to the caller. The category is sent as given, with no date added.
    await expect(uploadReply('blob:f', { category: 'needAuth/idcard' })).rejects.toMatchObject({ kind: 'network' })
    expect(upload.mock.calls[0][0].formData).toEqual({ category: 'needAuth/idcard' })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('afterRead', () => {
  it('uploads three pictures one after another; each entry goes from 上传中 to 上传成功 in order', async () => {
    const pending = scriptedUploads()
    const list = reactive<UploadListItem[]>([])
    const validate = vi.fn()
    // Awaiting here would hang, since the call settles only after its last upload and the answers
    // are given further down.
    const done = afterRead(list, { file: pick('a', 'b', 'c'), name: 'photos' }, { validate })
    await flush()
    // All three entries are shown as uploading at once, although only the first request has gone
    // out by now.
    expect(paths(list)).toEqual([
      ['blob:a', 'uploading', '上传中', undefined],
      ['blob:b', 'uploading', '上传中', undefined],
      ['blob:c', 'uploading', '上传中', undefined],
    ])
    expect(list[0].size).toBe(10)
    for (const [i, name] of ['a', 'b', 'c'].entries()) {
      // The next request appears only once the one before it has been answered, which proves that
      // the batch runs strictly in turn.
      expect(pending).toHaveLength(i + 1)
      expect(pending[i].options.formData).toEqual({ category: 'product2024-5-7' })
      pending[i].answer(okReply(name + '.jpg'))
      await flush()
      expect(list[i]).toMatchObject({ status: 'success', message: '上传成功', ftpUrl: name + '.jpg' })
      expect(validate).toHaveBeenCalledTimes(i + 1)
    }
    await done
    expect(autoString(list)).toBe('a.jpg,b.jpg,c.jpg')
  })

  it('the failing middle file leaves the list 1500 ms later; the others keep their paths', async () => {
    const pending = scriptedUploads()
    const list: UploadListItem[] = []
    // The promise is dropped on purpose; the test steers by flushes and timers.
    void afterRead(list, { file: pick('a', 'b', 'c') })
    await flush()
    pending[0].answer(okReply('a.jpg'))
    await flush()
    pending[1].breakOff()
    await flush()
    pending[2].answer(okReply('c.jpg'))
    await flush()
    expect(toast).toHaveBeenCalledWith({ title: '资源上传失败', icon: 'error', duration: 1500 })
    // The failed entry stays visible for a while, and it does not stop c from being uploaded.
    expect(list.map((e) => e.url)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    // No time has passed since b failed, as the flushes advance 0 ms, so 1499 ms is the last
    // moment with three entries and the next one removes b.
    await vi.advanceTimersByTimeAsync(1499)
    expect(list).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(paths(list)).toEqual([
      ['blob:a', 'success', '上传成功', 'a.jpg'],
      ['blob:c', 'success', '上传成功', 'c.jpg'],
    ])
  })

  it('a failure removed later takes its own entry, though an entry before it was deleted meanwhile', async () => {
    const pending = scriptedUploads()
    remove.mockResolvedValue({ code: 200, msg: 'Success', data: null })
    const list = reactive<UploadListItem[]>([])
    void afterRead(list, { file: pick('a', 'b', 'c') })
    await flush()
    pending[0].answer(okReply('a.jpg'))
    await flush()
    pending[1].breakOff()
    await flush()
    // Within the 1500 ms the user deletes a: the failed b now sits where a was.
    await deletePic(list, { index: 0 })
    pending[2].answer(okReply('c.jpg'))
    await vi.advanceTimersByTimeAsync(1500)
    // After a was deleted the list is b, c. A removal by the old index 1 would have taken c, so
    // the entry itself has to be looked up when the timer fires.
    expect(paths(list)).toEqual([['blob:c', 'success', '上传成功', 'c.jpg']])
  })

  it('a refused upload is a failure, never a stored path; the tour form removes it at once with its own text', async () => {
    const pending = scriptedUploads()
    const list: UploadListItem[] = []
    void afterRead(list, { file: pick('a') }, { failText: '资源上传中断🐟', removeFailedAfter: 0 })
    await flush()
    // The refusal text is repeated in `data`, so treating any filled `data` as a path would store
    // a message in the form.
    pending[0].answer({ code: 500, msg: '存储已满', data: '存储已满' })
    await flush()
    expect(list).toEqual([])
    // Two toasts appear in order: the uploader's own text first, then the `failText` of the batch.
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(['资源上传失败', '资源上传中断🐟'])
  })

  it('results land on their own entries when entries before them are deleted meanwhile', async () => {
    const pending = scriptedUploads()
    remove.mockResolvedValue({ code: 200, msg: 'Success', data: null })
    const list = reactive<UploadListItem[]>([])
    void afterRead(list, { file: pick('a', 'b', 'c') })
    await flush()
    pending[0].answer(okReply('a.jpg'))
    await flush()
    // b is uploading; the user deletes a (stored) and then c (not started yet).
    await deletePic(list, { index: 0 })
    // With a gone, the list is b, c, so index 1 now means c.
    await deletePic(list, { index: 1 })
    expect(remove).toHaveBeenCalledWith({ relativeUrls: 'a.jpg' })
    // The requests keep their start order whatever happens to the list: b is still `pending[1]`,
    // while its entry has moved to index 0.
    pending[1].answer(okReply('b.jpg'))
    await flush()
    expect(paths(list)).toEqual([['blob:b', 'success', '上传成功', 'b.jpg']])
    // c was still uploaded in turn; its stored copy is removed since its entry is gone.
    pending[2].answer(okReply('c.jpg'))
    await flush()
    expect(list).toHaveLength(1)
    expect(remove).toHaveBeenLastCalledWith({ relativeUrls: 'c.jpg' })
  })

  it('a file the picker has already put in the list becomes its entry, not a second one', async () => {
    upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify(okReply('a.jpg')) })
    const [file] = pick('a')
    // The same file object sits in the list and in the event, as with a picker that adds its picks
    // itself. Appending blindly would show it twice and send its path twice.
    const list = reactive<UploadListItem[]>([...restoreUploadList('old.jpg'), file as unknown as UploadListItem])
    await afterRead(list, { file })
    expect(paths(list)).toEqual([
      [globalData.IMG_BASE_URL + '/old.jpg', 'success', '', 'old.jpg'],
      ['blob:a', 'success', '上传成功', 'a.jpg'],
    ])
  })

  it('a second pick during the first batch appends behind it and runs its own sequence', async () => {
    const pending = scriptedUploads()
    const list: UploadListItem[] = []
    void afterRead(list, { file: pick('a', 'b') })
    void afterRead(list, { file: pick('c')[0] })
    await flush()
    expect(list.map((e) => e.url)).toEqual(['blob:a', 'blob:b', 'blob:c'])
    // Turns are kept within one batch only: c starts beside a, while b waits for a. So
    // `pending[1]` is c and `pending[2]` becomes b.
    expect(pending.map((p) => p.options.filePath)).toEqual(['blob:a', 'blob:c'])
    pending[1].answer(okReply('c.jpg'))
    pending[0].answer(okReply('a.jpg'))
    await flush()
    pending[2].answer(okReply('b.jpg'))
    await flush()
    // The text follows the order in the list, not the order of completion, which was c, a, b.
    expect(autoString(list)).toBe('a.jpg,b.jpg,c.jpg')
  })

  it.each([
    ['product forms send a video as "video"', {}, 'video'],
    ['one-list forms always send the dated category', { videoCategory: false }, 'product2024-5-7'],
  ])('%s', async (_case, options, category) => {
    // The event carries one file instead of an array, and both forms are accepted.
    upload.mockResolvedValue({ statusCode: 200, data: JSON.stringify(okReply('v.mp4')) })
    await afterRead([], { file: { url: 'blob:v', type: 'video' } }, options)
    expect(upload.mock.calls[0][0].formData).toEqual({ category })
  })
})

describe('deletePic', () => {
  const stored = () => restoreUploadList('a.jpg,b.jpg')

  it('removes the file from the store, then the entry, behind "删除中"', async () => {
    remove.mockResolvedValue({ code: 200, msg: 'Success', data: null })
    const list = stored()
    const validate = vi.fn()
    await deletePic(list, { index: 1, name: 'photos' }, { validate })
    expect(remove).toHaveBeenCalledWith({ relativeUrls: 'b.jpg' })
    expect(showLoading).toHaveBeenCalledWith({ title: '删除中', mask: true })
    // The mask must come down exactly once; the refused removals below expect the same, or the
    // page would stay blocked.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(autoString(list)).toBe('a.jpg')
    expect(validate).toHaveBeenCalledTimes(1)
  })

  // The columns are the mode, a wait in ms, the list length after that wait and the length 1 ms
  // later. So "later" drops the entry at 1300 ms, "now" has dropped it before any time passes, and
  // "keep" still has both after 5001 ms.
  it.each([
    ['later', 1299, 2, 1],
    ['now', 0, 1, 1],
    ['keep', 5000, 2, 2],
  ] as const)('a refused removal with onFailure %s', async (onFailure, wait, before, after) => {
    remove.mockRejectedValue({ code: 500, msg: '无权限', data: null })
    const list = stored()
    await deletePic(list, { index: 0 }, { onFailure })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '删除失败', icon: 'error' })
    await vi.advanceTimersByTimeAsync(wait)
    expect(list).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(list).toHaveLength(after)
    // The deletion aims at index 0, so b.jpg must be last in every mode, whether or not a.jpg is
    // still there.
    expect(list.at(-1)?.ftpUrl).toBe('b.jpg')
  })
})

describe('stored path lists', () => {
  it('restores finished entries and sends the same paths back in the same order', () => {
    const list = restoreUploadList('p/1.jpg,p/2.jpg')
    expect(list).toEqual([
      { url: globalData.IMG_BASE_URL + '/p/1.jpg', status: 'success', message: '', ftpUrl: 'p/1.jpg' },
      { url: globalData.IMG_BASE_URL + '/p/2.jpg', status: 'success', message: '', ftpUrl: 'p/2.jpg' },
    ])
    // Saving an untouched form must send back the text it was loaded from, so the paths stay
    // relative in `ftpUrl` while `url` carries the base address for display.
    expect(autoString(list)).toBe('p/1.jpg,p/2.jpg')
  })

  // Empty pieces are skipped: the third text splits into four parts, two of them blank, and gives
  // two entries.
  it.each([
    ['', []],
    [null, []],
    ['a.jpg,,b.jpg,', ['a.jpg', 'b.jpg']],
  ] as const)('restoring %o', (stored, expected) => {
    expect(restoreUploadList(stored).map((e) => e.ftpUrl)).toEqual(expected)
  })

  it('counts finished entries only, and tells when an upload is still out', () => {
    const list = [...restoreUploadList('a.jpg,b.jpg'), { url: 'blob:x', status: 'uploading', message: '上传中' } as const]
    expect([uploadedCount(list), isUploading(list)]).toEqual([2, true])
    expect([uploadedCount(list.slice(0, 2)), isUploading(list.slice(0, 2))]).toEqual([2, false])
    // The second argument names the field that holds the stored path, and it has to be the same
    // for restoring and for counting.
    expect(uploadedCount(restoreUploadList('a.jpg', 'uploadUrl'), 'uploadUrl')).toBe(1)
  })

  it('an empty list gives the empty text; unfinished entries add no blanks', () => {
    expect(autoString([])).toBe('')
    // The unfinished entry has no stored path yet; joining it in would leave a trailing comma.
    expect(autoString([...restoreUploadList('a.jpg'), { url: 'blob:x', status: 'uploading', message: '上传中' }])).toBe(
      'a.jpg',
    )
  })
})

describe('picking within a list\'s room', () => {
  // The content is repeated to `size` single-byte characters, so the file really has the size that
  // the limit is checked against.
  const file = (name: string, size = 10, type = 'image/jpeg') => new File(['x'.repeat(size)], name, { type })

  it('takes no more pictures than the list has room for', async () => {
    scriptDevice({ pick: [file('a.jpg'), file('b.jpg'), file('c.jpg')] })
    // Three files are offered for a room of 2, and the first two are kept in order. Their type is
    // shortened from image/jpeg to image, the form that `categoryOf` reads.
    const picked = await pickMedia({ kind: 'image', room: 2 })
    expect(picked.map((f) => [f.name, f.type])).toEqual([
      ['a.jpg', 'image'],
      ['b.jpg', 'image'],
    ])
    expect(picked[0].url).toMatch(/^blob:/)
  })

  it('a video over the size limit is left out without a word; a cancel or a full list picks nothing', async () => {
    scriptDevice({ pick: [file('big.mp4', 2048, 'video/mp4')] })
    // The limit is inclusive: 2048 bytes fail against 2047 but pass against 2048. An oversized
    // file gives an empty list, not a rejection.
    await expect(pickMedia({ kind: 'video', room: 1, maxSize: 2047 })).resolves.toEqual([])
    await expect(pickMedia({ kind: 'video', room: 1, maxSize: 2048 })).resolves.toMatchObject([{ type: 'video', size: 2048 }])
    await expect(pickMedia({ kind: 'image', room: 0 })).resolves.toEqual([])
    scriptDevice({ pick: { cancel: true } })
    // A cancel also resolves to an empty list, so a caller can pass the result on without catching
    // anything.
    await expect(pickMedia({ kind: 'image', room: 3 })).resolves.toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })
})
