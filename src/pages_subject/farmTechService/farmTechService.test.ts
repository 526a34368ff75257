// The farm-tech hub's six tiles: three into the sibling farm-tech service through the backend's address, three pages of the app.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { getCurrentPages, reLaunch } from '@/runtime'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import FarmTechService from './farmTechService.vue'

const backend = useFakeBackend()
let host: PageHostHandle

const ROUTE = 'pages_subject/farmTechService/farmTechService'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
const tile = (title: string) => page().findAll('.tv-colour-tile').find((t) => t.find('.tv-colour-tile__title').text() === title)!
const top = () => getCurrentPages().at(-1)
const links = () => backend.log().filter((e) => e.path.endsWith('/v1/portal/third/joint/getThirdAppUrl'))

beforeEach(async () => {
  host = mountPageHost({
    [ROUTE]: FarmTechService,
    'pages_subject/thirdH5/thirdH5': blankPage('web'),
    'pages/knowledge/agriculturalTechnology': blankPage('knowledge'),
    'pages/knowledge/disaster': blankPage('disaster'),
    'pages_subject/farmTechService/aiAnswer': blankPage('ai'),
  })
  await reLaunch({ url: '/' + ROUTE })
  await settle()
})
afterEach(() => host.unmount())

describe('the farm-tech hub', () => {
  it('shows the banner and the six tiles in order, each title over its description', () => {
    expect(page().find('.tv-farm-hub__banner').attributes('src')).toMatch(/\/product\/2023-11-02\/njfx\.png$/)
    expect(page().findAll('.tv-colour-tile').map((t) => [t.find('.tv-colour-tile__title').text(), t.find('.tv-colour-tile__desc').text()])).toEqual([
      ['专家咨询', '专家在线答疑解惑'],
      ['产业需求', '高质量发展的新趋势'],
      ['农技培训', '在线培训农技'],
      ['农技知识', '农技知识库'],
      ['防灾减灾', '提高灾害防治能力'],
      ['AI答疑', 'AI问答智能助手'],
    ])
  })

  it.each([
    ['农技知识', 'pages/knowledge/agriculturalTechnology'],
    ['防灾减灾', 'pages/knowledge/disaster'],
    ['AI答疑', 'pages_subject/farmTechService/aiAnswer'],
  ])('"%s" opens %s', async (title, route) => {
    await tile(title).trigger('click')
    await settle()
    expect(top()?.route).toBe(route)
    expect(links()).toEqual([])
  })

  it.each([
    ['专家咨询', '/h5/#/expertConsutHome'],
    ['产业需求', '/h5/#/industryRequirements'],
    ['农技培训', '/h5/#/activityApply/list'],
  ])('"%s" asks once for its address with its target as a plain parameter, then hands both to the web view', async (title, path) => {
    const target = 'https://pravo.tillvane.example' + path
    await tile(title).trigger('click')
    await tile(title).trigger('click')
    await settle()
    expect(links().map((e) => e.query)).toEqual([{ appId: 'pravo', targetUrl: target }])
    expect(top()).toMatchObject({
      route: 'pages_subject/thirdH5/thirdH5',
      options: {
        viewSrc: encodeURIComponent('https://pravo.tillvane.example/sso?token=demo&targetUrl=' + target),
        targetUrl: encodeURIComponent(target),
      },
    })
  })

  it('a failed address leaves the hub as it is', async () => {
    backend.override('GET', '/v1/portal/third/joint/getThirdAppUrl', fail(500, '服务暂不可用'))
    await tile('专家咨询').trigger('click')
    await settle()
    expect(top()?.route).toBe(ROUTE)
  })
})
