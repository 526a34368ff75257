/*
 * Mounts the small shared components one by one and checks what they render, emit and navigate to.
 * Navigation is replaced by spies, so a tap is judged by the address or step it asks for and no
 * page opens. Store and spies start fresh before each test; the watermark tests write the user
 * record that the component reads from that store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/store/modules/user'
import { config } from '@/config'
import searchBar from './searchBar.vue'
import qorWatermark from './qorWatermark.vue'
import commonTitle from './commonTitle.vue'
import collectFileCard from './collectFileCard.vue'
import agriculturalCard from './agriculturalCard.vue'
import videoPlayer from './videoPlayer.vue'

/**
 * Created through vi.hoisted because the mock factory below runs before ordinary constants of this
 * module are set.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<object>()), ...nav }))

beforeEach(() => {
  setActivePinia(createPinia())
  nav.navigateTo.mockReset()
  // A reset drops the prepared result along with the recorded calls, so the resolved promise has
  // to be set again here.
  nav.navigateBack.mockReset().mockResolvedValue(undefined)
})

describe('searchBar', () => {
  it('raises search with the field text, and clearSearch with "" after the clear mark', async () => {
    const w = mount(searchBar, { props: { bgColor: '#FAFAFA' } })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('搜索')
    await input.setValue('玉米')
    // Vant's search field takes key code 13, Enter, as the submit.
    await input.trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')).toEqual([['玉米']])
    // The clear mark of a Vant field shows while the field has focus and text, so the focus must
    // come before the tap. The mark reacts to touchstart, not to click.
    await input.trigger('focus')
    await w.find('.van-field__clear').trigger('touchstart')
    expect(w.vm.searchVal).toBe('')
    expect(w.emitted('clearSearch')).toEqual([['']])
  })

  it('colours the search field with bgColor and leaves the band around it to the host', () => {
    const w = mount(searchBar, { props: { bgColor: '#FAFAFA' } })
    const band = w.find('.van-search').element as HTMLElement
    // Vant colours the inner field from this CSS variable, while the band keeps its own
    // transparent background and lets the host's colour through.
    expect(band.style.getPropertyValue('--van-search-content-background')).toBe('#FAFAFA')
    expect(band.style.background).toBe('transparent')
  })

  it('searches the text a host wrote into searchVal', async () => {
    const w = mount(searchBar)
    w.vm.searchVal = '小麦'
    // The written text has to reach the input before Enter is pressed, hence the wait for a
    // render.
    await w.vm.$nextTick()
    await w.find('input').trigger('keypress', { keyCode: 13 })
    expect(w.emitted('search')).toEqual([['小麦']])
  })
})

describe('qorWatermark', () => {
  it('draws forLength copies of the user line and the fixed notice', () => {
    // The watermark needs just these two fields; the cast spares the test a full user record.
    useUserStore().sysUser = { realName: '林禾', phoneNumber: '13800000000' } as never
    const w = mount(qorWatermark, { props: { forLength: 3, zIndex: 1 } })
    const copies = w.findAll('.tv-watermark__copy')
    expect(copies).toHaveLength(3)
    expect(copies[0].text()).toBe('林禾 13800000000本系统禁止处理涉密及敏感信息')
    expect(w.find('.tv-watermark').attributes('style')).toContain('z-index: 1')
  })

  // Starting hidden and then shown without forLength, it also fixes the default of 20 copies. The
  // later store write must reach copies that are already drawn.
  it('draws nothing when show is cleared, and follows the user record', async () => {
    const w = mount(qorWatermark, { props: { show: false } })
    expect(w.find('.tv-watermark').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.findAll('.tv-watermark__copy')).toHaveLength(20)
    useUserStore().sysUser = { realName: '苇青', phoneNumber: '139' } as never
    await w.vm.$nextTick()
    expect(w.find('.tv-watermark__copy').text()).toContain('苇青 139')
  })
})

describe('commonTitle', () => {
  it('shows the title and the host content; the back icon goes back one page', async () => {
    const w = mount(commonTitle, { props: { title: '待办事项' }, slots: { default: '<b class="host">筛选</b>' } })
    expect(w.find('.van-nav-bar__title').text()).toBe('待办事项')
    expect(w.find('.van-nav-bar__right .host').exists()).toBe(true)
    await w.find('.van-nav-bar__left').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // The prop is text and is not read as a boolean: "false" and even a single space hide the arrow
  // just as "1" does. The tap then lands on the bar's content and must not navigate.
  it.each(['1', 'false', ' '])('showLeft %j hides the back icon, and a tap there does nothing', async (showLeft) => {
    const w = mount(commonTitle, { props: { showLeft } })
    expect(w.find('.van-nav-bar__arrow').exists()).toBe(false)
    await w.find('.van-nav-bar__content').trigger('click')
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })

  // Passing onBack registers a listener for the back event, and its presence turns off the
  // component's own navigation. The click on the slot content bubbles up to the left area.
  it('a host that listens to back takes the tap instead; a left slot replaces the arrow', async () => {
    const onBack = vi.fn()
    const w = mount(commonTitle, { props: { title: '实名认证', onBack }, slots: { left: '<i class="close">x</i>' } })
    expect(w.find('.van-nav-bar__arrow').exists()).toBe(false)
    await w.find('.close').trigger('click')
    expect(onBack).toHaveBeenCalledOnce()
    expect(nav.navigateBack).not.toHaveBeenCalled()
  })
})

describe('collectFileCard', () => {
  // The line joins the kind's text, the city in brackets and the day. An empty city leaves no
  // empty brackets, kind 3 has no text, and "2026-03-05 08:30:00" is cut to "2026-03-05".
  it.each([
    ['1', '苇泽市', '农业农村动态【苇泽市】2026-03-05'],
    ['2', '', '文件公告2026-03-05'],
    ['3', '', '2026-03-05'],
  ])('kind %s, city %j -> %s', (type, city, meta) => {
    const w = mount(collectFileCard, {
      props: {
        productObj: { title: '春耕', dataId: 9, contentObj: { type, city, createTime: '2026-03-05 08:30:00' } },
      },
    })
    expect(w.find('.tv-file-card__meta').text()).toBe(meta)
  })

  // The id is encoded, so its "&" becomes %26 and cannot start a second parameter.
  it('opens the consult detail by dataId', async () => {
    const w = mount(collectFileCard, { props: { productObj: { title: 't', dataId: 'a&b', contentObj: {} } } })
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages_subject/farmTechService/farmerConsultDetail?id=a%26b' })
  })
})

// The smaller copy wins. An empty one falls back to pic, where the first of the comma-separated
// pictures is used; a full address gets no root put before it.
describe('agriculturalCard', () => {
  it.each([
    [{ compressPic: 'small/a.jpg', pic: 'big/a.jpg,big/b.jpg' }, `${config.IMG_BASE_URL}/small/a.jpg`],
    [{ compressPic: '', pic: 'big/a.jpg,big/b.jpg' }, `${config.IMG_BASE_URL}/big/a.jpg`],
    [{ pic: 'https://cdn.example/x.png' }, 'https://cdn.example/x.png'],
  ])('picture of %o', (pics, src) => {
    const w = mount(agriculturalCard, { props: { productObj: { id: 1, ...pics } } })
    expect(w.find('img').attributes('src')).toBe(src)
  })

  // The time stays hidden by default even though the record has one.
  it('shows the time only with showTime, and opens the detail with type 0', async () => {
    const record = { id: 42, title: '玉米螟防治', createTime: '2026-04-01', industryName: '种植业' }
    expect(
      mount(agriculturalCard, { props: { productObj: record } })
        .find('.tv-agri-card__time')
        .exists(),
    ).toBe(false)
    const w = mount(agriculturalCard, { props: { productObj: record, showTime: true, bgColor: '#f7f7f7' } })
    expect(w.find('.tv-agri-card__time').text()).toBe('2026-04-01')
    expect(w.text()).toContain('玉米螟防治')
    await w.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({
      url: '/pages_subject/farmTechService/farmerConsultDetail?id=42&type=0',
    })
  })
})

it('videoPlayer plays the given address with controls', () => {
  const v = mount(videoPlayer, { props: { videoUrl: 'https://v.example/a.mp4' } }).find('video')
  expect(v.attributes('src')).toBe('https://v.example/a.mp4')
  // A boolean attribute has an empty value, so its presence is tested instead of its content.
  expect(v.attributes()).toHaveProperty('controls')
})
