// One upload list over the runtime's picker and the fake file store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { useFakeBackend } from '~mock/node'
import { setLatency } from '~mock/core'
import { scriptDevice } from '@/runtime'
import { restoreUploadList, type UploadListItem } from '@/utils/upload'
import UploadList from './UploadList.vue'

const backend = useFakeBackend()
const uploads = () => backend.log().filter((e) => e.path.endsWith('/uploadFile'))
/**
 * The type follows the ending: `.mp4` is a video, anything else a JPEG. Each file holds one byte,
 * which matters for the size limit below.
 */
const files = (...names: string[]) => names.map((n) => new File(['x'], n, { type: n.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg' }))

beforeEach(() => setActivePinia(createPinia()))
// One test sets a delay of a minute; left in place, it would hold up the uploads of later tests.
afterEach(() => setLatency(0))

/**
 * The component changes the given array in place, and the tests read the result from it. It is
 * attached to the page, so each test has to unmount it.
 */
function mountList(list: UploadListItem[], props: Record<string, unknown> = {}) {
  return mount(UploadList, { props: { list, maxCount: 6, ...props }, attachTo: document.body })
}

describe('upload list', () => {
  it('a carousel holding four takes two of three picked pictures and uploads them in turn', async () => {
    const list = reactive(restoreUploadList('p/1.jpg,p/2.jpg,p/3.jpg,p/4.jpg'))
    const wrapper = mountList(list)
    // The pick is scripted before the click, because the click is what asks the device for files.
    scriptDevice({ pick: files('a.jpg', 'b.jpg', 'c.jpg') })
    await wrapper.find('.van-uploader__upload').trigger('click')
    // Room is 6 − 4 = 2, so the third picture is dropped. The uploads take a while, so the check
    // repeats until all six entries have succeeded.
    await vi.waitFor(() => expect(list.map((e) => e.status)).toEqual(Array(6).fill('success')))
    // Restored entries already have their paths and are not sent again.
    expect(uploads()).toHaveLength(2)
    // Full: the tile that picks is gone.
    expect(wrapper.find('.van-uploader__upload').isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('an entry still uploading shows "上传中" with its delete mark, and the mark takes it out', async () => {
    // A minute's delay keeps the upload pending, so the unfinished state can be seen and deleted.
    setLatency(60_000)
    const list = reactive<UploadListItem[]>([])
    const wrapper = mountList(list, { maxCount: 1, kind: 'video', maxSize: 1024 })
    scriptDevice({ pick: files('v.mp4') })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(list).toHaveLength(1)
    expect(wrapper.find('.tv-upload-list__mask').text()).toBe('上传中')
    expect(wrapper.find('.tv-upload-list__video').exists()).toBe(true)
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    expect(list).toEqual([])
    wrapper.unmount()
  })

  it('a video over the size limit is not added', async () => {
    const list = reactive<UploadListItem[]>([])
    // With a limit of 0 the one-byte file is already too large; the same file passes under 1024
    // above. It is refused before any request is made.
    const wrapper = mountList(list, { maxCount: 1, kind: 'video', maxSize: 0 })
    scriptDevice({ pick: files('v.mp4') })
    await wrapper.find('.van-uploader__upload').trigger('click')
    await flushPromises()
    expect(list).toEqual([])
    expect(uploads()).toHaveLength(0)
    wrapper.unmount()
  })
})
