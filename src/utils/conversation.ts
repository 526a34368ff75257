/** How other areas open a one-to-one conversation. */
import { buildAddress } from '@/runtime'
import type { Id } from '@/api/define'

/** The peer of a conversation: its name is the page title, its id the chat peer, its avatar on its bubbles. */
export interface ConversationPeer {
  userName: string
  userId: Id
  avatar: string
}

export const CONVERSATION_PAGE = '/pages/conversation/conversation'

/** The conversation page with `userInfo`, the peer's JSON text encoded as one query value. */
export function conversationUrl(peer: ConversationPeer): string {
  return buildAddress(CONVERSATION_PAGE, { userInfo: JSON.stringify(peer) })
}
