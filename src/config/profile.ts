/** Settings of the profile pages. */
import { resolveHosts } from './hosts'

/** Download root of the administration service; a new avatar is stored as this root followed by its path. */
export const AVATAR_DOWNLOAD_URL = resolveHosts(import.meta.env).AVATAR_DOWNLOAD_URL
