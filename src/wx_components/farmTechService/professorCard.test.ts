/*
 * Checks the expert's directory card: how the summary is shortened, which portrait is shown and
 * which pages its parts open. Records pass through toProfessorCard before mounting, so the mapping
 * and the rendering are tested together. Navigation is replaced by a mock whose recorded addresses
 * are read back, and its calls are cleared before every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, parseAddress } from '@/runtime'
import { globalData } from '@/config'
import ProfessorCard from './professorCard.vue'
import { listIntroduction, toProfessorCard } from './professorCardInfo'

vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Ten characters repeated four times land exactly on the limit, so one more is enough to cause a
 * cut.
 */
const forty = '一二三四五六七八九十'.repeat(4)

beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('the directory card of an expert', () => {
  it.each([
    ['a summary of exactly 40 characters, whole', forty, forty],
    ['one of 41, cut to 40 and "..."', forty + '多', forty + '...'],
    ['none', undefined, '暂无简介'],
    ['only blanks', '  ', '暂无简介'],
    ['a written line break, read as one', '第一行\\n第二行', '第一行\n第二行'],
  ])('shows %s', (_label, summary, shown) => {
    expect(listIntroduction(summary)).toBe(shown)
  })

  // A cut text is 40 characters plus "...", 43 in all, which is how it is told from a whole one of
  // 40. "%#" puts the row's index in the title in place of the long text.
  it.each([
    [forty, false],
    [forty + '多', true],
  ])('marks a cut introduction "详情" (summary %#)', (summary, marked) => {
    const card = mount(ProfessorCard, { props: { professorInfo: toProfessorCard({ technicalUserId: 't1', summary }) } })
    expect(card.find('.tv-professor__more').exists()).toBe(marked)
  })

  it('puts the portrait right behind the image root, or shows the default avatar', () => {
    expect(toProfessorCard({ avatar: '/app-image/a.png' }).imageUrl).toBe(globalData.IMG_BASE_URL + '/app-image/a.png')
    expect(toProfessorCard({ avatar: '' }).imageUrl).toBe(globalData.DEFAULT_AVATAR)
  })

  it('opens the expert card from its parts and the conversation from "免费提问"', async () => {
    const info = toProfessorCard({
      technicalUserId: 't 1',
      userId: 401,
      relName: '陈果香',
      avatar: '/a.png',
      goodAt: [{ value: '水果' }],
    })
    const card = mount(ProfessorCard, { props: { professorInfo: info } })
    for (const part of ['.tv-professor__avatar', '.tv-professor__name', '.tv-professor__body', '.tv-professor__tag']) {
      await card.find(part).trigger('click')
    }
    const urls = vi.mocked(navigateTo).mock.calls.map(([o]) => (o as { url: string }).url)
    // The set shows that all parts lead to one address, with the blank in "t 1" written as %20;
    // the length of 4 shows that each tap navigated once.
    expect(new Set(urls)).toEqual(new Set(['/pages_subject/farmTechService/professorDetailCard?technicalUserId=t%201']))
    expect(urls).toHaveLength(4)

    vi.mocked(navigateTo).mockClear()
    await card.find('.tv-professor__ask').trigger('click')
    const { route, query } = parseAddress((vi.mocked(navigateTo).mock.calls[0][0] as { url: string }).url)
    expect(route).toBe('pages/conversation/conversation')
    // The query value is still encoded after parsing, so it is decoded before the JSON is read. It
    // carries the full portrait address, not the stored path.
    expect(JSON.parse(decodeURIComponent(query.userInfo))).toEqual({ userName: '陈果香', userId: 401, avatar: globalData.IMG_BASE_URL + '/a.png' })
  })
})
