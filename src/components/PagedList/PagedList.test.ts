/*
 * Drives the paged list through loading, scrolling, failure and reload, and checks which pages it
 * asks for, which rows it shows and what its end line says. Most tests mount it over a server that
 * holds its replies, move blocks or the end marker in and out of view through a fake observer, and
 * flush before looking. The mounted wrapper is shared module state that the lookup helpers read
 * and the clean-up unmounts. Later groups cover blocks of rows that are put away when far from
 * view, first through the list and then through the row component alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { FakeIntersectionObserver } from '@/runtime/fakes/intersectionObserver'
import { isLoadingShown } from '@/runtime/feedback'
import { navigateBack, navigateTo, reLaunch } from '@/runtime/pageStack'
import { blankPage, mountPageHost, settle } from '@/test/pageHost'
import type { ApiResponse } from '@/utils/request'
import type { PagedListHandle } from '@/utils/pagedList'
import PagedList from './PagedList.vue'
import PagedRows from './PagedRows.vue'

/**
 * A server of `total` numbered rows whose replies wait until the test answers them, oldest first.
 * `asked` lists the pages asked for, in order.
 */
function heldServer(total: number) {
  // Each entry keeps its own page number and size, so a reply fits the request it belongs to even
  // when newer requests have been made since.
  const waiting: { pageNum: number; pageSize: number; resolve: (r: ApiResponse<unknown>) => void; reject: (e: unknown) => void }[] = []
  const asked: number[] = []
  const fetch = (pageNum: number, pageSize = 10) => {
    asked.push(pageNum)
    return new Promise<ApiResponse<unknown>>((resolve, reject) => waiting.push({ pageNum, pageSize, resolve, reject }))
  }
  // Page 3 of 25 rows at size 10 is slice(20, 30), which gives rows 21 to 25. A page past the end
  // gives an empty array.
  const rows = (pageNum: number, pageSize: number) =>
    Array.from({ length: total }, (_, i) => ({ n: i + 1 })).slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return {
    fetch,
    asked,
    answer() {
      // Something must be waiting: an answer with no request out throws on the next line, so a
      // step list that expects a request the list never made fails there.
      const w = waiting.shift()!
      w.resolve({ code: 200, msg: 'Success', data: { records: rows(w.pageNum, w.pageSize), total, pages: Math.ceil(total / w.pageSize) } })
    },
    fail() {
      // The rejection is a reply-shaped object rather than an Error. Its msg is the text the
      // failure state is later expected to show.
      waiting.shift()!.reject({ code: 500, msg: '服务器异常' })
    },
    get waiting() {
      return waiting.length
    },
  }
}

/**
 * Set by mountList, mountRows or a test's own mount. The helpers below look elements up afresh at
 * each call, so they see the current render.
 */
let wrapper: VueWrapper
const end = () => wrapper.find('.tv-paged__end').element
const shownRows = () => wrapper.findAll('.row').map((r) => Number(r.text()))
const line = () => wrapper.find('.tv-load-more')
const list = () => wrapper.findComponent(PagedList).vm as unknown as PagedListHandle

function mountList(fetch: (pageNum: number, pageSize: number) => Promise<ApiResponse<unknown>>, props: Record<string, unknown> = {}) {
  wrapper = mount(PagedList, {
    props: { fetch, ...props },
    slots: { row: ({ item }: { item: { n: number } }) => h('div', { class: 'row' }, String(item.n)) },
    attachTo: document.body,
  })
}

async function flush() {
  // One step can set off a chain of reply, render and follow-up request. A single round might stop
  // in the middle of it, so four are run.
  for (let i = 0; i < 4; i++) await flushPromises()
}

beforeEach(() => {
  FakeIntersectionObserver.reset()
  // Stubbed before anything mounts, so that the components find the fake when they create their
  // observers.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
})
afterEach(() => {
  // Unmounting comes before the stubs are lifted, so components are torn down with the fake still
  // in place. The optional call covers a test run by itself that never sets wrapper, such as the
  // one with a page host.
  wrapper?.unmount()
  vi.unstubAllGlobals()
})

type Step = 'end' | 'away' | 'answer' | 'fail' | 'retry' | 'reset' | 'more'

