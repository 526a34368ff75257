/*
 * Runs the policy pages on the real page stack: the list is followed from a chosen category to the
 * address of the document tapped, and the preview is opened directly with an unusable id. The two
 * tests mount different hosts. The first puts a blank page in place of the preview, since only the
 * route and its id matter there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/runtime'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import PolicyService from './index.vue'
import PolicyDocument from './temporaryDetail.vue'

let host: PageHostHandle
// Each test mounts its own host, and the "?." covers a mount that failed before host was set.
afterEach(() => host?.unmount())

describe('policy service', () => {
  it('lists the documents of the chosen category and opens the preview of the one tapped', async () => {
    host = mountPageHost({ 'pages/temporary/index': PolicyService, 'pages/temporary/temporaryDetail': blankPage('detail') })
    await navigateTo({ url: '/pages/temporary/index' })
    await settle()
    const tabs = host.wrapper.findAll('.tv-fast-tab__item')
    expect(tabs.map((t) => t.text())).toHaveLength(11)

    // Index 10 is "其他", which has no documents, so only the closing line is left.
    await tabs[10].trigger('click')
    expect(host.wrapper.findAll('.tv-policy__card')).toHaveLength(0)
    expect(host.wrapper.find('.tv-policy__end').text()).toBe('暂无更多信息')

    await tabs[4].trigger('click')
    const cards = host.wrapper.findAll('.tv-policy__card')
    expect(cards).toHaveLength(2)
    // The second card of the fifth category: index 4 gives 5 and index 1 gives 2, hence the id
    // '5-2' below.
    await cards[1].trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/temporary/temporaryDetail', options: { id: '5-2' } })
  })

  it('previews no file for an id that is not a document id', async () => {
    host = mountPageHost({ 'pages/temporary/temporaryDetail': PolicyDocument })
    // The id is encoded so that its slashes and dots reach the page as one value.
    // policyDocumentUrl answers null for it, so there is no file to preview.
    await navigateTo({ url: '/pages/temporary/temporaryDetail?id=' + encodeURIComponent('../../api/v1/x') })
    await settle()
    expect(host.wrapper.find('.rt-pdf').exists()).toBe(false)
    expect(host.wrapper.text()).toContain('文档不存在')
  })
})
