/** The entries the AI answer page writes into its dialogue. */
import type { Id } from '@/api/define'
import type { AiAnswer, AiTopic } from '@/api/aiKnowledgeApi'
import type { DialogueMessage } from '@/wx_components/common/dialogue'
import { formatDate, getNowTime } from '@/utils/timeUtil'

export const GREETING = '您好，小农机器人为您服务！'
/** The robot's sender id */
const ROBOT = 0
const TEXT = 1

export function greetingEntry(now = Date.now()): DialogueMessage {
  return { code: 1, message: GREETING, sendUserId: ROBOT, type: TEXT, sendTime: getNowTime(now, now) }
}

/** A box "猜你想问" of known questions. */
export function suggestionEntry(list: AiTopic[], now = Date.now()): DialogueMessage {
  return { code: 1, showtype: 'list', list, sendUserId: ROBOT, type: TEXT, sendTime: getNowTime(now, now) }
}

/** What the user asked, on the user's side. */
export function questionEntry(message: string, userId: Id, now = Date.now()): DialogueMessage {
  return { code: 0, message, sendUserId: userId, type: TEXT, sendTime: formatDate(now, now) }
}

/** The robot's answer, or null when the reply holds no answer to show. */
export function answerEntry(data: unknown, now = Date.now()): DialogueMessage | null {
  if (typeof data !== 'object' || data === null) return null
  const { id, answer } = data as Partial<AiAnswer>
  if (typeof answer !== 'string' || answer.trim() === '') return null
  return { code: 1, message: answer, id, sendUserId: ROBOT, type: TEXT, sendTime: formatDate(now, now) }
}

/** The known questions of a reply; anything that is not one is left out. */
export function topicsOf(data: unknown): AiTopic[] {
  if (!Array.isArray(data)) return []
  return data.filter((t): t is AiTopic => typeof t === 'object' && t !== null && typeof (t as AiTopic).aiTopic === 'string')
}
