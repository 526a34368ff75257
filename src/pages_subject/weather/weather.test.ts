/*
 * Runs the weather page against the fake backend, once with a full reply and once with a failing
 * service. open() puts the place name into the store before navigating, because the page builds
 * its city from it, and returns the page element to search in. Each test sets its backend reply
 * before open().
 */
import { afterEach, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail, ok } from '~mock/core'
import { navigateTo } from '@/runtime'
import { useUserStore } from '@/store/modules/user'
import { mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import Weather from './weather.vue'

const backend = useFakeBackend()
let host: PageHostHandle
afterEach(() => host.unmount())

async function open(deptName: string) {
  host = mountPageHost({ 'pages_subject/weather/weather': Weather })
  useUserStore(host.pinia).getUserLocation({ deptName })
  await navigateTo({ url: '/pages_subject/weather/weather' })
  await settle(5)
  return host.wrapper.find('.tv-weather')
}

/**
 * Keeps only the file name of each image, so the checks do not depend on the folder.
 */
const pictures = (page: Awaited<ReturnType<typeof open>>, cls: string) => page.findAll(cls).map((i) => i.attributes('src')?.split('/').pop())

it('shows the current weather, its temperature as pictures and seven labelled days', async () => {
  // Nine entries, 0 to 8, where entry n has the date 10 + n June, a low of n and a high of n + 9.
  // The numbers therefore tell which entry ended up where.
  backend.override('GET', '/weather/common', ok({
    observe: { degree: '-12', weather: '晴转多云', wind_power: '3', humidity: '40' },
    forecast_24h: Object.fromEntries([0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, { time: `2025-06-${10 + n}`, day_weather: n === 3 ? '雷阵雨' : '小雪', min_degree: String(n), max_degree: String(n + 9) }])),
  }))
  const page = await open('溪陵')
  expect(page.find('.tv-weather__city').text()).toBe('溪陵市')
  // One picture for each character of "-12", the minus sign included.
  expect(pictures(page, '.tv-weather__digit')).toEqual(['-.png', '1.png', '2.png'])
  // The high comes first: entry 1 has 1 + 9 = 10 and 1.
  expect(page.find('.tv-weather__range').text()).toBe('10℃1℃')
  expect(pictures(page, '.tv-weather__icon')).toEqual(['sunny.png'])
  expect(page.text()).toContain('3km/h')
  expect(page.text()).toContain('40%')
  const days = page.findAll('.tv-weather__day')
  // Entry 0 is skipped and entry 8 is left out. The dates are fixed, so the first two labels go by
  // position; the third is entry 3, 13 June 2025, a Friday.
  expect(days.map((d) => d.find('.tv-weather__day-label').text())).toEqual(['今天', '明天', '星期五', '星期六', '星期日', '星期一', '星期二'])
  // The third day shown is entry 3, the one with the thunderstorm.
  expect(days[2].find('img').attributes('src')).toMatch(/rain\.png$/)
  expect(days[0].find('img').attributes('src')).toMatch(/cloudy\.png$/)
  expect(days[0].find('.tv-weather__day-range').text()).toBe('1°~10°')
  expect(backend.log().at(-1)?.query.city).toBe('溪陵市')
})

it('keeps its first values when the service fails; an empty city still shows "市"', async () => {
  backend.override('GET', '/weather/common', fail(500, ''))
  const page = await open('')
  // The suffix is added even to an empty name.
  expect(page.find('.tv-weather__city').text()).toBe('市')
  expect(page.find('.tv-weather__range').text()).toBe('0℃0℃')
  expect(page.text()).toContain('0km/h')
  expect(pictures(page, '.tv-weather__icon')).toEqual(['cloudy.png'])
  expect(page.findAll('.tv-weather__day')).toHaveLength(0)
})
