/** One row of a settings menu, as `MenuItem` draws it. */
export interface MenuEntry {
  title: string
  /** Picture name under /static/images/mine/ */
  icon?: string
  /** The row is drawn at all */
  show: boolean
  /** Page opened by a tap */
  url?: string
  /** Drawn only while signed in */
  needLogin?: boolean
  /** App version; shown as "V" + version */
  version?: string
  /** The cache row: shows `size`, a tap clears the cache */
  cache?: boolean
  size?: string
  /** The sign-out record */
  loginOut?: boolean
}