describe('paging decisions', () => {
  // Each step: the end of the list comes into view ("end") or leaves it ("away"), the oldest request
  // is answered or fails, the user taps the retry, or the list is reset (a tab change).
  it.each<[string, number, Step[], number[], number, string]>([
    // New rows push the end out of view ("away" before the answer), then the user jumps to it again.
    ['a jump to the end after each page arrived', 25, ['answer', 'end', 'away', 'answer', 'end', 'answer'], [1, 2, 3], 25, 'nomore'],
    // The end stays in view after page 2 arrived: nothing scrolls, yet page 3 is asked for.
    ['the end still in view when a page arrived', 25, ['answer', 'end', 'answer', 'answer'], [1, 2, 3], 25, 'nomore'],
    ['a short first page on a tall screen', 25, ['end', 'answer', 'answer', 'answer'], [1, 2, 3], 25, 'nomore'],
    ['the end reached while a load is out', 25, ['end', 'away', 'end', 'answer'], [1, 2], 10, 'loading'],
    ['the last page, and the end reached again', 12, ['answer', 'end', 'answer', 'away', 'end'], [1, 2], 12, 'nomore'],
    ['a failed page is not asked again by itself', 25, ['answer', 'end', 'fail'], [1, 2], 10, 'nomore'],
    ['a failed page, then the retry', 25, ['answer', 'end', 'fail', 'retry', 'away', 'answer'], [1, 2, 2], 20, 'loadmore'],
    ['a failed page, asked again when the end comes back into view', 25, ['answer', 'end', 'fail', 'away', 'end', 'away', 'answer'], [1, 2, 2], 20, 'loadmore'],
    ['a failed first page, then the retry', 25, ['fail', 'retry', 'answer'], [1, 1], 10, 'loadmore'],
    // The page-2 reply of the old tab arrives after the new tab's page 1 and is dropped.
    ['a tab change while a page is out', 25, ['answer', 'end', 'away', 'reset', 'answer', 'answer', 'end'], [1, 2, 1, 2], 10, 'loading'],
    // The page asks for the next page itself ("more"), as a tab switched back to does.
    ['the page asks for more; not again while it is out', 25, ['answer', 'more', 'more', 'answer', 'more'], [1, 2, 3], 20, 'loading'],
    ['the page asks for more at the last page: only the line', 12, ['answer', 'more', 'answer', 'more'], [1, 2], 12, 'nomore'],
  ])('%s', async (_name, total, steps, asked, rows, status) => {
    const server = heldServer(total)
    mountList(server.fetch)
    await flush()
    for (const step of steps) {
      // The fake reports a change of view just when told to. New rows do not push the end away by
      // themselves, so the tables spell out "away" where a real page would have scrolled.
      if (step === 'end' || step === 'away') FakeIntersectionObserver.setInView(end(), step === 'end')
      else if (step === 'answer') server.answer()
      else if (step === 'fail') server.fail()
      else if (step === 'retry') await wrapper.find('.tv-load-more__retry, .tv-paged__failed .tv-failure__retry').trigger('click')
      else if (step === 'more') list().more()
      else void list().reset()
      // Each step has to settle before the next one, since "answer" needs the request that "end"
      // has just caused.
      await flush()
    }
    // Traced for the failed page with a retry: page 1 brings 10 rows, "end" asks for page 2, which
    // fails, and "retry" asks for 2 again. "away" then keeps page 3 from being asked for, so the
    // answer leaves 20 rows and the line at loadmore.
    expect(server.asked).toEqual(asked)
    expect(shownRows()).toHaveLength(rows)
    // A failed page also reads nomore here, so the status alone does not tell a failure from the
    // end of the list. The data-failed attribute does.
    expect(line().attributes('data-status')).toBe(status)
  })

  it('the rows of a tab change are the new ones only, in order', async () => {
    const server = heldServer(25)
    mountList(server.fetch)
    await flush()
    server.answer()
    await flush()
    FakeIntersectionObserver.setInView(end(), true)
    await flush()
    // Page 2 is still out at this point, so two requests are waiting after the reset: the old page
    // 2, then the new page 1.
    void list().reset()
    await flush()
    // A reset empties the list at once, before any reply, whereas a reload keeps the old rows
    // until page 1 is there.
    expect(shownRows()).toEqual([])
    // Old page 2, then the new page 1.
    server.answer()
    server.answer()
    await flush()
    // Rows 11 to 20 from the dropped reply must not appear, neither before nor after these ten.
    // Any further page the list asks for stays unanswered.
    expect(shownRows()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })
})

describe('paging variants', () => {
  // As the decisions above, with the list's options; "reload" is the page asking for page 1.
  it.each<[string, number, Record<string, unknown>, (Step | 'reload')[], number[], number, string | null]>([
    ['the first page as the whole list: nothing more asked, no line', 25, { endRule: 'first' }, ['answer', 'end', 'away', 'end'], [1], 10, null],
    ['a short page ends the list', 25, { endRule: 'short', pageSize: 10 }, ['answer', 'end', 'answer', 'end', 'answer', 'away', 'end'], [1, 2, 3], 25, 'nomore'],
    // No stop rule: after the last page the user's scroll asks again; an empty page is asked for again.
    ['asking again after the end', 12, { afterEnd: 'askOnScroll' }, ['answer', 'end', 'answer', 'away', 'end', 'answer'], [1, 2, 3], 12, 'loadmore'],
    ['after an empty page, the same page again', 12, { afterEnd: 'askOnScroll' }, ['answer', 'end', 'answer', 'away', 'end', 'answer', 'away', 'end'], [1, 2, 3, 3], 12, 'loading'],
    ['but not while the end just stays in view', 12, { afterEnd: 'askOnScroll' }, ['answer', 'end', 'answer'], [1, 2], 12, 'nomore'],
    ['or asking again with the line kept at the end', 12, { afterEnd: 'askOnScrollEnded' }, ['answer', 'end', 'answer', 'away', 'end', 'answer', 'away', 'end'], [1, 2, 3, 3], 12, 'loading'],
    ['which an empty page leaves at the end', 12, { afterEnd: 'askOnScrollEnded' }, ['answer', 'end', 'answer', 'away', 'end', 'answer'], [1, 2, 3], 12, 'nomore'],
    ['nothing until the page is ready for it', 25, { immediate: false }, ['end', 'away', 'reload', 'answer'], [1], 10, 'loadmore'],
  ])('%s', async (_name, total, props, steps, asked, rows, status) => {
    const server = heldServer(total)
    mountList(server.fetch, props)
    await flush()
    for (const step of steps) {
      if (step === 'end' || step === 'away') FakeIntersectionObserver.setInView(end(), step === 'end')
      else if (step === 'answer') server.answer()
      else if (step === 'reload') void list().reload()
      await flush()
    }
    // Traced for askOnScroll with 12 rows: page 2 brings rows 11 and 12, and coming back to the
    // end asks for page 3, which is empty. The page number does not move on after an empty page,
    // so the next scroll asks for 3 again.
    expect(server.asked).toEqual(asked)
    expect(shownRows()).toHaveLength(rows)
    // A null status stands for no line at all, as with endRule 'first', where there is no further
    // page to announce.
    expect(line().exists() ? line().attributes('data-status') : null).toBe(status)
  })

  it('a whole-list reload that fails keeps its rows and offers the retry', async () => {
    const server = heldServer(3)
    mountList(server.fetch, { endRule: 'first' })
    await flush()
    server.answer()
    await flush()
    // Not awaited, because the reply comes from the fail call below. Waiting for the load here
    // could block the very call that ends it.
    void list().reload()
    await flush()
    server.fail()
    await flush()
    expect(shownRows()).toEqual([1, 2, 3])
    // With endRule 'first' the line is normally missing. The failure brings it up, since the rows
    // stay and the retry needs a place.
    expect(line().attributes('data-failed')).toBe('true')
  })

  it.each([
    ['columns', [[1, 3, 5], [2, 4]]],
    ['grid', [[1, 2, 3, 4, 5]]],
  ])('%s layout', async (layout, expected) => {
    const server = heldServer(5)
    mountList(server.fetch, { layout })
    await flush()
    server.answer()
    await flush()
    const groups = layout === 'columns' ? wrapper.findAll('.tv-paged-rows__column') : wrapper.findAll('.tv-paged-rows--grid')
    // Columns deal the rows out in turn, so five rows give 1, 3, 5 on the left and 2, 4 on the
    // right. The grid is a single group in list order.
    expect(groups.map((g) => g.findAll('.row').map((r) => Number(r.text())))).toEqual(expected)
  })

  it.each(['rows', 'grid'] as const)('%s: a page added to a long list draws only the block it lands in', async (layout) => {
    const server = heldServer(60)
    // The row slot pushes each number it renders, so this array shows which rows were drawn again,
    // not merely which are on show.
    const drawn: number[] = []
    wrapper = mount(PagedList, {
      props: { fetch: server.fetch, layout },
      slots: { row: ({ item }: { item: { n: number } }) => (drawn.push(item.n), h('div', { class: 'row' }, String(item.n))) },
      attachTo: document.body,
    })
    await flush()
    for (let page = 1; page <= 5; page++) {
      // Page 1 is asked for on mounting. The later pages need the end in view.
      if (page > 1) FakeIntersectionObserver.setInView(end(), true)
      await flush()
      server.answer()
      await flush()
      FakeIntersectionObserver.setInView(end(), false)
    }
    // Cleared with fifty rows in place, so that what follows records the effect of page 6 alone.
    drawn.length = 0
    FakeIntersectionObserver.setInView(end(), true)
    await flush()
    server.answer()
    await flush()
    expect(shownRows()).toHaveLength(60)
    // Rows 51-60 fill a block of their own; the 50 above are left alone.
    expect(Math.min(...drawn)).toBe(51)
    // 60 rows in blocks of ten make six boxes.
    expect(wrapper.findAll('.tv-paged-block')).toHaveLength(6)
  })
})

describe('rows far from view', () => {
  const slots = () => wrapper.findAll('[data-block]')

  async function listOf(total: number, layout = 'rows') {
    const server = heldServer(total)
    // The page size equals the total, so a single reply brings the whole list and the blocks come
    // from splitting that one page.
    mountList(server.fetch, { layout, pageSize: total })
    await flush()
    server.answer()
    await flush()
  }

  it('a block far from view leaves a box of its height and comes back as it nears', async () => {
    // Pages of 10: one block a page.
    const server = heldServer(30)
    mountList(server.fetch)
    await flush()
    for (let page = 1; page <= 3; page++) {
      server.answer()
      await flush()
      FakeIntersectionObserver.setInView(end(), true)
      await flush()
      FakeIntersectionObserver.setInView(end(), false)
    }
    expect(shownRows()).toHaveLength(30)
    // The box outlives its rows: the same element is read again below, once empty and once
    // refilled.
    const first = slots()[0]!
    // 640 is the height the fake reports for the box. The list has to hold that space, or the rows
    // below would jump up when these ten go.
    FakeIntersectionObserver.setInView(first.element, false, 640)
    await flush()
    expect(shownRows()).toEqual(Array.from({ length: 20 }, (_, i) => i + 11))
    expect((first.element as HTMLElement).style.height).toBe('640px')
    FakeIntersectionObserver.setInView(first.element, true)
    await flush()
    expect(shownRows()).toHaveLength(30)
    // The fixed height is lifted once the rows are back, so the box follows its content again.
    expect((first.element as HTMLElement).style.height).toBe('')
  })

  it('a block with nothing laid out (a page not shown) is kept drawn', async () => {
    await listOf(10)
    // Height 0 is what an element on a hidden page reports. Putting the block away on that reading
    // would leave a box that holds no space.
    FakeIntersectionObserver.setInView(slots()[0]!.element, false, 0)
    await flush()
    expect(shownRows()).toHaveLength(10)
  })

  it('a list reloaded with other rows draws them, never the old ones, even where the old block was away', async () => {
    const server = heldServer(10)
    mountList(server.fetch)
    await flush()
    server.answer()
    await flush()
    FakeIntersectionObserver.setInView(slots()[0]!.element, false, 500)
    await flush()
    // The old block is away when the reset comes, and its state must not carry over to the new
    // list's first block.
    expect(shownRows()).toEqual([])
    void list().reset()
    await flush()
    server.answer()
    await flush()
    expect(shownRows()).toHaveLength(10)
    // A reload while the block is away: the new rows wait for a fresh look at the block's place (still far
    // here), are drawn as it comes near, and are put away in their turn.
    FakeIntersectionObserver.setInView(slots()[0]!.element, false, 520)
    await flush()
    // A reload, unlike the reset above, keeps the block in place, and it is away at this moment.
    // The new rows therefore arrive in a block that is not drawn.
    void list().reload()
    await flush()
    server.answer()
    await flush()
    expect(shownRows()).toEqual([])
    // An empty string means the attribute is present; undefined would mean the block is not
    // waiting.
    expect(slots()[0]!.attributes('data-pending')).toBe('')
    FakeIntersectionObserver.setInView(slots()[0]!.element, true)
    await flush()
    expect(shownRows()).toHaveLength(10)
    FakeIntersectionObserver.setInView(slots()[0]!.element, false, 530)
    await flush()
    expect(shownRows()).toEqual([])
    // The box takes the height from its latest reading, 530, and not the 520 from before the
    // reload.
    expect((slots()[0]!.element as HTMLElement).style.height).toBe('530px')
  })

  it('columns put their blocks away each on its own', async () => {
    // Twenty rows fall to each column, which makes four blocks of five on either side.
    await listOf(40, 'columns')
    const [left, right] = wrapper.findAll('.tv-paged-rows__column')
    // Five rows a column block: rows 1, 3 ... 9 on the left, 2, 4 ... 10 on the right.
    FakeIntersectionObserver.setInView(left!.find('[data-block]').element, false, 900)
    await flush()
    // The left column loses rows 1 to 9 and starts at 11, while the right still starts at 2.
    // Blocks at the same height in the two columns are independent.
    expect(left!.findAll('.row').map((r) => Number(r.text()))[0]).toBe(11)
    expect(right!.findAll('.row').map((r) => Number(r.text()))[0]).toBe(2)
  })
})

describe('rows and their records', () => {
  // A row that keeps state of its own: it names the record it was made for.
  const Row = defineComponent({
    props: { item: { type: Object, required: true } },
    data() {
      // Read once when the component is created. If Vue reuses the instance for another record,
      // the prop changes and this value does not, so the two halves of the text differ.
      return { madeFor: (this.item as { id: string }).id }
    },
    render() {
      return h('div', { class: 'row' }, `${this.madeFor}:${(this.item as { id: string }).id}`)
    },
  })

  it.each([
    ['rows', 'rows' as const],
    ['a grid', 'grid' as const],
  ])('in %s, a record added on top leaves every row with the record it was made for', async (_, layout) => {
    let ids = ['a', 'b', 'c']
    // The function reads ids at each call, so assigning a new array below changes the next reply.
    // The data is a bare array here, without records or a page count.
    const fetch = () => Promise.resolve({ code: 200, msg: '', data: ids.map((id) => ({ id })) })
    wrapper = mount(PagedList, {
      props: { fetch, endRule: 'first', layout },
      slots: { row: ({ item }: { item: object }) => h(Row, { item }) },
      attachTo: document.body,
    })
    await flush()
    ids = ['new', 'a', 'b', 'c']
    await list().reload()
    await flush()
    // Rows matched by position would read new, a and b in components made for a, b and c, giving
    // "a:new", "b:a", "c:b" and then a fresh "c:c".
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['new:new', 'a:a', 'b:b', 'c:c'])
  })
})

