/** Questions and answers of the AI answer page (all GET through the form wrapper). */
import { getForm, type Id, type PageQuery } from './define'

/** A question the answer service knows. */
export interface AiTopic {
  id: Id
  aiTopic: string
}

/** The answer to one known question. */
export interface AiAnswer {
  id: Id
  answer: string
}

/** Suggested questions. */
export const listAiKnowledge = getForm<AiTopic[], PageQuery>('/v1/portal/knowledge/listAiKnowledge')
/** Known questions matching what the user typed; the path is not the one the name suggests. */
export const selectAnswerByKey = getForm<AiTopic[], { topic: string }>('/v1/portal/knowledge/selectKnowledgeByTopic')
/** The answer to the text of a known question. */
export const selectAnswerByTopic = getForm<AiAnswer, { topic: string }>('/v1/portal/knowledge/selectAnswerByTopic')
