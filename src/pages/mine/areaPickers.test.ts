// The two area pickers of the mass-SMS forms, opened over a form with the queries the forms write.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { $on, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { treeNode } from '@/utils/regionData'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ChoseAreaCode from './choseAreaCode.vue'
import ChooseUrbanAreaCode from './chooseUrbanAreaCode.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Goes out as the `prop` query. The tree reads a row's text from deptName and its id from deptId,
 * which is why the tests look rows up by deptName and compare deptId.
 */
const FIELDS = { label: 'deptName', value: 'deptId', children: 'children', multiple: true, checkStrictly: false }
/**
 * JSON first, then percent-encoding, so quotes, brackets and Chinese text survive inside a query
 * string. For example enc([]) gives %5B%5D and enc(false) gives the bare word false.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))
/**
 * A covered page stays in the wrapper with the hidden class, so a search has to start from the
 * visible page. It is a function because the visible page changes during a test.
 */
const top = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const route = () => getCurrentPages().at(-1)?.route

/**
 * Call it before the picker opens. The returned array is live: each raised event adds its payload,
 * so its length counts the events. Each call has its own array, so a listener from an earlier test
 * cannot add to a later test's count.
 */
function heard(name: string): unknown[] {
  const got: unknown[] = []
  $on(name, (p) => got.push(p))
  return got
}

/** The form's page below, then the picker with the form's query. */
async function openOverForm(url: string) {
  // The relaunch empties the page stack, so the form is the one page below the picker. One step
  // back must then land on messageSend, which is what route() checks at the end of the tests.
  await reLaunch({ url: '/pages/mine/messageSend' })
  await navigateTo({ url })
  await settle()
}

// Each test gets a new host, so no page stack or tick carries over. The form itself is a blank
// page, because the pickers answer through events and need nothing from it but its place in the
// stack.
beforeEach(() => {
  host = mountPageHost({
    'pages/mine/choseAreaCode': ChoseAreaCode,
    'pages/mine/chooseUrbanAreaCode': ChooseUrbanAreaCode,
    'pages/mine/messageSend': blankPage('form'),
  })
})
afterEach(() => host.unmount())

describe('the own-area tree', () => {
  const treeRows = () => top().findAll('.tv-tree__row')
  // Matches the whole label, not a part of it. The row must already be drawn: a child of a closed
  // node is not found, and the next call on the result then throws.
  const row = (label: string) => treeRows().find((r) => r.find('.tv-tree__label').text() === label)!

  it('roots the tree at the unit, shows the areas chosen before as ticked and hands back the ticks', async () => {
    // This area lies one level below the root, so its row does not exist yet when the picker
    // opens. The tick has to be kept until the children are loaded.
    const before = [{ deptId: '270102002', deptName: '西溪镇', ancestors: '澄川市-岚溪区-西溪镇', path: [] }]
    const got = heard('selectSuccess')
    await openOverForm(`/pages/mine/choseAreaCode?isOrgan=${enc(false)}&arr=${enc(before)}&prop=${enc(FIELDS)}`)
    // A single row: the unit itself, still closed. 西溪镇 and 东岚街道 appear after the click on the root
    // below.
    expect(treeRows().map((r) => r.find('.tv-tree__label').text())).toEqual(['岚溪区'])

    await row('岚溪区').trigger('click')
    await settle()
    expect(row('西溪镇').find('.tv-tree__tick').attributes('data-state')).toBe('on')
    await row('东岚街道').find('.tv-tree__tick').trigger('click')
    // a second tap before the page is gone would take the form away as well
    const confirm = top().find('.tv-tree__confirm button').element as HTMLElement
    // Native clicks with no await between them, so the second one arrives before Vue can redraw or
    // the page stack can move. An awaited trigger would give the page time to react between the
    // two.
    confirm.click()
    confirm.click()
    await settle()

    expect(got).toHaveLength(1)
    // The area chosen before comes first and the new tick after it, so 270102002 stands ahead of
    // 270102001. The list is not sorted by id.
    expect((got[0] as { list: { deptId: string }[] }).list.map((e) => e.deptId)).toEqual(['270102002', '270102001'])
    expect(route()).toBe('pages/mine/messageSend')
  })

  it.each([
    ['true', 'selectOrganSuccess'],
    ['false', 'selectSuccess'],
    ['not JSON', 'selectSuccess'],
  ])('with isOrgan %s it raises %s', async (flag, event) => {
    // Listens to both event names, so that the count at the end also shows that the other event
    // was not raised.
    const got = { selectSuccess: heard('selectSuccess'), selectOrganSuccess: heard('selectOrganSuccess') }
    // %7Btrue decodes to {true, which JSON.parse rejects. The page has to survive that and act as
    // if isOrgan were false.
    const isOrgan = flag === 'not JSON' ? '%7Btrue' : enc(flag === 'true')
    await openOverForm(`/pages/mine/choseAreaCode?isOrgan=${isOrgan}&arr=${enc([])}&prop=${enc(FIELDS)}`)
    await top().find('.tv-tree__confirm button').trigger('click')
    await settle()
    // Confirming with nothing ticked still answers the form, with an empty list inside the payload
    // object.
    expect(got[event as keyof typeof got]).toEqual([{ list: [] }])
    expect(Object.values(got).flat()).toHaveLength(1)
  })

  it('a failed unit request shows the failure with a retry instead of a tree; the retry builds it', async () => {
    backend.override('GET', '/v1/portal/dept/getMyDept', fail(500, '部门服务不可用'))
    await openOverForm(`/pages/mine/choseAreaCode?arr=${enc([])}&prop=${enc(FIELDS)}`)
    expect(top().find('.tv-tree').exists()).toBe(false)
    expect(top().find('.tv-failure').text()).toContain('部门服务不可用')

    // A second override for the same path replaces the failure. Its unit, 滢塘区, differs from the
    // 岚溪区 of the first test, so the row found below can come from this reply alone.
    backend.override('GET', '/v1/portal/dept/getMyDept', ok({ deptId: '270103', deptName: '滢塘区' }))
    await top().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(treeRows().map((r) => r.find('.tv-tree__label').text())).toEqual(['滢塘区'])
  })

  it('a user without a unit sees that there is nothing to choose', async () => {
    // A successful reply whose data is null. This must lead to the empty state, not to the failure
    // box with its retry.
    backend.override('GET', '/v1/portal/dept/getMyDept', ok(null))
    // Opened with no query at all, so the page must also cope with isOrgan, arr and prop being
    // absent.
    await openOverForm('/pages/mine/choseAreaCode')
    expect(top().find('.tv-tree').exists()).toBe(false)
    expect(top().find('.tv-empty').text()).toContain('暂无可选区域')
  })
})

