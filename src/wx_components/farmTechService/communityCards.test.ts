// The question card and the knowledge-share card over the fake backend: their praise, pictures and taps.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { knowledgeShares, questions } from '~mock/fixtures/farmTech'
import { navigateTo } from '@/runtime'
import { itemOfQuery } from '@/pages_subject/farmTechService/articleView'
import { preparedShare, questionItem } from './community'
import HotQuestionCard from './HotQuestionCard.vue'
import KnowledgeShareCard from './KnowledgeShareCard.vue'

// Everything else in the runtime stays real. The replacement returns a promise, so a caller can
// await it or chain on it.
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

const backend = useFakeBackend()
/**
 * The bodies of the praise requests in the order they were sent, so a test can check both their
 * number and their sequence.
 */
const praises = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/thumb/operate')).map((e) => e.body)

beforeEach(() => {
  // A new store container for each test keeps state held in a store from one card out of the next.
  setActivePinia(createPinia())
  // Clearing forgets the calls but keeps the resolving implementation given in the mock above.
  vi.mocked(navigateTo).mockClear()
})

const questionCard = (index = 1) => mount(HotQuestionCard, { props: { questionInfo: questionItem(questions[index]) } })
/**
 * The given fields replace the fixture's before the record is prepared, so a test can fix the
 * starting praise without touching the shared fixture.
 */
const shareCard = (fields = {}) => mount(KnowledgeShareCard, { props: { answer: preparedShare({ ...knowledgeShares[0], ...fields }) } })
/**
 * Reads the praise from the rendered markup, which uses the same class names in both cards, so one
 * helper serves both.
 */
const praiseOf = (w: ReturnType<typeof mount>) => ({
  on: w.find('.tv-community-card__praise').classes().includes('tv-community-card__praise--on'),
  count: Number(w.find('.tv-community-card__count').text()),
})

/** Holds the praise replies until released, so what the card shows meanwhile can be read. */
function holdPraise(reply: unknown) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The handler waits on the gate before it answers, so the override has to be in place before the
  // tap. Once released, the gate stays open for later requests too.
  backend.override('POST', '/v1/portal/thumb/operate', async () => {
    await gate
    return reply as ReturnType<typeof ok>
  })
  return release
}

describe('the question card', () => {
  // The question card changes before the server answers: after the first tap the count is already
  // one higher, although the reply is still held.
  it('praises at once and sends the state asked for; two praises in a row end where they began', async () => {
    const w = questionCard()
    const start = praiseOf(w)
    const release = holdPraise(ok(null))
    await w.find('.tv-community-card__praise').trigger('click')
    expect(praiseOf(w)).toEqual({ on: true, count: start.count + 1 })
    // A tap during an open request is not dropped here, unlike on the knowledge-share card; it
    // asks for the opposite state, so the log shows operate 1 and then 0.
    await w.find('.tv-community-card__praise').trigger('click')
    release()
    await flushPromises()
    expect(praiseOf(w)).toEqual(start)
    const q = questions[1]
    expect(praises()).toEqual([
      { belongUserId: q.userId, dataId: q.interactionQuestionId, operate: 1, dataType: 1 },
      { belongUserId: q.userId, dataId: q.interactionQuestionId, operate: 0, dataType: 1 },
    ])
  })

  it('undoes a praise the server refused', async () => {
    const w = questionCard()
    const start = praiseOf(w)
    backend.override('POST', '/v1/portal/thumb/operate', fail(500, '操作失败'))
    await w.find('.tv-community-card__praise').trigger('click')
    await flushPromises()
    // The card had already counted the praise, so returning to the start proves it is rolled back
    // after the refusal.
    expect(praiseOf(w)).toEqual(start)
  })

  // The grid class follows the number of pictures; null marks a question without pictures, for
  // which no grid is rendered at all.
  it.each([
    [0, null],
    [1, 'image1'],
    [3, 'image3'],
  ])('question %i lays its pictures out as %s', (index, layout) => {
    const grid = questionCard(index).find('.picture-grid')
    if (layout) expect(grid.classes()).toContain(layout)
    else expect(grid.exists()).toBe(false)
  })

  it('opens the detail with its item from the text or the name, not from the avatar or the praise', async () => {
    const w = questionCard(2)
    await w.find('.tv-community-card__avatar').trigger('click')
    await w.find('.tv-community-card__praise').trigger('click')
    // Checked before the text and name are tapped, so a navigation caused by the avatar or the
    // praise cannot hide among the two expected ones.
    expect(navigateTo).not.toHaveBeenCalled()
    await w.find('.question-card__text').trigger('click')
    await w.find('.question-card__name').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(2)
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url).toMatch(/^\/pages_subject\/farmTechService\/articleDetail\?type=2&item=.+&dataType=1$/)
    // The value is taken from the address still encoded, as the detail page receives it, and must
    // give back exactly the item the card was handed.
    expect(itemOfQuery(url.match(/item=([^&]*)/)![1])).toEqual((w.props('questionInfo') as object))
  })
})

describe('a card handed another record', () => {
  // The cards are given as functions because this table is built while tests are collected, before
  // beforeEach has set up a store container; mounting has to wait until the test runs.
  const cases: [string, () => ReturnType<typeof mount>, Record<string, unknown>, number][] = [
    ['question', () => questionCard(1), { questionInfo: questionItem(questions[2]) }, Number(questions[2].thumbNum)],
    ['knowledge-share', () => shareCard({ thumbNum: 4 }), { answer: preparedShare({ ...knowledgeShares[1], thumbNum: 9 }) }, 9],
  ]
  it.each(cases)('the %s card drops its praise and shows the new record\'s', async (_, make, next, count) => {
    const w = make()
    await w.find('.tv-community-card__praise').trigger('click')
    await flushPromises()
    expect(praiseOf(w).on).toBe(true)
    // New props go to the same mounted card, so any praise state it keeps from the first record
    // has to be replaced. The share card, for instance, stands at 5 after its praise and must then
    // show 9.
    await w.setProps(next)
    expect(praiseOf(w)).toEqual({ on: false, count })
  })
})

describe('the knowledge-share card', () => {
  // This card waits for the server: both taps happen while the reply is held, the count stays 4,
  // and the second tap sends nothing. After the release one request has been logged and the count
  // is 3.
  it('changes its praise only once the server took it, and takes a praise back with operate 0', async () => {
    const w = shareCard({ isThumb: true, thumbNum: 4 })
    const release = holdPraise(ok(null))
    await w.find('.tv-community-card__praise').trigger('click')
    await w.find('.tv-community-card__praise').trigger('click')
    expect(praiseOf(w)).toEqual({ on: true, count: 4 })
    release()
    await flushPromises()
    expect(praiseOf(w)).toEqual({ on: false, count: 3 })
    const s = knowledgeShares[0]
    expect(praises()).toEqual([{ belongUserId: s.userId, dataId: s.knowledgeShareId, operate: 0, dataType: 0 }])
  })

  it('changes nothing when the praise is refused', async () => {
    const w = shareCard()
    backend.override('POST', '/v1/portal/thumb/operate', fail(500, '操作失败'))
    await w.find('.tv-community-card__praise').trigger('click')
    await flushPromises()
    // Nothing was shown early, so a refusal leaves nothing to undo; the fixture starts unpraised
    // with a count of 0.
    expect(praiseOf(w)).toEqual({ on: false, count: 0 })
  })

  it('opens the detail by id from its body', async () => {
    const w = shareCard()
    await w.find('.share-card__title').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages_subject/farmTechService/articleDetail?id=1' })
  })
})
