/** What the mine tab loads on demand: its first frame draws without either. */
import { onDemand } from '@/runtime'

/** What its taps run beyond opening a page (prefetched once the tab is up). */
export const mineTaps = onDemand(() => import('./mineTaps'))

/** The expo banner's gift record and dialog (asked for only while the banner is shown). */
export const mineGift = onDemand(() => import('./mineGift'))