describe('list states', () => {
  it('a list that failed to load says so with a retry, never that it is empty', async () => {
    const server = heldServer(3)
    mountList(server.fetch, { emptyText: '暂无收藏' })
    await flush()
    server.fail()
    await flush()
    // The server's message, which the request layer's toast showed only for a moment.
    expect(wrapper.find('.tv-paged__failed').text()).toContain('服务器异常')
    expect(wrapper.text()).not.toContain('暂无收藏')
    // The loading indicator is shared beyond this list, so a failed request has to release it just
    // as a successful one does.
    expect(isLoadingShown()).toBe(false)
    await wrapper.find('.tv-paged__failed .tv-failure__retry').trigger('click')
    await flush()
    // Loading again: neither failure nor empty state while it is out.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    server.answer()
    await flush()
    expect(shownRows()).toEqual([1, 2, 3])
    expect(line().attributes('data-status')).toBe('nomore')
  })

  it('a later page that fails keeps the rows and offers the retry on the line', async () => {
    const server = heldServer(25)
    mountList(server.fetch)
    await flush()
    server.answer()
    // The end is already in view when page 1 lands, so the single flush below takes in both the
    // rows and the request for page 2.
    FakeIntersectionObserver.setInView(end(), true)
    await flush()
    server.fail()
    await flush()
    expect(shownRows()).toHaveLength(10)
    // The message and the retry label are separate pieces of the line; their texts join here
    // without a space.
    expect(line().text()).toBe('加载失败重新加载')
    expect(line().attributes('data-failed')).toBe('true')
  })

  it('an empty first page shows the empty state with its text, and no line', async () => {
    const server = heldServer(0)
    mountList(server.fetch, { emptyText: '暂无收藏' })
    await flush()
    server.answer()
    await flush()
    expect(wrapper.find('.van-empty').text()).toBe('暂无收藏')
    // With no rows the page count is 0. The empty state speaks for the list, and an end line under
    // it would say the same twice.
    expect(line().exists()).toBe(false)
  })

  it('takes the page size and the list form; tells the page what each page brought', async () => {
    const fetch = vi.fn(async (pageNum: number, pageSize: number) => ({
      code: 200,
      msg: 'Success',
      data: { list: [{ n: pageNum * 100 }], total: 2, pages: 2, extra: 'x' },
      pageSize,
    }))
    mountList(fetch, { pageSize: 15 })
    await flush()
    FakeIntersectionObserver.setInView(end(), true)
    await flush()
    // The end stays in view after page 2, yet no page 3 is asked for, because the reply gives 2 as
    // the number of pages.
    expect(fetch.mock.calls).toEqual([
      [1, 15],
      [2, 15],
    ])
    // Page 1 brought one row where 15 were asked for and page 2 still followed, so a short page
    // does not end the list unless endRule is 'short'.
    expect(shownRows()).toEqual([100, 200])
    expect(wrapper.emitted('loaded')?.map(([e]) => (e as { pageNum: number }).pageNum)).toEqual([1, 2])
    // The event carries the reply's data with its additional fields, which lets a page read values
    // the list itself has no use for.
    expect(wrapper.emitted('loaded')?.[0]).toMatchObject([{ data: { extra: 'x' } }])
  })

  it('a reload keeps the rows on show until page 1 replaces them', async () => {
    const server = heldServer(25)
    mountList(server.fetch)
    await flush()
    server.answer()
    await flush()
    void list().reload()
    await flush()
    expect(shownRows()).toHaveLength(10)
    expect(server.asked).toEqual([1, 1])
  })

  it('a list taken away while a page is out lets its indicator go at once', async () => {
    const server = heldServer(25)
    mountList(server.fetch)
    await flush()
    expect(isLoadingShown()).toBe(true)
    wrapper.unmount()
    // Checked without a flush: the indicator must go during the unmount, because the reply that
    // would normally end it may come much later.
    expect(isLoadingShown()).toBe(false)
    server.answer()
    await flush()
    // The late reply still resolves, but it must not bring back the indicator of a list that is
    // gone.
    expect(isLoadingShown()).toBe(false)
  })
})

