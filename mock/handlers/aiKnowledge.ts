/** The AI answer page's known questions and their answers. */
import { defineRoutes, fail, ok, pageRecords } from '../core'
import type { AiTopic } from '@/api/aiKnowledgeApi'
import { aiTopics } from '../fixtures/knowledge'

/**
 * Copies the id and the question alone, so the `answer` kept with a topic stays out of both lists
 * and is sent by selectAnswerByTopic.
 */
const topicOf = ({ id, aiTopic }: AiTopic): AiTopic => ({ id, aiTopic })

export default defineRoutes([
  {
    method: 'GET',
    path: '/v1/portal/knowledge/listAiKnowledge',
    reply: (req) => ok(pageRecords(aiTopics, req.query.pageNum, req.query.pageSize).records.map(topicOf)),
  },
  {
    method: 'GET',
    path: '/v1/portal/knowledge/selectKnowledgeByTopic',
    reply: (req) => {
      // A missing or blank topic becomes an empty string, which the filter treats as no match: the
      // reply is then an empty list instead of every question.
      const typed = String(req.query.topic ?? '').trim()
      // Any two characters in common make a question match.
      const hits = aiTopics.filter((t) => typed && [...typed].filter((ch) => t.aiTopic.includes(ch)).length >= Math.min(2, typed.length))
      return ok(hits.map(topicOf))
    },
  },
  {
    method: 'GET',
    path: '/v1/portal/knowledge/selectAnswerByTopic',
    reply: (req) => {
      // Unlike the search above, this needs the whole question, character for character and
      // untrimmed.
      const t = aiTopics.find((x) => x.aiTopic === req.query.topic)
      return t ? ok({ id: t.id, answer: t.answer }) : fail(500, '暂无该问题的答案')
    },
  },
])
