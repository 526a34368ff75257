/** A picture at an address saved to the phone's album, with the toasts of the pages that save code pictures. */
import { downloadFile, saveImageToPhotosAlbum, showToast } from '@/runtime'

/** `saved` and `saveFailed` told the user; `notDownloaded` (a failed download, or a status other than 200) tells nothing. */
export type SaveOutcome = 'saved' | 'saveFailed' | 'notDownloaded'

export async function savePictureToAlbum(url: string): Promise<SaveOutcome> {
  let filePath: string
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) return 'notDownloaded'
    filePath = res.tempFilePath
  } catch {
    return 'notDownloaded'
  }
  try {
    await saveImageToPhotosAlbum({ filePath })
    void showToast({ title: '保存成功', icon: 'none' })
    return 'saved'
  } catch {
    void showToast({ title: '保存失败，请稍后重试', icon: 'none' })
    return 'saveFailed'
  }
}
