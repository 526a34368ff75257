/*
 * Checks the texts an expert card shows, the choices made from the two pickers, and the path of
 * the code picture from backend text to album. Most cases are plain calls compared with expected
 * values. The saving cases replace the runtime's three picture functions with mocks and read the
 * resulting messages from `feedbackLog`, which is shared between tests and therefore emptied
 * before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { drawToFile, getImageInfo, saveImageToPhotosAlbum } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { cardUnit, listUnit, titleBadge } from '@/wx_components/knowledge/cloudCardInfo'
import {
  codePictureSrc,
  industryChoice,
  industryColumn,
  jobTitleChoice,
  jobTitleColumns,
  saveCodePicture,
} from './expertCloudCard'

// Vitest hoists this call above the imports, so the tested module already receives the mocks. The
// original module is spread in first to keep the real `showToast`; the saving cases need it to
// fill `feedbackLog`.
vi.mock('@/runtime', async (original) => ({
  ...(await original<object>()),
  getImageInfo: vi.fn(),
  drawToFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))

describe('expert cloud cards', () => {
  // After the card come the badge, the unit in the list and the unit on the card. The last two
  // rows differ in the address alone as far as the unit goes: an address of "无" blanks the unit on
  // the card, an empty address does not, and the list shows the unit in both.
  it.each([
    [{ titleName: '研究员', unitName: '推广站', address: '农科路8号' }, '研究员', '推广站', '推广站'],
    [{ titleName: '无', unitName: '无', address: '农科路8号' }, '', '无单位', '无'],
    [{ titleName: '', unitName: '推广站', address: '无' }, '', '推广站', ''],
    [{ unitName: '推广站', address: '' }, '', '推广站', ''],
  ])('reads "无" as none: %j', (card, badge, inList, onCard) => {
    const c = { id: 1, ...card }
    expect([titleBadge(c), listUnit(c), cardUnit(c)]).toEqual([badge, inList, onCard])
  })

  it('turns the picked filters into labels and ids; "全部" clears them, a group without titles changes nothing', () => {
    const industries = industryColumn([{ dictTypeId: 1, valueCode: 'zzy', valueName: '种植业' }])
    expect(industries.map((o) => o.text)).toEqual(['全部产业', '种植业'])
    expect(industryChoice(industries[0])).toEqual({ label: '', value: '' })
    expect(industryChoice(industries[1])).toEqual({ label: '种植业', value: 'zzy' })

    const titles = jobTitleColumns([
      { id: 1, name: '正高级', children: [{ id: 11, name: '研究员' }] },
      { id: 2, name: '空组', children: [] },
    ])
    // The "全部职称" group repeats itself as its one child, so the second column has an entry while it
    // is selected.
    expect(titles.map((o) => [o.text, o.children?.map((c) => c.text)])).toEqual([
      ['全部职称', ['全部职称']],
      ['正高级', ['研究员']],
      ['空组', []],
    ])
    expect(jobTitleChoice(titles[0], titles[0].children![0])).toEqual({ label: '', value: '' })
    // The choice carries `raw`, the number 11, not the option's text value "11".
    expect(jobTitleChoice(titles[1], titles[1].children![0])).toEqual({ label: '研究员', value: 11 })
    // The empty group's value is "group-2", so it is not mistaken for "全部职称"; with no title chosen
    // the result is null, which differs from the empty choice that clears the filter.
    expect(jobTitleChoice(titles[2], undefined)).toBeNull()
  })

  // Text with a data prefix passes unchanged. Bare base64 loses its line break and gains the
  // prefix. The next two hold characters outside the base64 alphabet, such as ":", and give an
  // empty source.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['https://elsewhere.example/qr.png', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('takes the code %j as the picture %j', (code, src) => {
    expect(codePictureSrc(code)).toBe(src)
  })

  describe('saving the code picture', () => {
    const CODE = 'data:image/png;base64,iVBORw0KGgo='
    beforeEach(() => {
      feedbackLog.toasts.length = 0
      // A size of 0 by 0 stands for a picture without its own size, which makes the writer fall
      // back to 300 by 300. `mockReset` also clears the call counts that the assertions below rely
      // on.
      vi.mocked(getImageInfo).mockReset().mockResolvedValue({ width: 0, height: 0, path: CODE })
      vi.mocked(drawToFile).mockReset().mockResolvedValue({ tempFilePath: 'blob:code', width: 300, height: 300 })
      vi.mocked(saveImageToPhotosAlbum).mockReset().mockResolvedValue(undefined)
    })

    it('writes a PNG named after the time and saves it to the album', async () => {
      // The file name is built from the clock, so the clock is held still to make it predictable.
      vi.spyOn(Date, 'now').mockReturnValue(1700000000123)
      await saveCodePicture(CODE)
      expect(drawToFile).toHaveBeenCalledWith({
        width: 300,
        height: 300,
        steps: [{ op: 'image', src: CODE, x: 0, y: 0, width: 300, height: 300 }],
        fileType: 'png',
        fileName: '1700000000123.png',
      })
      expect(saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:code' })
      expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['保存成功'])
    })

    it('says so when the album refuses; a picture that cannot be written ends quietly', async () => {
      // Rejects once; later calls would succeed again, so the unchanged counts at the end prove
      // that the album was not reached.
      vi.mocked(saveImageToPhotosAlbum).mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail' })
      await saveCodePicture(CODE)
      expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['保存失败，请稍后重试'])

      // This save stops at reading the picture, and the one after it stops earlier, at the empty
      // source. The single album call and single message both belong to the refused save above.
      vi.mocked(getImageInfo).mockRejectedValueOnce({ errMsg: 'getImageInfo:fail' })
      await saveCodePicture(CODE)
      await saveCodePicture('')
      expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
      expect(feedbackLog.toasts).toHaveLength(1)
    })
  })
})