describe('the other-cities choice', () => {
  // Names and ids are taken from the region data itself. The tests need at least two cities in it,
  // and at least two counties under the first.
  const [chengchuan, xiling] = treeNode
  const rows = () => top().findAll('.tv-urban__row')
  const row = (name: string) => rows().find((r) => r.find('.van-cell__title').text() === name)!
  const box = (name: string) => row(name).find('.van-checkbox')
  const crumbs = () =>
    top()
      .findAll('.tv-urban__crumb')
      .map((c) => c.text())

  it('opens with the choice made before, keeps ticks across screens and hands back cities then counties', async () => {
    const got = heard('handleDeptArr')
    // One whole city and one county of another city, so both kinds of entry have to be recognised
    // in the same flat list.
    const before = [
      { deptId: xiling.deptId, deptName: xiling.deptName },
      { deptId: chengchuan.children![1].deptId, deptName: chengchuan.children![1].deptName },
    ]
    await openOverForm(`/pages/mine/chooseUrbanAreaCode?cl=${enc(before)}`)
    expect(rows().map((r) => r.find('.van-cell__title').text())).toEqual(treeNode.map((c) => c.deptName))
    expect(box(xiling.deptName).classes()).not.toContain('van-checkbox--disabled')
    expect(box(xiling.deptName).find('.van-checkbox__icon--checked').exists()).toBe(true)
    // a city with a ticked county cannot be ticked itself
    expect(box(chengchuan.deptName).classes()).toContain('van-checkbox--disabled')

    // a ticked city does not open
    await row(xiling.deptName).trigger('click')
    // Still on the first screen: the click on the ticked city added no crumb.
    expect(crumbs()).toEqual(['全部'])

    await row(chengchuan.deptName).trigger('click')
    expect(crumbs()).toEqual(['全部', chengchuan.deptName])
    expect(box(chengchuan.children![1].deptName).find('.van-checkbox__icon--checked').exists()).toBe(true)
    // Ticked second although it is the first child. The final list shows the order of ticking:
    // children[1] from the query, then children[0].
    await box(chengchuan.children![0].deptName).trigger('click')
    // The first crumb leads back to the cities. The county just ticked is now off screen and must
    // still be in the answer.
    await top().findAll('.tv-urban__crumb')[0].trigger('click')
    expect(crumbs()).toEqual(['全部'])

    const confirm = top().find('.tv-urban__actions button').element as HTMLElement
    confirm.click()
    confirm.click()
    await settle()
    // The outer array holds the events and the inner one the payload, which here is the bare list
    // and not an object with a list field. One inner array after two clicks means one event.
    expect(got).toEqual([
      [
        { deptId: xiling.deptId, deptName: xiling.deptName },
        { deptId: chengchuan.children![1].deptId, deptName: chengchuan.children![1].deptName },
        { deptId: chengchuan.children![0].deptId, deptName: chengchuan.children![0].deptName },
      ],
    ])
    expect(route()).toBe('pages/mine/messageSend')
  })

  it('opened with a JSON null, confirming at once hands back an empty list', async () => {
    const got = heard('handleDeptArr')
    // The text null is valid JSON, so parsing succeeds and yields null where a list is expected.
    // That is a different case from text that cannot be parsed.
    await openOverForm(`/pages/mine/chooseUrbanAreaCode?cl=${enc(null)}`)
    expect(top().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await top().find('.tv-urban__actions button').trigger('click')
    await settle()
    // One event with an empty list. Compare the next test, where [] means that no event came at
    // all.
    expect(got).toEqual([[]])
  })

  it('going back without confirming hands back nothing', async () => {
    const got = heard('handleDeptArr')
    await openOverForm(`/pages/mine/chooseUrbanAreaCode?cl=${enc([])}`)
    // Changes the choice before leaving, so that an event raised on the way out would have
    // something to report.
    await box(xiling.deptName).trigger('click')
    await top().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(route()).toBe('pages/mine/messageSend')
    expect(got).toEqual([])
  })
})
