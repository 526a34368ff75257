import { afterEach, describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { cardPicture, professorQrValue, sceneTechnicalUserId, showExpert } from './expertCard'

const root = globalData.IMG_BASE_URL

describe('the expert card', () => {
  it.each([
    ['its key', encodeURIComponent('technicalUserId=t9'), 't9'],
    ['its key among others', encodeURIComponent('a=1&technicalUserId=t9&b=2'), 't9'],
    ['a value holding "="', encodeURIComponent('technicalUserId=t=9'), 't=9'],
    ['no such key', encodeURIComponent('a=1&b=2'), undefined],
    ['a key that only starts the same', encodeURIComponent('technicalUserIds=t9'), undefined],
    ['a malformed escape', '%E4%B8', undefined],
    ['nothing', '', undefined],
  ])('a scene with %s gives %j', (_label, scene, key) => {
    expect(sceneTechnicalUserId(scene)).toBe(key)
  })

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/expert/a.png', root + '/expert/a.png'],
    ['expert/a.png', root + '/expert/a.png'],
    ['', globalData.DEFAULT_AVATAR],
    [undefined, globalData.DEFAULT_AVATAR],
  ])('the picture %j is shown from %j', (path, shown) => {
    expect(cardPicture(path)).toBe(shown)
  })

  it('reads the record as the page shows it', () => {
    const shown = showExpert({
      relName: '王丰收',
      goodAt: [{ value: '粮油' }, { value: '植保' }],
      summary: '第一行\\n第二行',
      fansNum: '12',
      isAttention: 1,
      vlog: '',
      albumFolders: [{ albumFolderName: '田间', albumPhotos: [{ path: '' }, { path: 'a.jpg' }] }],
    })
    expect(shown).toMatchObject({ tags: '粮油·植保', introduction: '第一行\n第二行', fansNum: 12, answerNum: 0, isFollow: true, videoUrl: '' })
    expect(shown.albums).toEqual([{ name: '田间', photos: [globalData.DEFAULT_AVATAR, root + '/a.jpg'] }])
    expect(showExpert({ goodAt: [{ value: '粮油' }] }).tags).toBe('粮油')
    expect(showExpert({}).tags).toBe('')
    expect(showExpert({}).introduction).toBe('暂无简介')
    expect([0, '0', false, null, undefined].map((isAttention) => showExpert({ isAttention: isAttention as never }).isFollow)).toEqual(
      Array(5).fill(false),
    )
  })

  describe('its QR value', () => {
    const saved = globalData.APP_BASE_URL
    afterEach(() => {
      globalData.APP_BASE_URL = saved
    })

    it('is the card page of the web build under the API root, with the key encoded', () => {
      globalData.APP_BASE_URL = 'https://api.tillvane.example/app/'
      expect(professorQrValue('t 1&x')).toBe(
        'https://api.tillvane.example/app/tillvane-app/index.html#/pages_subject/farmTechService/professorDetailCard?technicalUserId=t%201%26x',
      )
    })

    it('takes a root without a host from the app\'s own origin, so a scanner can follow it', () => {
      globalData.APP_BASE_URL = '/api'
      expect(professorQrValue('t1')).toBe(
        location.origin + '/api/tillvane-app/index.html#/pages_subject/farmTechService/professorDetailCard?technicalUserId=t1',
      )
    })
  })
})
