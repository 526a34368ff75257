/** Rules of the chat input bar: text limit, size limit and text, the cancel zone, message kinds of uploads. */
import { CHAT_MSG, type ChatMsgType } from '@/api/chatApi'
import { chatStamp } from '@/utils/upload'

/** Longest text a message carries, in UTF-16 units. */
export const MAX_TEXT = 512
/** Longest voice recording, in seconds. */
export const MAX_SECONDS = 60
/** Shortest voice recording that is sent. */
export const MIN_SECONDS = 2
/** Width of the progress bar at the limit, in rpx. */
export const PROGRESS_RPX = 400

/** The file picker's category, dated when the bar's code was first loaded. */
export const FILE_CATEGORY = 'file' + chatStamp()

/** What the bar emits for the page to send. */
export interface ChatOutgoing {
  message: string | { voice: string; time: number } | { url: string; size: string | number; name: string }
  type: ChatMsgType
  time: number
}

export interface PanelChange {
  change: boolean
  /** 2 from the "+" button and the text area, 3 from the voice toggle */
  type: 2 | 3
}

/** A text longer than the limit keeps its first 512 units. */
export function cutText(text: string): string {
  return text.length > MAX_TEXT ? text.slice(0, MAX_TEXT) : text
}

/** Pictures, videos and files of 10 MB and more are refused. */
export function isTooBig(bytes: number): boolean {
  return bytes / 1024 / 1024 >= 10
}

/** "512B", "1.50K", "10.00M"...; nothing (or 0) gives 0. */
export function getfilesize(bytes?: number | null): string | 0 {
  if (!bytes) return 0
  const units = ['B', 'K', 'M', 'G']
  for (let i = 0; i < units.length; i++) {
    if (bytes < 1024 ** (i + 1)) return i === 0 ? `${bytes}B` : (bytes / 1024 ** i).toFixed(2) + units[i]
  }
  return (bytes / 1024 ** 4).toFixed(2) + 'T'
}

/**
 * The finger cancels the recording inside this rectangle (strictly): across between 0.38 and 0.608 of the window's
 * width, down between 0.52 and 0.65 of its height, where the overlay's delete button sits.
 */
export function inCancelZone(x: number, y: number, width: number, height: number): boolean {
  const left = 0.38 * width
  const top = 0.8 * 0.65 * height
  return x > left && x < 1.6 * left && y > top && y < 0.65 * height
}

/** An uploaded picture or video: a stored path naming mp4 is a video, anything else a picture. */
export function mediaType(path: string): typeof CHAT_MSG.picture | typeof CHAT_MSG.video {
  return path.includes('mp4') ? CHAT_MSG.video : CHAT_MSG.picture
}

/** Category of a picture or video upload, dated now. */
export function mediaCategory(isVideo: boolean, date = new Date()): string {
  return (isVideo ? 'video' : 'product') + chatStamp(date)
}
