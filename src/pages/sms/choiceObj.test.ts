// The recipient category list and a category's entries, opened over the form as the form opens them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { smsCategories } from '~mock/fixtures/sms'
import { $on, getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import ChoiceObj from './choiceObj.vue'
import ChoiceObjDetail from './choiceObjDetail.vue'

const backend = useFakeBackend()
let host: PageHostHandle

/**
 * Pages lower in the stack stay mounted and are marked hidden, so every lookup goes through the
 * visible page; otherwise rows of the list could be found while the detail is open.
 */
const top = () => host.wrapper.find('.rt-page:not(.rt-page--hidden)')
const stack = () => getCurrentPages().map((p) => p.route)
const rows = () => top().findAll('.tv-obj__row')
const row = (name: string) => rows().find((r) => r.find('.van-cell__title').text() === name)!
const names = () => rows().map((r) => r.find('.van-cell__title').text())
const confirm = () => top().find('.tv-link').trigger('click')
const categoryCalls = () => backend.log().filter((e) => e.path.endsWith('/v2/smsApply/listSmsObjCategory'))
/**
 * The first two categories of the fixture, with the ids 4794 and 4795 that the tests pass as
 * radio.
 */
const [userTypes, subjectTags] = smsCategories

/**
 * Must be called before the confirm that sends the event. The returned array is filled later, so a
 * test can check the same array before and after.
 */
function heard(): unknown[] {
  const got: unknown[] = []
  $on('choiceObj', (p) => got.push(p))
  return got
}

/**
 * Puts the form at the bottom of the stack, so confirming has a page to go back to. radio is the
 * id of the category chosen before, empty for none.
 */
async function openList(radio = '') {
  await reLaunch({ url: '/pages/mine/messageSend' })
  await navigateTo({ url: `/pages/sms/choiceObj?radio=${radio}` })
  await settle()
}

beforeEach(() => {
  feedbackLog.toasts.length = 0
  host = mountPageHost({
    'pages/sms/choiceObj': ChoiceObj,
    'pages/sms/choiceObjDetail': ChoiceObjDetail,
    'pages/mine/messageSend': blankPage('form'),
  })
})
afterEach(() => host.unmount())

describe('the category list', () => {
  it('puts "全部" first, preselects the category chosen before and hands back the whole entry', async () => {
    const got = heard()
    await openList('4795')
    // An empty id asks for the categories themselves; the detail page sends a category's id to the
    // same address to get its entries.
    expect(categoryCalls().map((c) => c.body)).toEqual([{ id: '' }])
    expect(names()).toEqual(['全部', ...smsCategories.map((c) => c.name)])
    expect(row('全部').find('.van-cell__right-icon').exists()).toBe(false)
    expect(row(subjectTags.name).find('.van-radio__icon--checked').exists()).toBe(true)

    await confirm()
    await settle()
    // From the list the category comes back whole, children included, and without a list of
    // entries.
    expect(got).toEqual([{ parentNode: subjectTags }])
    expect(stack()).toEqual(['pages/mine/messageSend'])
  })

  it('"全部" chosen by its mark comes back with no list; tapping its row opens nothing', async () => {
    const got = heard()
    await openList('4794')
    // A tap on the row is not a choice here; only the radio mark selects 全部.
    await row('全部').trigger('click')
    await settle()
    expect(stack()).toEqual(['pages/mine/messageSend', 'pages/sms/choiceObj'])
    await row('全部').find('.van-radio').trigger('click')
    await confirm()
    await settle()
    expect(got).toEqual([{ parentNode: { id: '', name: '全部' } }])
  })

  it('a failed list shows its failure under "全部" and a retry; the category chosen before cannot be confirmed', async () => {
    backend.override('POST', '/v2/smsApply/listSmsObjCategory', fail(500, '分类服务不可用'))
    const got = heard()
    await openList('4794')
    expect(names()).toEqual(['全部'])
    expect(top().find('.tv-failure').text()).toContain('分类服务不可用')
    // Category 4794 was preselected by the address but is not among the rows after the failure, so
    // it must not count as a choice.
    await confirm()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请选择发送对象')
    expect(got).toEqual([])

    // Takes the place of the failing answer. The rows sit one array deeper in data, and only the
    // empty id gets the categories.
    backend.override('POST', '/v2/smsApply/listSmsObjCategory', (req) => {
      const id = (req.body as { id: string }).id
      return { code: 200, msg: 'Success', data: [id ? [] : smsCategories] }
    })
    await top().find('.tv-failure__retry').trigger('click')
    await settle()
    expect(names()).toHaveLength(smsCategories.length + 1)
    expect(top().find('.tv-failure').exists()).toBe(false)
  })
})

describe('the entries of a category', () => {
  const box = (name: string) => row(name).find('.van-checkbox__icon--checked').exists()

  async function openDetail(category: typeof userTypes, radio = '') {
    await openList(radio)
    await row(category.name).trigger('click')
    await settle()
  }

  it('opens with the category without its children, ticks what was chosen before and goes back past the list', async () => {
    const [planter, breeder, driver] = userTypes.children!
    // Stored before the detail opens, which reads it to set the ticks. The second entry belongs to
    // another category.
    setStorageSync('objList', [
      { name: breeder.name, id: breeder.id },
      { id: '479501', name: '家庭农场' },
    ])
    const got = heard()
    await openDetail(userTypes, '4794')
    // Only id and name travel in the address; the children are asked for again by id.
    expect(getCurrentPages().at(-1)?.options.radio).toBe(
      encodeURIComponent(JSON.stringify({ id: '4794', name: '用户类型' })),
    )
    expect(categoryCalls().at(-1)?.body).toEqual({ id: '4794' })
    expect(names()).toEqual(userTypes.children!.map((c) => c.name))
    expect([box(planter.name), box(breeder.name), box(driver.name)]).toEqual([false, true, false])

    await row(driver.name).trigger('click')
    // The box lies inside the row, so this tap must count once; counted for the row as well, it
    // would tick the entry and untick it again.
    await row(planter.name).find('.van-checkbox').trigger('click')
    await confirm()
    await settle()
    // another category's entry left in the stored choice is not this category's
    expect(got).toEqual([{ parentNode: { id: '4794', name: '用户类型' }, list: [planter, breeder, driver] }])
    expect(stack()).toEqual(['pages/mine/messageSend'])
  })

  it('with nothing ticked it asks for an entry and stays', async () => {
    const got = heard()
    await openDetail(subjectTags)
    // The first tap ticks the entry and the second unticks it, leaving nothing chosen.
    await row(subjectTags.children![0].name).trigger('click')
    await row(subjectTags.children![0].name).trigger('click')
    await confirm()
    expect(feedbackLog.toasts.at(-1)?.title).toBe('请选择发送对象')
    expect(got).toEqual([])
    expect(stack().at(-1)).toBe('pages/sms/choiceObjDetail')
  })

  it('an address without a readable category asks for nothing and says so', async () => {
    // Decodes to "{id", which is not valid JSON. Without a category there is nothing to ask for,
    // so no retry is offered either.
    await reLaunch({ url: '/pages/sms/choiceObjDetail?radio=%7Bid' })
    await settle()
    expect(categoryCalls()).toHaveLength(0)
    expect(top().find('.tv-failure').text()).toContain('未找到发送对象')
    expect(top().find('.tv-failure__retry').exists()).toBe(false)
  })
})
