/*
 * Checks how the weather service's texts become icons, day labels and temperature pictures, and
 * how the request is put and its reply judged. The conversion tests pass literals straight to the
 * functions. The fetch tests go through the fake backend, whose log shows what was sent and whose
 * override puts a failure in place of the reply.
 */
import { describe, expect, it } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { fail } from '~mock/core'
import { DEFAULT_CITY_NAME, PROVINCE_NAME } from '@/config/region'
import { setStorageSync } from '@/runtime'
import { autoDay, degreePictures, fetchWeather, forecastDay, headerIcon, pageIconRow, weatherCityName } from './weather'

const backend = useFakeBackend()

describe('weather icons', () => {
  // The header takes the last row of its table that stands in the text; the page does the same, else "阴".
  it.each([
    ['晴', 'sunny.png', 'sunny.png'],
    ['雷阵雨', 'rain.png', 'rain.png'],
    ['晴转多云', 'sunny.png', 'sunny.png'],
    ['多云转晴', 'sunny.png', 'sunny.png'],
    ['阴', 'cloudy.png', 'cloudy.png'],
    ['雾', 'cloudy.png', 'cloudy.png'],
    ['多云', 'duoyun.png', 'duoyun.png'],
    ['小雪', '', 'cloudy.png'],
    [undefined, '', 'cloudy.png'],
  ])('%j: header %j, page %j', (text, header, page) => {
    // Table order decides, not the order in the text: 雷阵雨 also contains 雷 and 雨, and the row of 雨
    // stands last, so rain.png wins over the thunderstorm picture.
    expect(headerIcon(text)).toBe(header)
    // The page's table has no row for 雾, which reaches cloudy.png through the default row.
    expect(pageIconRow(text).icon).toBe(page)
  })
})

describe('forecast days', () => {
  it.each([
    [1, '2025-06-12', '今天'],
    [2, '2025-06-13', '明天'],
    [3, '2025-06-14', '星期六'],
    [7, '2025-06-15', '星期日'],
    [4, '2025-06-16', '星期一'],
    [5, 'soon', ''],
  ])('day %i of %s is %j', (n, time, label) => {
    // Days 1 and 2 are labelled by number alone; from day 3 on the weekday is worked out from
    // `time`, so 2025-06-14 gives 星期六 and an unreadable date gives "".
    expect(autoDay({ time, day_weather: '雨' }, n)).toMatchObject({ label, time, iconRow: { icon: 'rain.png' } })
  })

  it('reads entry n of a list or of a record keyed by number', () => {
    // The index is used as it stands, so in a list the entry at position 0 is passed over and
    // today is the second element.
    expect(forecastDay({ forecast_24h: [{ time: 'y' }, { time: 't' }] }, 1)?.time).toBe('t')
    expect(forecastDay({ forecast_24h: { 1: { time: 't' } } }, 1)?.time).toBe('t')
    expect(forecastDay({}, 1)).toBeUndefined()
  })
})

describe('temperature pictures', () => {
  it.each([
    ['-12', ['-.png', '1.png', '2.png']],
    ['27', ['2.png', '7.png']],
    ['3.5', ['3.png', '..png', '5.png']],
    // outside text names the picture files: only digits, "-" and "." have one
    ['2°/<x>', ['2.png']],
    [undefined, []],
  ])('%j', (degree, files) => {
    // The point is a picture like the digits, hence "..png"; a missing degree counts as empty
    // text, not as the word "undefined".
    expect(degreePictures(degree)).toEqual(files)
  })
})

describe('fetchWeather', () => {
  it.each([
    [{ deptName: '溪陵' }, '溪陵'],
    [{ deptName: '' }, DEFAULT_CITY_NAME],
    [{ deptName: 'null' }, DEFAULT_CITY_NAME],
    [{ deptName: '其它' }, '其它'],
    [null, DEFAULT_CITY_NAME],
  ])('asks for the city of %j', (location, city) => {
    expect(weatherCityName(location)).toBe(city)
  })

  it('asks the service directly by province and city, without the token', async () => {
    // A token is stored first, so its absence from the sent headers shows that the request leaves
    // it out.
    setStorageSync('token', 'secret-token')
    const data = await fetchWeather('page', '溪陵')
    expect(forecastDay(data, 1)).toBeTruthy()
    const sent = backend.log().at(-1)
    expect(sent?.path).toMatch(/\/weather\/common$/)
    expect(sent?.query).toEqual({
      source: 'pc',
      weather_type: 'observe|index|forecast_24h|alarm|air',
      province: PROVINCE_NAME,
      city: '溪陵市',
    })
    expect(sent?.headers.token).toBeUndefined()
  })

  it('fails on a reply without data', async () => {
    backend.override('GET', '/weather/common', fail(500, 'down'))
    await expect(fetchWeather('header', '溪陵')).rejects.toBeTruthy()
  })
})
