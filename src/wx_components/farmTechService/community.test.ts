/*
 * Checks how community records become card items, how picture paths become full addresses and how
 * a question travels to the detail page inside its address. The functions are called directly,
 * with nothing mounted, and a fixed "now" is passed in so the relative time labels do not depend
 * on the day of the run. The last test joins both ends: the item is built, encoded into the
 * address and read back by the detail page's own parser.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { itemOfQuery } from '@/pages_subject/farmTechService/articleView'
import { contentPictures, preparedShare, questionDetailAddress, questionItem } from './community'

const ROOT = globalData.IMG_BASE_URL
/**
 * The question below was asked on 04-25 at 10:20, a little over three full days earlier, hence
 * "3天前".
 */
const NOW = '2026-04-28 12:00:00'

describe('a question as its card shows it', () => {
  it('carries every field the card and the detail page read', () => {
    const item = questionItem(
      {
        interactionQuestionId: 7,
        userId: 201,
        nickName: '果农小陈',
        avatar: '/app-image/avatar/u201.png',
        context: '葡萄裂果怎么预防？',
        imageUrls: 'p/q1.jpg,p/q2.jpg',
        questionTime: '2026-04-25 10:20:00',
        thumbNum: '5',
        isThumb: 1,
        answerNum: 2,
        isAttention: '0',
      },
      NOW,
    )
    // The input mixes texts and numbers on purpose: thumbNum "5" becomes 5, isThumb 1 becomes
    // true, isAttention "0" becomes false.
    expect(item).toEqual({
      avatorUrl: ROOT + '/app-image/avatar/u201.png',
      title: '果农小陈',
      subTitle: '04-25',
      content: '葡萄裂果怎么预防？',
      prettyNum: 5,
      interactionQuestionId: 7,
      isThumb: true,
      browserNum: 2,
      userId: 201,
      timeDistance: '3天前',
      dataType: 1,
      shareImgUrl: 'p/q1.jpg,p/q2.jpg',
      isAttention: false,
    })
  })

  it.each([
    ['no avatar: the default one', '', globalData.DEFAULT_AVATAR],
    ['a full address is kept', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a plain http address is kept too', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
  ])('%s', (_label, avatar, shown) => {
    expect(questionItem({ avatar }, NOW).avatorUrl).toBe(shown)
    expect(preparedShare({ avatar }, NOW).avatar).toBe(shown)
  })

  it('a time that does not read is shown as it came, not as "NaN"', () => {
    const item = questionItem({ questionTime: '刚才' }, NOW)
    expect([item.subTitle, item.timeDistance]).toEqual(['刚才', '刚才'])
  })
})

describe('pictures and the detail address', () => {
  it('puts one "/" between the image root and each path, and drops empty entries', () => {
    // The second path has a leading blank and its own "/", the first has neither; the two trailing
    // commas leave empty entries that must not become pictures.
    expect(contentPictures('p/a.jpg, /p/b.jpg,,')).toEqual([ROOT + '/p/a.jpg', ROOT + '/p/b.jpg'])
    expect(contentPictures('')).toEqual([])
    expect(contentPictures(undefined)).toEqual([])
  })

  it('a question text with characters that delimit a query arrives whole on the detail page', () => {
    const item = questionItem({ interactionQuestionId: 3, context: '50%的苗&叶发黄#怎么办=?' }, NOW)
    const address = questionDetailAddress(item)
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
    // Both parameters stand on either side of the item, so an unescaped "&" or "#" in it would
    // damage dataType, which comes last.
    expect([query.get('type'), query.get('dataType')]).toEqual(['2', '1'])
    // The page gets the raw text of the query value and decodes it once.
    const raw = address.match(/[?&]item=([^&]*)/)![1]
    expect(itemOfQuery(raw)).toEqual(item)
  })
})
