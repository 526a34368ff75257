/**
 * Full addresses of stored pictures. Pages disagree on how a path meets the image root, and records
 * were stored by those rules, so each rule is a named mode rather than one rule for all.
 */
import { globalData } from '@/config'

export type PictureMode =
  /** first path of a comma list; a full address kept; "/" between root and path unless it has one */
  | 'full'
  /** a full address kept; else the path directly behind the root; none → the default avatar */
  | 'avatar'
  /** the path directly behind the root, nothing tested */
  | 'direct'
  /** a full address kept; else the path directly behind the root */
  | 'directOrFull'
  /** "/" between root and path unless it has one, nothing tested */
  | 'join'
  /** a full address kept; else "/" between root and path unless it has one */
  | 'joinOrFull'
  /** always root + "/" + path: previews of an edited record's stored paths */
  | 'restore'
  /** the activity cards: none → the default picture; else as `full` */
  | 'activity'

interface Rule {
  /** an address holding "http" is kept as it is */
  keep: boolean
  join: 'direct' | 'slash' | 'always'
  /** take the first path of a comma list */
  first: boolean
  /** what an empty value becomes */
  empty: 'none' | 'avatar' | 'image'
}

export const PICTURE_RULES: Readonly<Record<PictureMode, Readonly<Rule>>> = Object.freeze({
  full: { keep: true, join: 'slash', first: true, empty: 'none' },
  avatar: { keep: true, join: 'direct', first: false, empty: 'avatar' },
  direct: { keep: false, join: 'direct', first: false, empty: 'none' },
  directOrFull: { keep: true, join: 'direct', first: false, empty: 'none' },
  join: { keep: false, join: 'slash', first: false, empty: 'none' },
  joinOrFull: { keep: true, join: 'slash', first: false, empty: 'none' },
  restore: { keep: false, join: 'always', first: false, empty: 'none' },
  activity: { keep: true, join: 'slash', first: true, empty: 'image' },
})

// 0 and false are what a record holds for "no picture" as often as "".
function blank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || String(value).trim() === ''
}

/**
 * Already a full address: it holds "http", or it already starts under the image root (a root
 * without a host, as in the demo, would otherwise be put in front a second time).
 */
function isFull(path: string, root: string): boolean {
  return path.includes('http') || (root !== '' && path.startsWith(root.endsWith('/') ? root : root + '/'))
}

export interface PictureOptions {
  /** in place of the mode's own value for an empty path (a portrait wants the default avatar) */
  empty?: string
}

/** The address of one stored picture by the rule of `mode`. */
export function pictureUrl(path: string | null | undefined, mode: PictureMode, options: PictureOptions = {}): string {
  const rule = PICTURE_RULES[mode]
  const root = globalData.IMG_BASE_URL
  let text = blank(path) ? '' : String(path).trim()
  if (text && rule.first) text = text.split(',')[0].trim()
  if (!text) {
    if (options.empty !== undefined) return options.empty
    if (rule.empty === 'avatar') return globalData.DEFAULT_AVATAR
    if (rule.empty === 'image') return globalData.DEFAULT_IMAGE
    return ''
  }
  if (rule.keep && isFull(text, root)) return text
  if (rule.join === 'direct') return root + text
  if (rule.join === 'always') return root + '/' + text
  return root + (text.startsWith('/') ? '' : '/') + text
}

/** Every path of a comma list by the rule of `mode`; empty entries are dropped. */
export function pictureList(paths: string | null | undefined, mode: PictureMode): string[] {
  if (blank(paths)) return []
  return String(paths)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => pictureUrl(p, mode))
}