describe('a list on a page below the top', () => {
  const ListPage = defineComponent({
    render: () =>
      h('div', [
        h(PagedList, { fetch: () => Promise.resolve({ code: 200, msg: 'Success', data: { records: [{ n: 1 }], pages: 3 } }) }, {
          row: ({ item }: { item: { n: number } }) => h('div', { class: 'row' }, String(item.n)),
        }),
      ]),
  })

  it('asks nothing while covered and goes on once it is on top again', async () => {
    const host = mountPageHost({ 'pages/mine/myPublish': ListPage, 'pages/productDetail/index': blankPage('detail') })
    // This host is not the shared wrapper, so the clean-up after each test does not reach it. The
    // finally block unmounts it even when an expectation fails.
    try {
      await reLaunch({ url: '/pages/mine/myPublish' })
      await settle()
      const sentinel = document.querySelector('[data-route="pages/mine/myPublish"] .tv-paged__end')!
      const rows = () => document.querySelectorAll('[data-route="pages/mine/myPublish"] .row').length
      expect(rows()).toBe(1)
      await navigateTo({ url: '/pages/productDetail/index' })
      // The observer reports the end in view while another page covers the list. The row count
      // below must stay at 1 although a fetch would answer at once.
      FakeIntersectionObserver.setInView(sentinel, true)
      await settle()
      expect(rows()).toBe(1)
      await navigateBack()
      // Each page holds one row and there are three pages, so 1 + 2 = 3 rows once the list
      // resumes. The wait covers the return to the page and both requests.
      await vi.waitFor(() => expect(rows()).toBe(3))
    } finally {
      host.unmount()
    }
  })
})

