/** The stored video a query names, as the path the video service is asked for. */
import { config } from '@/config'
import { decodeQueryValue } from '@/utils/queryValue'

/**
 * `src` decoded once, without the first occurrence of the download root and "/". The path goes into
 * an address sent with the user's token, so one that could leave the video service's folder
 * (a ".." segment, a scheme, "//") is refused: null, as is a missing `src`.
 */
export function storedVideoPath(rawSrc: string | undefined): string | null {
  if (!rawSrc) return null
  let path = decodeQueryValue(rawSrc).trim()
  const root = config.IMG_BASE_URL + '/'
  const at = path.indexOf(root)
  if (at >= 0) path = path.slice(0, at) + path.slice(at + root.length)
  if (path === '' || path.includes('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null
  if (path.split(/[/\\]/).some((segment) => segment === '..')) return null
  return path
}
