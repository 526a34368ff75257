/** The live room's fixed schedule of the farm expo's broadcasts, all in December. */

export interface LiveBroadcast {
  name: string
  /** "9:00-11:00" */
  time: string
}

export interface LiveDay {
  /** day of the month, two digits */
  day: string
  week: string
  lives: readonly LiveBroadcast[]
}

export const LIVE_MONTH = '12'

export const LIVE_DAYS: readonly LiveDay[] = Object.freeze([
  {
    day: '02',
    week: '周五',
    lives: [
      { name: '开幕式暨特色农产品云展播', time: '9:00-11:00' },
      { name: '名优小杂粮产销对接会', time: '14:00-16:00' },
    ],
  },
  {
    day: '03',
    week: '周六',
    lives: [
      { name: '乡村好物主播带货专场', time: '11:30-13:30' },
      { name: '设施蔬菜种植技术讲座', time: '14:00-16:00' },
    ],
  },
  { day: '04', week: '周日', lives: [{ name: '果品采后贮藏保鲜直播课', time: '14:00-16:00' }] },
  {
    day: '05',
    week: '周一',
    lives: [
      { name: '畜牧养殖防疫知识问答', time: '11:30-13:30' },
      { name: '农机新品演示与讲解', time: '14:00-16:00' },
    ],
  },
  { day: '06', week: '周二', lives: [{ name: '农业社会化服务案例分享', time: '9:00-11:00' }] },
  { day: '08', week: '周四', lives: [{ name: '闭幕式暨成果发布', time: '10:00-12:00' }] },
])

/** Pixels the day strip moves for each day before the chosen one. */
export const DAY_STRIP_STEP = 60

const twoDigits = (n: number) => String(n).padStart(2, '0')

/**
 * The day chosen when the room is shown on `today`: in December on a schedule day, that day with the strip's
 * offset; otherwise the day chosen before, and no move of the strip (null).
 */
export function dayOnShow(today: Date, chosen: string): { day: string; offset: number | null } {
  if (twoDigits(today.getMonth() + 1) !== LIVE_MONTH) return { day: chosen, offset: null }
  const index = LIVE_DAYS.findIndex((d) => d.day === twoDigits(today.getDate()))
  return index < 0 ? { day: chosen, offset: null } : { day: LIVE_DAYS[index].day, offset: DAY_STRIP_STEP * index }
}

/** The broadcasts of a day, in schedule order. */
export function broadcastsOf(day: string): readonly LiveBroadcast[] {
  return LIVE_DAYS.find((d) => d.day === day)?.lives ?? []
}
