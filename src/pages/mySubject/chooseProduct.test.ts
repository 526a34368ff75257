// The industry-type chooser over the fake entity service, in both of its modes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { industryTypeTree } from '~mock/fixtures/subjects'
import { $off, $on, getCurrentPages, navigateTo, reLaunch } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import type { IndustryTypeNode, SubjectIndustryType } from '@/api/subjectApi'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { until } from '@/test/helpers'
import ChooseProduct from './chooseProduct.vue'

const backend = useFakeBackend()
let host: PageHostHandle
/**
 * Read through the Date.now spy set in beforeEach. It is not reset there, so time keeps rising
 * from one test to the next.
 */
let clock = 1_900_000_000_000

const [planting, tourism] = industryTypeTree
const grain = planting.children![0] // 小麦, 玉米, 水稻, 其他
const fruit = planting.children![1]
const orchard = tourism.children![0] // no lead products

/**
 * Matched by route, so the form page opened before it cannot be picked up instead.
 */
const page = () => host.wrapper.find('[data-route="pages/mySubject/chooseProduct"]')
const vm = () => host.topVm() as InstanceType<typeof ChooseProduct>
/**
 * Searched from document.body, not page(), so chips are found wherever the popup renders; a popup
 * left by an earlier test would match as well.
 */
const chips = () => [...document.body.querySelectorAll<HTMLElement>('.tv-choose__chip')]
/**
 * An unknown name yields undefined despite the `!`, so the click on it throws and the test fails
 * there.
 */
const chip = (name: string) => chips().find((c) => c.textContent?.trim() === name)!
const leadText = () => page().find<HTMLInputElement>('input[name="leadProducts"]').element.value

let handed: unknown[] = []
/**
 * One named function, so that $off can remove the very handler $on added.
 */
const take = (payload: unknown) => handed.push(payload)

/**
 * Opens the chooser on top of the creation form, which gives it a page to go back to, and returns
 * only when the whole tree has loaded. Without an id in the query the chooser hands its item back;
 * with `?dwdSubjectId=` it saves to that entity.
 */
async function open(query = '') {
  useUserStore(host.pinia).setToken('demo-1102-test')
  await reLaunch({ url: '/pages/mySubject/add' })
  await navigateTo({ url: '/pages/mySubject/chooseProduct' + query })
  await vi.waitFor(() => expect(vm().tree).toHaveLength(industryTypeTree.length))
}

/**
 * Calls the picker's confirm handler directly, with the category first and the type second,
 * instead of operating the picker.
 */
function choose(category: IndustryTypeNode, type: IndustryTypeNode) {
  vm().subTypeConfirm(category, type)
  return settle()
}

/**
 * Runs one visit to the popup. Leaving out `free` does not touch the text box, and `confirm =
 * false` ends the visit by cancelling. A type with lead products must have been chosen before, or
 * the popup does not open.
 */
async function popup(pick: string[], free?: string, confirm = true) {
  await page().find('input[name="leadProducts"]').trigger('click')
  await settle()
  for (const name of pick) chip(name).click()
  if (free !== undefined) {
    const box = document.body.querySelector<HTMLTextAreaElement>('.tv-choose__other textarea')!
    box.value = free
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to notice the text.
    box.dispatchEvent(new Event('input'))
  }
  await settle()
  if (confirm) vm().confirmChecked()
  else vm().cancelChecked()
  await settle()
}

async function confirm() {
  await page().find('.tv-actions button').trigger('click')
  await settle()
}

beforeEach(() => {
  // Each read of the time moves it on a full second, so two taps never fall into the same
  // half-second window.
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  feedbackLog.toasts.length = 0
  handed = []
  host = mountPageHost({
    'pages/mySubject/add': blankPage('add'),
    'pages/mySubject/detail': blankPage('detail'),
    'pages/mySubject/chooseProduct': ChooseProduct,
  })
  $on('sendProduct', take)
})

