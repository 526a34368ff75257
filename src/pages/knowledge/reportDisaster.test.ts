// The disaster report form over the fake knowledge service and file store.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { useFakeBackend } from '~mock/node'
import { clearOverrides, fail, ok, type MockRequest } from '~mock/core'
import { navigateTo, reLaunch, scriptDevice } from '@/runtime'
import { feedbackLog } from '@/runtime/feedback'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { treeNode } from '@/utils/regionData'
import CountyPicker from '@/components/CountyPicker.vue'
import { blankPage, mountPageHost, settle, type PageHostHandle } from '@/test/pageHost'
import { toasts } from '@/test/helpers'
import ReportDisaster from './reportDisaster.vue'

const backend = useFakeBackend()
let host: PageHostHandle
/**
 * Set anew by open, and kept here so that a test can change the answer and inspect the call.
 */
let permission: MockInstance

const ROUTE = 'pages/knowledge/reportDisaster'
const page = () => host.wrapper.find(`[data-route="${ROUTE}"]`)
/**
 * Reaches the form and file list inside the component, which is right only while the report page
 * is on top.
 */
const vm = () => host.topVm() as InstanceType<typeof ReportDisaster>
const control = (name: string) => page().find<HTMLInputElement>(`[name="${name}"]`)
const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
const sent = () => backend.log().filter((e) => e.path.endsWith('/v1/disasterReview/add')).map((e) => e.body as Record<string, unknown>)
const submitButton = () => page().find('.tv-actions .van-button')
const city = treeNode[0]
/**
 * The second county is taken, so a page that fell back on the first would be noticed.
 */
const county = city.children![1]

async function submit() {
  await submitButton().trigger('click')
  await settle()
}

async function open() {
  const user = useUserStore(host.pinia)
  user.setToken('demo-1001-test')
  // The spy answers 1 for granted; the address test uses 0 for refused. It is set before the page
  // opens so that the page meets it from the start.
  permission = vi.spyOn(usePermissionStore(host.pinia), 'requestPermissions').mockResolvedValue(1)
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/' + ROUTE })
  await settle()
}

/** Confirms the type picker on the option named `name`. */
async function pickType(name: string) {
  await control('type').trigger('click')
  await settle()
  const picker = page().findAllComponents({ name: 'van-picker' })[0]
  const option = (picker.props('columns') as { text: string }[]).find((o) => o.text === name)
  // The choice is emitted instead of scrolling the wheel. It carries the column object itself, so
  // the page receives the option's value along with its text.
  picker.vm.$emit('confirm', { selectedOptions: [option] })
  await settle()
}

async function fillAll() {
  await control('disasterName').setValue('倒春寒')
  await pickType('病虫害')
  await control('disasterDescribe').setValue('花期受冻，坐果率低。')
  // The row is tapped and settled first, so that the date picker is there to emit from.
  await control('affectedTime').trigger('click')
  await settle()
  page().findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2026', '04', '20'] })
  await control('breed').setValue('苹果')
  // Left with a fraction on purpose: the report is expected to carry 12.
  await control('disasterScale').setValue('12.5')
  await control('damagesAmount').setValue('8000')
  await control('affectedSubject').setValue('岚溪果业合作社')
  await control('legalPerson').setValue('张农')
  await control('idCard').setValue('27010219850312123X')
  await control('mobile').setValue('13800000001')
  page().findComponent(CountyPicker).vm.$emit('confirm', city, county)
  // The place must be scripted before the address row is tapped, because the tap opens the
  // chooser.
  scriptDevice({ chooseLocation: { name: '西溪村果园', latitude: 34.75, longitude: 113.62 } })
  await control('address').trigger('click')
  await settle()
}

/** Answers uploads with a stored path, or fails those of the files named. */
function uploadsFailing(...names: string[]) {
  // Counts stored files only, since a refused one never reaches the increment. With bad.jpg
  // refused, good.jpg becomes product2026-4-20/1-good.jpg whichever is uploaded first.
  let n = 0
  backend.override('POST', '/v1/portal/fileOperation/uploadFile', (req: MockRequest) => {
    const file = (req.body as { file: File }).file
    return names.includes(file.name) ? fail(500, '存储已满') : ok(`product2026-4-20/${++n}-${file.name}`)
  })
}

const pictures = (...names: string[]) => names.map((n) => new File(['x'], n, { type: 'image/jpeg' }))

/**
 * Kept outside the hooks, so that time also runs forward from one test to the next. Each reading
 * of Date.now adds a second, not just each tap.
 */
let clock = 1_900_000_000_000

beforeEach(() => {
  // Every tap comes a second after the one before: the button's 500 ms wait never swallows one.
  vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  feedbackLog.toasts.length = 0
  host = mountPageHost({ 'pages/home/home': blankPage('home'), [ROUTE]: ReportDisaster })
})

afterEach(() => {
  // A test that stopped halfway may have left fake timers on, so the real ones come back before
  // the host is taken down.
  vi.useRealTimers()
  host.unmount()
  vi.restoreAllMocks()
})

