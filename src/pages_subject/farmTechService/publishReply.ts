/** What a publishing page of the community tells once the server has answered. */
import type { ToastOptions } from '@/runtime'
import type { ApiResponse } from '@/utils/request'

/** Whether the server took the publication: its code may come as the number or as its text. */
export function isPublished(res: Pick<ApiResponse<unknown>, 'code'>): boolean {
  return Number(res.code) === 200
}

export function publishedToast(res: Pick<ApiResponse<unknown>, 'code'>): ToastOptions {
  return isPublished(res)
    ? { title: '发布成功待审核', icon: 'success', mask: true, duration: 1500 }
    : { title: '发布失败', icon: 'error', mask: true, duration: 1500 }
}
