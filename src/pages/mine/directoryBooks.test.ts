// The organisation and expert directories: their first level, the way down to a person's card, a failed start.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import BarAddressList from './barAddressList.vue'
import NjzjAddressList from './njzjAddressList.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Pages lower in the stack stay in the wrapper, marked hidden, so lookups are limited to the one
 * on show.
 */
const page = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const labels = () => page().findAll('.tv-tree__label').map((l) => l.text())

async function open(route: string) {
  useUserStore(host.pinia).$patch({ token: 'demo-1001-test', loggingStatus: true })
  await reLaunch({ url: '/pages/chat/index' })
  await navigateTo({ url: '/' + route })
  await settle()
}
/**
 * Matches by prefix because a label may end in a count: '果树栽培' finds '果树栽培(2)'. The first match
 * wins, so the text given must not also begin an earlier row. A missing row makes the test throw.
 */
async function tap(label: string) {
  await page().findAll('.tv-tree__row').find((r) => r.find('.tv-tree__label').text().startsWith(label))!.trigger('click')
  await settle()
}

beforeEach(() => {
  host = mountPageHost({
    'pages/mine/barAddressList': BarAddressList,
    'pages/mine/njzjAddressList': NjzjAddressList,
    'pages/chat/index': blankPage('chat'),
    'pages/mine/userDetails': blankPage('card'),
  })
})
afterEach(() => host.unmount())

describe('the directory pages', () => {
  it('the organisation directory: units with their counts, down to a member whose card is asked by employee code', async () => {
    await open('pages/mine/barAddressList')
    expect(page().find('.tv-title-bar').text()).toContain('农业农村条线通讯录')
    // The third unit has no count in its label, so the brackets appear only on some rows.
    expect(labels()).toEqual(['Kestrom省农业农村厅(26)', '澄川市农业农村局(2)', '澄川市各区县农业农村局'])
    await tap('澄川市农业农村局')
    await tap('岚溪区农业农村局')
    expect(labels()).toEqual(['王站长'])
    await tap('王站长')
    // Only the route and its options are checked; the card itself is a blank page in this host.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/userDetails', options: { employeeCode: 'E003' } })
  })

  it('the expert directory: categories, their experts, the card by the expert id', async () => {
    await open('pages/mine/njzjAddressList')
    expect(labels()).toEqual(['果树栽培(2)', '生猪养殖(1)', '水产养殖'])
    await tap('果树栽培')
    expect(labels()).toEqual(['梧青', '林晨'])
    await tap('梧青')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/mine/userDetails', options: { njzjUserId: '501' } })
  })

  it('a failed first level shows the failure; its retry brings the tree', async () => {
    // Set before the page opens, because the first level is requested on opening.
    backend.override('GET', '/v1/njzj/listType', fail(500, '服务繁忙'))
    await open('pages/mine/njzjAddressList')
    expect(page().find('.tv-failure').text()).toContain('服务繁忙')
    expect(page().find('.tv-tree').exists()).toBe(false)
    // Replaces the failing reply for the same path, so the retry button's request succeeds. The
    // label is built from `name` and `userNum`: 果树栽培 and 2 give '果树栽培(2)'.
    backend.override('GET', '/v1/njzj/listType', ok([{ id: 11, name: '果树栽培', userNum: 2 }]))
    await page().find('.tv-failure button').trigger('click')
    await settle()
    expect(labels()).toEqual(['果树栽培(2)'])
  })
})
