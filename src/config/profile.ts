/** Settings of the profile pages. */
import { setting } from './addresses'

/** Download root of the administration service; a new avatar is stored as this root followed by its path. */
export const AVATAR_DOWNLOAD_URL = setting(import.meta.env.VITE_AVATAR_DOWNLOAD_URL, '/files/admin/api/download/')
