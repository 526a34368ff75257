// The AI answer page over the fake backend: suggestions, typed and tapped questions, answers placed by arrival.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok, type Reply } from '~mock/core'
import { aiTopics } from '~mock/fixtures/knowledge'
import { reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { UserProfile } from '@/api/userApi'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { GREETING } from './aiDialogue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Pages kept in the stack but hidden are left out, so a query cannot hit the wrong page.
 */
const shown = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const calls = (suffix: string) => backend.log().filter((e) => e.path.endsWith(suffix))
const page = () => host.topVm() as { top: number; message: string }

/** Every entry as its side and what it shows: a bubble's text, or a box's numbered questions. */
function entries() {
  return shown()
    .findAll('.dialogue')
    .map((d) => {
      // A box is recognised first, since the line below expects a bubble's text element.
      if (d.find('.dialogue__topics').exists()) return { box: d.findAll('.dialogue__topic').map((t) => t.text()) }
      return { [d.find('.dialogue__entry--right').exists() ? 'user' : 'robot']: d.find('.dialogue__text').text() }
    })
}

async function openPage() {
  await reLaunch({ url: '/pages_subject/farmTechService/aiAnswer' })
  // The suggestions come from a request, so the page counts as open when at least one question is
  // on screen. A test that expects none must not use this helper, as the wait would run out.
  await vi.waitFor(() => expect(shown().findAll('.dialogue__topic').length).toBeGreaterThan(0))
}

async function type(text: string) {
  await shown().find('.ai-answer__input textarea').setValue(text)
}

const send = () => shown().find('.ai-answer__send').trigger('click')

/** A reply that waits until the test lets it go. */
function held() {
  // The promise executor runs at once, so release is set before held returns; the "!" tells
  // TypeScript so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // Each call to answer waits on the same gate, and the reply is handed over once release has been
  // called.
  return { release, answer: (reply: Reply) => gate.then(() => reply) }
}

beforeEach(() => {
  // The log outlives a single test, so it is emptied in place before the next one counts toasts.
  feedbackLog.toasts.length = 0
  host = mountPageHost()
  const user = useUserStore()
  Object.assign(user, { userId: 1001, loggingStatus: true, sysUser: { avatar: '/app-image/avatar/me.png' } as UserProfile })
})
afterEach(() => host.unmount())

describe('AI answer page', () => {
  it('opens with the greeting and five numbered suggestions asked as page 1 of five', async () => {
    await openPage()
    expect(entries()).toEqual([
      { robot: GREETING },
      { box: aiTopics.slice(0, 5).map((t, i) => `${i + 1}.${t.aiTopic}`) },
    ])
    expect(calls('/listAiKnowledge').map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '5' }])
  })

  it('a failed suggestion request leaves the first box without questions', async () => {
    // Set before the page opens, as the suggestions are asked for on opening.
    backend.override('GET', '/v1/portal/knowledge/listAiKnowledge', fail(500, '服务繁忙'))
    await reLaunch({ url: '/pages_subject/farmTechService/aiAnswer' })
    await settle()
    expect(entries()).toEqual([{ robot: GREETING }, { box: [] }])
  })

  it('an empty or blank question says "请填写问题" and adds nothing', async () => {
    await openPage()
    for (const text of ['', '   ']) {
      await type(text)
      await send()
      await settle()
    }
    expect(feedbackLog.toasts.map((t) => t.title)).toEqual(['请填写问题', '请填写问题'])
    expect(feedbackLog.toasts[0].icon).toBe('none')
    // The two entries are the greeting and the first box, there since opening.
    expect(entries()).toHaveLength(2)
    expect(calls('/selectKnowledgeByTopic')).toHaveLength(0)
  })

  it('a typed question brings the matching questions, a tapped one its answer; the field is emptied each time', async () => {
    await openPage()
    await type('玉米螟')
    // This question is sent with the Enter key; the later ones use the send button, so both ways
    // are covered.
    await shown().find('.ai-answer__input textarea').trigger('keypress', { key: 'Enter' })
    await settle()
    expect(page().message).toBe('')
    expect(calls('/selectKnowledgeByTopic').map((c) => c.query)).toEqual([{ topic: '玉米螟' }])
    // The first two entries are the greeting and the suggestions, so the slice starts at what the
    // question added.
    expect(entries().slice(2)).toEqual([{ user: '玉米螟' }, { box: ['1.玉米螟怎么防治？'] }])

    // Two boxes are on the page by now, and the matching question is in the last one.
    const boxes = shown().findAll('.dialogue__topics')
    await boxes[boxes.length - 1].find('.dialogue__topic').trigger('click')
    await settle()
    expect(calls('/selectAnswerByTopic').map((c) => c.query)).toEqual([{ topic: '玉米螟怎么防治？' }])
    // Each exchange adds two entries, so the tapped question starts at 4 and the unmatched one
    // further down at 6.
    expect(entries().slice(4)).toEqual([
      { user: '玉米螟怎么防治？' },
      { robot: aiTopics.find((t) => t.aiTopic === '玉米螟怎么防治？')!.answer },
    ])

    // Nothing matching: an empty box.
    await type('天气')
    await send()
    await settle()
    expect(entries().slice(6)).toEqual([{ user: '天气' }, { box: [] }])
  })

  it('answers are placed as they arrive, not in the order asked', async () => {
    await openPage()
    const first = held()
    const second = held()
    const [a, b] = aiTopics
    // The topic in the query picks the gate, so the two replies can be let go independently of the
    // order they were asked in.
    backend.override('GET', '/v1/portal/knowledge/selectAnswerByTopic', (req) =>
      (req.query.topic === a.aiTopic ? first : second).answer(ok({ id: req.query.topic === a.aiTopic ? a.id : b.id, answer: `答：${req.query.topic}` })),
    )
    const suggestions = shown().findAll('.dialogue__topic')
    await suggestions[0].trigger('click')
    await suggestions[1].trigger('click')
    // The second question is answered first. Both questions are already in the dialogue by then,
    // so the expected order is question a, question b, answer b, answer a.
    second.release()
    await settle()
    first.release()
    await settle()
    expect(entries().slice(2)).toEqual([
      { user: a.aiTopic },
      { user: b.aiTopic },
      { robot: `答：${b.aiTopic}` },
      { robot: `答：${a.aiTopic}` },
    ])
  })

  it('a failed answer or one without an answer adds no robot entry; each still moves the dialogue to its end', async () => {
    await openPage()
    const start = page().top
    // A failed request, a reply without data, and an answer that is an empty string. For the last
    // two, answerEntry returns null, so there is nothing to add.
    for (const reply of [fail(500, '服务繁忙'), ok(null), ok({ id: 1, answer: '' })]) {
      backend.override('GET', '/v1/portal/knowledge/selectAnswerByTopic', reply)
      // This finds the first question on the page, which is the same suggestion each round; hence
      // the same question three times below.
      await shown().find('.dialogue__topic').trigger('click')
      await settle()
    }
    backend.override('GET', '/v1/portal/knowledge/selectKnowledgeByTopic', fail(500, '服务繁忙'))
    await type('小麦')
    await send()
    await settle()
    const asked = aiTopics[0].aiTopic
    expect(entries().slice(2)).toEqual([{ user: asked }, { user: asked }, { user: asked }, { user: '小麦' }])
    // Three taps and one typed question make four exchanges. The scroll position has grown by 400,
    // or 100 an exchange, although none of them brought a robot entry.
    expect(page().top).toBe(start + 400)
  })

  it('signed out, the robot stays on the left and the user’s own questions on the right', async () => {
    // The signed-out user id is '' and the robot's sender id is 0. JavaScript's == holds these two
    // equal, so telling the sides apart by a loose comparison would put the robot on the user's
    // side.
    Object.assign(useUserStore(), { userId: '', loggingStatus: false, sysUser: '' })
    await openPage()
    await shown().find('.dialogue__topic').trigger('click')
    await settle()
    const sides = shown()
      .findAll('.dialogue__entry')
      .map((e) => (e.classes().includes('dialogue__entry--right') ? 'right' : 'left'))
    // The greeting, the question and its answer. The suggestion box has no such element and is not
    // counted.
    expect(sides).toEqual(['left', 'right', 'left'])
  })
})