afterEach(() => {
  $off('sendProduct', take)
  host.unmount()
  // Clears popups still attached to the body, which chips() would otherwise find in the next test.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((e) => e.remove())
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('industry-type chooser, handing back to the creation form', () => {
  it.each<[string, () => Promise<void>, Partial<SubjectIndustryType>, string]>([
    [
      'chips in their order, then the free text',
      async () => {
        await choose(planting, grain)
        // Clicked in the reverse of the tree's order: 小麦 still comes first in the result, so the
        // order is the tree's and not that of the clicks.
        await popup(['水稻', '小麦'], '高粱')
      },
      {
        leadProducts: [
          { id: 1011, name: '小麦', checked: true, sourceKey: '' },
          { id: 1013, name: '水稻', checked: true, sourceKey: '' },
          { id: 1019, name: '其他', checked: false, sourceKey: 'other' },
        ],
        record: '高粱',
      },
      '小麦、 水稻、 高粱',
    ],
    [
      'only the free text under "其他"',
      async () => {
        await choose(planting, grain)
        // The entry 其他 stays `checked: false`; the text itself travels in `record`.
        await popup([], '高粱')
      },
      { leadProducts: [{ id: 1019, name: '其他', checked: false, sourceKey: 'other' }], record: '高粱' },
      '高粱',
    ],
    ['no lead products at all', () => choose(planting, grain), { leadProducts: [], record: '' }, ''],
  ])('%s', async (_label, act, item, shown) => {
    await open()
    await act()
    expect(leadText()).toBe(shown)
    await confirm()
    // Compares the whole payload, with the category id 100 before the type id 101. `dwdSubjectId`
    // is empty because the entity does not exist yet.
    expect(handed).toEqual([{ subTypeName: '种植业/粮食作物', dwdSubjectId: '', subTypeIds: [100, 101], ...item }])
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mySubject/add')
    // In this mode the item only travels by the event, so nothing may have been posted.
    expect(backend.log().filter((e) => e.path.endsWith('/addSubType'))).toHaveLength(0)
  })

  it('a type without lead products takes free text in their place', async () => {
    await open()
    await choose(tourism, orchard)
    expect(page().find('input[name="leadProducts"]').exists()).toBe(false)
    await page().find('textarea[name="record"]').setValue('草莓、蓝莓')
    await confirm()
    expect(handed).toEqual([
      { subTypeName: '乡村旅游/采摘园', record: '草莓、蓝莓', dwdSubjectId: '', subTypeIds: [200, 201], leadProducts: [] },
    ])
  })

  // The two guards answer differently: the popup tap gives a toast, the confirm button an error
  // under the field.
  it('asks for a type first: the popup and "确定" stop at their messages', async () => {
    await open()
    await page().find('input[name="leadProducts"]').trigger('click')
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请先选择产业类型')
    expect(vm().optionShow).toBe(false)
    await confirm()
    expect(page().find('.van-field__error-message').text()).toBe('请选择产业类型')
    expect(handed).toEqual([])
  })

  it('a cancelled popup keeps the lead products and the text as they were', async () => {
    await open()
    await choose(planting, grain)
    await popup(['小麦'], '高粱')
    // The second visit marks 玉米 and types 谷子, then cancels; both must be dropped in favour of what
    // the first visit confirmed.
    await popup(['玉米'], '谷子', false)
    expect(leadText()).toBe('小麦、 高粱')
    expect(vm().record).toBe('高粱')
    expect(vm().productOptions.filter((o) => o.checked).map((o) => o.name)).toEqual(['小麦'])
  })

  it('a new type starts without the lead products of the old one', async () => {
    await open()
    await choose(planting, grain)
    await popup(['小麦'], '高粱')
    await choose(planting, fruit)
    expect(leadText()).toBe('')
    // Holds whether the popup's chips are absent or still rendered: what matters is that no option
    // stays marked.
    expect(chips().length === 0 || vm().productOptions.every((o) => !o.checked)).toBe(true)
    await confirm()
    expect(handed).toEqual([expect.objectContaining({ subTypeIds: [100, 102], leadProducts: [], record: '' })])
  })

  it('an empty or failed tree leaves the picker empty and "确定" at the type rule', async () => {
    backend.override('GET', '/v1/dwdSubject/subTypeTree', fail(500, '服务异常'))
    // Repeats the steps of open() without its last one, which waits for a full tree and would time
    // out here.
    useUserStore(host.pinia).setToken('demo-1102-test')
    await reLaunch({ url: '/pages/mySubject/add' })
    await navigateTo({ url: '/pages/mySubject/chooseProduct' })
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('服务异常'))
    expect(vm().tree).toEqual([])
    await confirm()
    expect(page().find('.van-field__error-message').text()).toBe('请选择产业类型')
  })
})

describe('industry-type chooser, saving to an entity', () => {
  it('saves once, says so and goes back 1500 ms later', async () => {
    await open('?dwdSubjectId=7001')
    await choose(planting, grain)
    await popup(['小麦'])
    // Only the two timeout functions are faked, and only now, after the page has loaded. The
    // Date.now spy stays in force.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await confirm()
    // vi.waitFor moves fake timers on with each check, which would use up part of the 1500 ms
    // measured below.
    await until(() => feedbackLog.toasts.at(-1)?.title === '添加产业类型成功')
    // A second tap while the toast is showing; the single entry expected in `saves` proves that it
    // sent nothing.
    await confirm()
    const saves = backend.log().filter((e) => e.path.endsWith('/v1/dwdSubject/addSubType'))
    // The id is text because it comes from the query. With no free text given, 其他 is left out of
    // the list.
    expect(saves.map((e) => e.body)).toEqual([
      { dwdSubjectId: '7001', subTypeIds: [100, 101], leadProducts: [{ id: 1011, name: '小麦', checked: true, sourceKey: '' }], record: '' },
    ])
    expect(handed).toEqual([])
    // Checks both sides of the limit: still on the chooser at 1499 ms, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(1499)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mySubject/chooseProduct')
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mySubject/add')
  })

  it('a refused save keeps the choice to be sent again', async () => {
    backend.override('POST', '/v1/dwdSubject/addSubType', fail(500, '产业类型已存在'))
    await open('?dwdSubjectId=7001')
    await choose(planting, grain)
    await confirm()
    await vi.waitFor(() => expect(feedbackLog.toasts.at(-1)?.title).toBe('产业类型已存在'))
    // The button has to be free again and the type still chosen, or the user could not retry.
    expect(vm().loading).toBe(false)
    expect(vm().subTypeName).toBe('种植业/粮食作物')
    expect(getCurrentPages().at(-1)?.route).toBe('pages/mySubject/chooseProduct')
  })
})