describe('the disaster report form', () => {
  it('sends nothing for an empty form and shows one message per required row', async () => {
    await open()
    await submit()
    // The order is that of the rows. The pictures have no message because a report may go without
    // them.
    expect(errors()).toEqual([
      '请输入灾情名称',
      '请选择灾害类型',
      '请输入灾情描述',
      '请输入受灾日期',
      '请输入受灾品种',
      '请输入受灾规模',
      '请输入损失金额',
      '请输入受害主体',
      '请输入法人姓名',
      '请输入身份证号',
      '请输入手机号',
      '请选择区县',
      '请填写详细地址',
    ])
    expect(sent()).toEqual([])
  })

  it('keeps the leading whole number of the amounts, and nothing of a negative or a cleared one', async () => {
    await open()
    const scale = control('disasterScale')
    // All four go through the same field in turn, so each must replace what the last one left. The
    // final pair empties a field that held 12, and -5 must leave nothing rather than 5.
    for (const [typed, kept] of [
      ['3.9', '3'],
      ['-5', ''],
      ['12', '12'],
      ['', ''],
    ]) {
      await scale.setValue(typed)
      await settle()
      expect(scale.element.value, typed).toBe(kept)
      // The text on screen and the value in the form are checked apart, since one could be cut
      // without the other.
      expect(vm().form.disasterScale).toBe(kept)
    }
    await submit()
    // An amount that was cut or cleared to nothing counts as missing, like one never entered.
    expect(errors()).toContain('请输入受灾规模')

    // Keyed in one character at a time: a half-typed number waits for the next key, and is cut when left.
    const amount = control('damagesAmount')
    // Each key is added to what the field kept after the one before, as with real typing. For '-5'
    // the lone minus has to survive the first step: were it dropped, the next key would give 5
    // instead of nothing.
    const keys = async (text: string) => {
      await amount.setValue('')
      for (const key of text) {
        await amount.setValue(amount.element.value + key)
        await settle()
      }
      return amount.element.value
    }
    expect(await keys('3.9')).toBe('3')
    expect(await keys('-5')).toBe('')
    // '12.' may still become 12.5, so the point stays until the field is left; the blur then cuts
    // it to 12.
    expect(await keys('12.')).toBe('12.')
    await amount.trigger('blur')
    await settle()
    expect(vm().form.damagesAmount).toBe('12')
    expect(amount.element.value).toBe('12')
  })

  it('takes no twelfth digit of the mobile, and tells a short one on blur', async () => {
    await open()
    const mobile = control('mobile')
    // Twelve digits go in and the first eleven stay.
    await mobile.setValue('138000000012')
    expect(mobile.element.value).toBe('13800000001')
    // Ten digits, one short. Leaving the field tests this row alone, so the other empty rows stay
    // silent.
    await mobile.setValue('1380000000')
    await mobile.trigger('blur')
    await settle()
    expect(errors()).toEqual(['请输入11位手机号'])
  })

  it('sends a filled report with its whole numbers and no pictures, then empties the form 1500 ms later', async () => {
    await open()
    await fillAll()
    expect(control('type').element.value).toBe('病虫害')
    expect(control('deptId').element.value).toBe(`${city.deptName}/${county.deptName}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit()
    // The report stays on screen until the reset: a tap meanwhile sends nothing more.
    expect(submitButton().text()).toBe('提交中')
    // 600 ms is more than the button's 500 ms wait, so it is not that wait which holds back the
    // second tap.
    await vi.advanceTimersByTimeAsync(600)
    await submit()
    // One entry for two taps. The type and both amounts go out as numbers although the form holds
    // them as text, and deptId is the county's, not the city's.
    expect(sent()).toEqual([
      {
        disasterName: '倒春寒',
        type: 4,
        disasterDescribe: '花期受冻，坐果率低。',
        affectedTime: '2026-04-20',
        breed: '苹果',
        disasterScale: 12,
        damagesAmount: 8000,
        affectedSubject: '岚溪果业合作社',
        legalPerson: '张农',
        idCard: '27010219850312123X',
        mobile: '13800000001',
        deptId: county.deptId,
        address: '西溪村果园',
        longitude: 113.62,
        latitude: 34.75,
        picture: '',
      },
    ])
    expect(feedbackLog.toasts.at(-1)).toMatchObject({ title: '上报成功', icon: 'success', duration: 1500 })
    // 600 and 899 make 1499 ms, when the report must still be there; the single millisecond after
    // it reaches 1500.
    await vi.advanceTimersByTimeAsync(899)
    expect(control('disasterName').element.value).toBe('倒春寒')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    for (const name of ['disasterName', 'type', 'affectedTime', 'disasterScale', 'deptId', 'address']) {
      expect(control(name).element.value, name).toBe('')
    }
    // Emptying the fields is a change as well, and must not bring up the messages for required
    // rows.
    expect(errors()).toEqual([])
    expect(submitButton().text()).toBe('提交')
  })

  it('keeps everything after a refused report and sends it again', async () => {
    await open()
    await fillAll()
    backend.override('POST', '/v1/disasterReview/add', fail(500, '上报服务繁忙'))
    await submit()
    expect(toasts()).toContain('上报服务繁忙')
    expect(control('disasterName').element.value).toBe('倒春寒')
    // The button is ready again at once after a refusal, unlike after a success, where it waits
    // for the reset.
    expect(submitButton().text()).toBe('提交')
    // Takes the refusal away, so the second attempt gets the fake service's ordinary answer.
    clearOverrides()
    await submit()
    // Both the refused attempt and the repeated one are logged.
    expect(sent()).toHaveLength(2)
  })

  it('leaves the address as it was for the chooser\'s bare point, a cancel or a refused permission', async () => {
    await open()
    // The page treats this name as a point without a place, so neither the name nor its
    // coordinates may be kept.
    scriptDevice({ chooseLocation: { name: '地图位置', latitude: 1, longitude: 2 } })
    await control('address').trigger('click')
    await settle()
    expect(vm().form).toMatchObject({ address: '', latitude: '', longitude: '' })

    // A real place is stored first, so that the cancel and the refusal have something they could
    // wrongly overwrite.
    scriptDevice({ chooseLocation: { name: '西溪村果园', latitude: 34.75, longitude: 113.62 } })
    await control('address').trigger('click')
    await settle()
    scriptDevice({ chooseLocation: { cancel: true } })
    await control('address').trigger('click')
    await settle()
    permission.mockResolvedValue(0)
    // The chooser would return another place if it were opened in spite of the refusal, and the
    // old address would then be lost.
    scriptDevice({ chooseLocation: { name: '别处', latitude: 1, longitude: 2 } })
    await control('address').trigger('click')
    await settle()
    expect(vm().form).toMatchObject({ address: '西溪村果园', latitude: 34.75, longitude: 113.62 })
    expect(permission).toHaveBeenLastCalledWith({ permissionID: 'ACCESS_FINE_LOCATION', title: '位置权限申请说明', desc: '用于获取产品所在位置' })
  })

  it('asks for the type list again when the row is tapped after it failed', async () => {
    // Set before the page opens, so that the first request for the list already fails.
    backend.override('POST', '/v2/disasterPrevention/listType', fail(500, '类型服务不可用'))
    await open()
    await control('type').trigger('click')
    await settle()
    expect(page().findAllComponents({ name: 'van-picker' })).toHaveLength(0)
    // With the override gone, the tap inside pickType has to fetch the list, or there would be no
    // picker to confirm.
    clearOverrides()
    await pickType('洪涝')
    // The form keeps the type as text; it becomes a number only in the report.
    expect(vm().form.type).toBe('2')
  })
})

describe('the report pictures', () => {
  it('two picked together, the first failing: its toast, it leaves 1500 ms later, the second keeps its own path', async () => {
    await open()
    uploadsFailing('bad.jpg')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    scriptDevice({ pick: pictures('bad.jpg', 'good.jpg') })
    await page().find('.van-uploader__upload').trigger('click')
    await settle(6)
    expect(toasts()).toEqual(['资源上传失败'])
    // The failed picture still counts as uploading while its toast is up, and it keeps the first
    // place.
    expect(vm().fileList.map((e) => e.status)).toEqual(['uploading', 'success'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(vm().fileList).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // The removal moves good.jpg from the second place to the first, and its path has to move with
    // it.
    expect(vm().fileList.map((e) => e.uploadUrl)).toEqual(['product2026-4-20/1-good.jpg'])
    vi.useRealTimers()

    await fillAll()
    await submit()
    expect(sent()[0].picture).toBe('product2026-4-20/1-good.jpg')
  })

  it('is not sent while a picture is still uploading', async () => {
    await open()
    let release = () => {}
    // A promise runs its function at once, so release is the real one from here on, even before an
    // upload has begun.
    const held = new Promise<void>((r) => (release = r))
    backend.override('POST', '/v1/portal/fileOperation/uploadFile', async () => {
      await held
      return ok('product2026-4-20/1-slow.jpg')
    })
    // Everything else is filled in first, so the unfinished upload is the one thing left to stop
    // the report.
    await fillAll()
    scriptDevice({ pick: pictures('slow.jpg') })
    await page().find('.van-uploader__upload').trigger('click')
    await settle()
    await submit()
    expect(toasts()).toContain('请等待上传完成')
    expect(sent()).toEqual([])
    release()
    // The upload still has steps to go after the release, so the status is polled before the next
    // tap.
    await vi.waitFor(() => expect(vm().fileList[0]?.status).toBe('success'))
    await submit()
    // One entry in all: the early tap was dropped, not queued for later.
    expect(sent().map((b) => b.picture)).toEqual(['product2026-4-20/1-slow.jpg'])
  })
})
