/**
 * The outside weather service, asked by province and city for the header widget and the weather
 * page, and the pictures both draw from its texts.
 */
import { homeSettings } from '@/config/homeSettings'
import { DEFAULT_CITY_NAME, PROVINCE_NAME } from '@/config/region'
import { request } from '@/runtime'
import { isEmpty } from './commonUtils'
import { isRecord } from './guards'
import dayjs from 'dayjs'

/** One day of the forecast. */
export interface WeatherDay {
  day_weather?: string
  min_degree?: string
  max_degree?: string
  /** Its date, "YYYY-MM-DD" */
  time?: string
  [field: string]: unknown
}

/** The weather now. */
export interface WeatherObserve {
  /** Temperature, as text */
  degree?: string
  weather?: string
  wind_power?: string
  humidity?: string
  [field: string]: unknown
}

/** `data` of the reply; in `forecast_24h` entry 1 is today (a list or a record keyed by the entry number). */
export interface WeatherData {
  forecast_24h?: WeatherDay[] | Record<string, WeatherDay>
  observe?: WeatherObserve
  [field: string]: unknown
}

/** What each asker wants of the service. */
export const WEATHER_TYPES = {
  header: 'observe|forecast_24h|alarm|air',
  page: 'observe|index|forecast_24h|alarm|air',
} as const

/** The city the weather is asked for: the chosen city's two characters, or the default city's. */
export function weatherCityName(location: { deptName?: string } | null | undefined): string {
  const name = location?.deptName
  return isEmpty(name) ? DEFAULT_CITY_NAME : String(name)
}

/** Asks the service directly (no token, not through the backend's wrappers); rejects on any failure. */
export async function fetchWeather(form: keyof typeof WEATHER_TYPES, cityName: string): Promise<WeatherData> {
  const res = await request<unknown>({
    url: homeSettings.WEATHER_URL.replace(/\/+$/, '') + '/weather/common',
    method: 'GET',
    data: { source: 'pc', weather_type: WEATHER_TYPES[form], province: PROVINCE_NAME, city: cityName + '市' },
  })
  const data = isRecord(res.data) ? res.data.data : undefined
  if (res.statusCode !== 200 || !isRecord(data)) throw res
  return data as WeatherData
}

/** Entry n of the forecast (1 is today). */
export function forecastDay(data: WeatherData, n: number): WeatherDay | undefined {
  const list = data.forecast_24h as Record<string, WeatherDay> | undefined
  const day = list?.[n]
  return isRecord(day) ? day : undefined
}

export interface IconRow {
  word: string
  icon: string
}

const row = (word: string, icon: string): IconRow => ({ word, icon })

/** The header widget's table, in order. */
export const weatherIcon: readonly IconRow[] = Object.freeze([
  row('雾', 'cloudy.png'),
  row('阴', 'cloudy.png'),
  row('云', 'duoyun.png'),
  row('多云', 'duoyun.png'),
  row('雷阵雨', 'thunderstorm.png'),
  row('雷', 'thundersquall.png'),
  row('晴', 'sunny.png'),
  row('雨', 'rain.png'),
])

/** The weather page's table, in order; its first row is also the default. */
export const weatherList: readonly IconRow[] = Object.freeze([
  row('阴', 'cloudy.png'),
  row('云', 'duoyun.png'),
  row('雷阵雨', 'thunderstorm.png'),
  row('雷', 'thundersquall.png'),
  row('晴', 'sunny.png'),
  row('雨', 'rain.png'),
])

/** The last row of the table whose word stands in the text, if any. */
function lastMatch(table: readonly IconRow[], text: unknown): IconRow | undefined {
  const t = typeof text === 'string' ? text : ''
  let found: IconRow | undefined
  for (const r of table) if (t.includes(r.word)) found = r
  return found
}

/** Today's icon file of the header widget; "" when no row matches. */
export function headerIcon(dayWeather: unknown): string {
  return lastMatch(weatherIcon, dayWeather)?.icon ?? ''
}

/** The weather page's row for a text: the last matching one, else the default "阴". */
export function pageIconRow(text: unknown): IconRow {
  return lastMatch(weatherList, text) ?? weatherList[0]
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export interface ShownDay extends WeatherDay {
  iconRow: IconRow
  label: string
}

function dayLabel(time: unknown, n: number): string {
  if (n === 1) return '今天'
  if (n === 2) return '明天'
  const d = dayjs(String(time ?? ''))
  return d.isValid() ? WEEKDAYS[d.day()] : ''
}

/** Day n (1 today) of the seven shown: its fields with its icon row and its label. */
export function autoDay(day: WeatherDay, n: number): ShownDay {
  return { ...day, iconRow: pageIconRow(day.day_weather), label: dayLabel(day.time, n) }
}

/** Picture files of a temperature, one per character; characters without a picture are skipped. */
export function degreePictures(degree: unknown): string[] {
  const text = degree === null || degree === undefined ? '' : String(degree)
  return [...text].filter((c) => /[0-9.-]/.test(c)).map((c) => c + '.png')
}

/** Full address of a weather picture. */
export function weatherPicture(file: string): string {
  return homeSettings.WEATHER_IMG_URL.replace(/\/+$/, '') + '/' + file
}