describe('a long list given at once', () => {
  const numbered = (total: number) => Array.from({ length: total }, (_, i) => ({ n: i + 1 }))
  const slots = () => wrapper.findAll('[data-block]')
  const waiting = () => wrapper.findAll('[data-pending]')

  // Mounts the row component by itself with all the rows given at once, so no paging or fetching
  // takes part.
  function mountRows(rows: { n: number }[], layout: 'rows' | 'grid' | 'columns' = 'rows') {
    wrapper = mount(PagedRows, {
      props: { rows, layout },
      slots: { default: ({ item }: { item: { n: number } }) => h('div', { class: 'row' }, String(item.n)) },
      attachTo: document.body,
    })
  }

  it.each<[string, 'rows' | 'grid' | 'columns', number, number, number, number]>([
    // 10,000 rows: five blocks of ten drawn, the others wait.
    ['rows', 'rows', 10000, 50, 1000, 995],
    ['grid', 'grid', 10000, 50, 1000, 995],
    // Five blocks of five in each column.
    ['columns', 'columns', 10000, 50, 2000, 1990],
    ['a list that fits the first blocks', 'rows', 45, 45, 5, 0],
  ])('%s: draws the first blocks and leaves the rest waiting', async (_, layout, total, drawn, boxes, waits) => {
    mountRows(numbered(total), layout)
    await flush()
    expect(shownRows()).toHaveLength(drawn)
    expect(slots()).toHaveLength(boxes)
    // For 10,000 rows, 1000 blocks less 5 drawn leave 995 waiting. Columns have 5000 rows each in
    // blocks of five, so 2000 boxes less 2 × 5 drawn leave 1990. 45 rows fill five blocks, the
    // last by half, and none waits.
    expect(waiting()).toHaveLength(waits)
  })

  it('a waiting block near the view is drawn; the boxes stand in with the measured height', async () => {
    // Gives elements a height of 640 to measure, from which the list takes its guess for blocks it
    // has not drawn yet.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(640)
    // The last block holds three rows: its box is three tenths of a full one.
    mountRows(numbered(1003))
    await flush()
    // The guess sits on the root as one CSS variable, so the waiting boxes share it and none needs
    // a measurement of its own.
    expect((wrapper.element as HTMLElement).style.getPropertyValue('--tv-paged-guess')).toBe('640px')
    const last = slots().at(-1)!
    // 1003 rows make 100 full blocks and one of three, hence the factor 0.3. The 600px applies as
    // long as no height has been measured.
    expect((last.element as HTMLElement).style.height).toBe('calc(var(--tv-paged-guess, 600px) * 0.3)')
    FakeIntersectionObserver.setInView(last.element, true, 128)
    await flush()
    expect(shownRows().slice(-3)).toEqual([1001, 1002, 1003])
    expect(last.attributes('data-pending')).toBeUndefined()
    // Drawn once, it is put away when far like any other block, with the height it had.
    FakeIntersectionObserver.setInView(last.element, false, 130)
    await flush()
    // Row 50 ends the first five blocks. The blocks between them and the last one are still
    // waiting, so nothing after 50 is on show.
    expect(shownRows().at(-1)).toBe(50)
    // The height comes from the observer's reading of 130, not from the 640 that offsetHeight
    // returns in this test.
    expect((last.element as HTMLElement).style.height).toBe('130px')
    // The clean-up after each test lifts stubbed globals, not this spy on the prototype, so it is
    // restored here.
    height.mockRestore()
  })

  it('rows added later to a long list are drawn at once at the end', async () => {
    mountRows(numbered(1000))
    await flush()
    await wrapper.setProps({ rows: numbered(1010) })
    await flush()
    expect(shownRows().at(-1)).toBe(1010)
    // 1000 rows make 100 blocks with 95 waiting. The ten new rows form block 101, which is drawn
    // at once, so the count stays at 95.
    expect(waiting()).toHaveLength(95)
  })

  it('with no way to tell what is in view, every row is drawn', async () => {
    // Replaces the fake set before each test, and has to come before mounting so that the
    // component finds no observer. A waiting block could then never learn that it is near, which
    // is why none may wait.
    vi.stubGlobal('IntersectionObserver', undefined)
    mountRows(numbered(300))
    await flush()
    expect(shownRows()).toHaveLength(300)
    expect(waiting()).toHaveLength(0)
  })
})
