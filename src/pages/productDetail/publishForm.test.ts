/*
 * Exercises the functions behind the publish form, with no page mounted. The data runs in a
 * circle: a stored record becomes form rows and display texts, the rows on screen are checked, and
 * the form is turned back into the record to send. The type number decides which rows exist and
 * how strict they are, so several tables start with it. Problems are compared with toEqual, so a
 * message for a hidden row fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import type { DwdSubject } from '@/api/subjectApi'
import type { NewProduct } from '@/utils/newProduct'
import type { UploadListItem } from '@/utils/upload'
import {
  editedForm,
  initialForm,
  initialTexts,
  publishProblems,
  publishRecord,
  withSubject,
  type PublishForm,
} from './publishForm'

const stored = (...paths: string[]): UploadListItem[] =>
  paths.map((p) => ({ url: 'blob:' + p, status: 'success', message: '上传成功', ftpUrl: p }))
/**
 * Lacks a success status and an ftpUrl, so it must neither count towards the minimum of pictures
 * nor add a path to the record.
 */
const uploading: UploadListItem = { url: 'blob:late', status: 'uploading', message: '上传中' }

/** A form of `type` whose every row passes, with `over` on top. */
function filled(type: number, over: Partial<PublishForm> = {}): PublishForm {
  // Some values depend on the type: secondTypes for 2 and 4, a subject for 8. `over` goes last and
  // the copy is shallow, so photos or deptIds given there replace the whole list.
  return {
    ...initialForm(type),
    productName: '样品',
    secondTypes: type === 2 || type === 4 ? [1, 11] : [],
    subjectTypeId: type === 8 ? '1' : '',
    priceType: type === 8 ? '' : 2,
    price: '20',
    priceUnit: '斤',
    timeType: 1,
    startDate: '2027/01/02',
    endDate: '2027/01/09',
    startTime: '08:00',
    endTime: '18:00',
    contactName: '张农',
    phoneNumber: '13800000001',
    deptIds: ['2701', '270102'],
    address: '青石村',
    record: '介绍',
    photos: stored('a.jpg', 'b.jpg', 'c.jpg'),
    ...over,
  }
}

describe('the rules of the rows on screen', () => {
  // An untouched sale reports no price or date problem, because those rows follow a choice not yet
  // made. The picking tour sets priceType to 2 on an otherwise empty form, and the price is then
  // asked for.
  it.each([
    [
      'an empty sale: every row it shows, none it hides',
      initialForm(4),
      {
        productName: '请输入出售产品',
        secondTypes: '请选择产品类型',
        priceType: '请选择价格类型',
        timeType: '请选择出售时间',
        contactName: '请输入联系人',
        phoneNumber: '请输入联系电话',
        deptIds: '请选择行政区划',
        address: '请选择详细地址',
        record: '介绍内容不能为空',
        photos: '图片不能少于3张',
      },
    ],
    [
      'an empty rural tour: no contact, an optional phone, a free ticket all year and all day',
      initialForm(8),
      {
        productName: '请输入景点名称',
        subjectTypeId: '请选择主题类型',
        deptIds: '请选择行政区划',
        address: '请选择详细地址',
        record: '介绍内容不能为空',
        photos: '图片不能少于3张',
      },
    ],
    [
      'an empty picking tour: ticket, picking dates and hours',
      { ...initialForm(1), priceType: 2 },
      {
        productName: '请输入活动名称',
        price: '请输入',
        dateRange: '请选择开始日期',
        timeRange: '请选择开始时间',
        contactName: '请输入联系人',
        phoneNumber: '请输入联系电话',
        deptIds: '请选择行政区划',
        address: '请选择详细地址',
        record: '介绍内容不能为空',
        photos: '图片不能少于3张',
      },
    ],
  ])('%s', (_case, form, problems) => {
    expect(publishProblems(form, false)).toEqual(problems)
  })

  // Type 1 takes a price of '0' while 2 and 5 refuse it; a leading zero ('012') and five digits
  // ('12345') fail too. In a range, 50 to 20 puts a message on both rows, while 50 to 50 passes.
  it.each([
    // type, over, the failing rows
    [1, { price: '0' }, {}],
    [2, { priceType: 2, price: '0' }, { price: '四位内的整数' }],
    [5, { priceType: 2, price: '0' }, { price: '四位内的整数' }],
    [4, { priceType: 2, price: '012' }, { price: '四位内的整数' }],
    [6, { priceType: 2, price: '12345' }, { price: '四位内的整数' }],
    [8, { ticketType: 2, price: '9999' }, {}],
    [8, { ticketType: 2, price: '' }, { price: '请输入' }],
    [4, { priceType: 3, price: '50', priceTwo: '20' }, { price: '不能大于最大值', priceTwo: '不能小于最小值' }],
    [6, { priceType: 3, price: '50', priceTwo: '50' }, {}],
    [2, { priceType: 3, price: '5' }, { priceTwo: '请输入' }],
    [2, { priceType: 3, price: '5', priceTwo: '05' }, { priceTwo: '四位内的整数' }],
    // a maximum left from an earlier range is not on screen: the single price is not held against it
    [4, { priceType: 2, price: '50', priceTwo: '20' }, {}],
    [4, { priceType: 1, price: '' }, {}],
    [4, { priceType: 2, priceUnit: ' ' }, { priceUnit: '请输入计量单位' }],
  ])('prices of type %s with %o', (type, over, problems) => {
    expect(publishProblems(filled(type, over as Partial<PublishForm>), false)).toEqual(problems)
  })

  // Type 4 takes mobile numbers only: 12800000001 has 11 digits and still fails. Type 8 may leave
  // the phone empty or give a landline, where the hyphen is required and 7 or 8 digits must follow
  // it, so six after '0371-' fail.
  it.each([
    [4, '13800000001', {}],
    [4, '12800000001', { phoneNumber: '请输入11位手机号码' }],
    [4, '0371-1234567', { phoneNumber: '请输入11位手机号码' }],
    [8, '', {}],
    [8, '0371-1234567', {}],
    [8, '037-12345678', {}],
    [8, '03711234567', { phoneNumber: '请输入11位手机号码或固话号码（固话需输入区号-7~8位号码）' }],
    [8, '0371-123456', { phoneNumber: '请输入11位手机号码或固话号码（固话需输入区号-7~8位号码）' }],
  ])('type %s takes the phone %s: %o', (type, phoneNumber, problems) => {
    expect(publishProblems(filled(type, { phoneNumber }), false)).toEqual(problems)
  })

  it('a buying request passes with one stored picture; a picture still uploading counts for none', () => {
    expect(publishProblems(filled(2, { photos: stored('a.jpg') }), false)).toEqual({})
    expect(publishProblems(filled(5, { photos: stored('a.jpg', 'b.jpg') }), false)).toEqual({ photos: '图片不能少于3张' })
    expect(publishProblems(filled(6, { photos: [...stored('a.jpg', 'b.jpg'), uploading] }), false)).toEqual({
      photos: '图片不能少于3张',
    })
  })

  // Each period has one message, and the start is asked for first: the end is named only once a
  // start is given. The tour's null dates and hours pass until dateType and time8Type turn to 2.
  it('a chosen period asks for both ends; the all-year and all-day choices ask for none', () => {
    expect(publishProblems(filled(4, { timeType: 2, startDate: '2027/01/02', endDate: '' }), false)).toEqual({
      dateRange: '请选择结束日期',
    })
    expect(publishProblems(filled(4, { timeType: 1, startDate: '', endDate: '' }), false)).toEqual({})
    const tour = filled(8, { startDate: null, endDate: null, startTime: null, endTime: null })
    expect(publishProblems(tour, false)).toEqual({})
    expect(publishProblems({ ...tour, dateType: 2, time8Type: 2 }, false)).toEqual({
      dateRange: '请选择开始日期',
      timeRange: '请选择开始时间',
    })
  })
})

describe('the record sent', () => {
  // filled() sets dates by default, so the rows show when they are dropped: type 2 with timeType 1
  // and type 8 with dateType 1 send empty strings, while type 1 keeps its dates though timeType is
  // 1. Nulls given for type 5 go out as null.
  it.each([
    // type, over, what the record carries
    [1, {}, { priceType: 2, ticketType: 1, startDate: '2027/01/02', startTime: '08:00', secondTypes: [], subjectTypeId: '' }],
    [2, { timeType: 1 }, { startDate: '', endDate: '', secondTypes: [1, 11] }],
    [4, { timeType: 2 }, { startDate: '2027/01/02', endDate: '2027/01/09' }],
    [5, { startDate: null, endDate: null }, { startDate: null, endDate: null, startTime: '08:00' }],
    [8, { dateType: 1, time8Type: 1, ticketType: 2 }, { priceType: '', ticketType: 2, startDate: '', endDate: '', startTime: '', endTime: '' }],
    [8, { dateType: 2, time8Type: 2 }, { startDate: '2027/01/02', endTime: '18:00', subjectTypeId: '1' }],
  ])('type %s with %o', (type, over, carried) => {
    const record = publishRecord(filled(type, over as Partial<PublishForm>))
    // The region sent is the last id of the chosen path: ['2701', '270102'] gives '270102'.
    expect(record).toMatchObject({ type, deptId: '270102', photos: 'a.jpg,b.jpg,c.jpg', videos: '', ...carried })
    for (const field of ['tags', 'deptIds', 'timeType', 'deptName', 'dateType', 'time8Type']) expect(record).not.toHaveProperty(field)
    expect(record).not.toHaveProperty('priceTwo')
  })

  it('joins the filled labels in row order; paths of unfinished entries are left out', () => {
    const tags = ['甜', '', '有机', '  '].map((label) => ({ label }))
    const record = publishRecord(filled(4, { tags, photos: [...stored('a.jpg'), uploading], videos: stored('v.mp4') }))
    expect(record).toMatchObject({ tag: '甜&有机', photos: 'a.jpg', videos: 'v.mp4' })
    expect(publishRecord(filled(4, { tags: ['a', 'b', 'c', 'd'].map((label) => ({ label })) })).tag).toBe('a&b&c&d')
  })

  // The counterpart of the price row above with a leftover maximum: the check ignores it under a
  // single price, yet the record still carries it.
  it('sends a typed maximum as it stands, also under a single price', () => {
    expect(publishRecord(filled(6, { priceType: 2, priceTwo: '300' }))).toMatchObject({ priceType: 2, priceTwo: '300' })
  })
})

describe('an edited record', () => {
  const record: NewProduct = {
    id: 804,
    type: 4,
    status: 2,
    productName: '土鸡蛋',
    tag: '散养&新鲜',
    photos: 'product2027-1-1/1-a.jpg,product2027-1-1/2-b.jpg',
    videos: 'video/3-v.mp4',
    deptId: '270103',
    deptName: 'Kestrom省/澄川市/滢塘区',
    dwdSubjectId: 7001,
    dwdSubjectName: '信使蔬菜专业合作社',
    secondTypes: [2, 21],
    secondTypeNames: '禽蛋/鸡蛋',
    priceType: 3,
    price: '10',
    priceTwo: '20',
    startDate: '2027/02/01',
    endDate: '2027/03/01',
    newProductDishes: [],
  }

  it('comes back as rows, stored entries and texts, and goes out again with its own fields', () => {
    const { form, texts } = editedForm(record, 4)
    expect(form.tags).toEqual([{ label: '散养' }, { label: '新鲜' }])
    // Each stored path gets the image base in url for display, while ftpUrl keeps the bare path,
    // which is what goes back out unchanged.
    expect(form.photos.map((e) => [e.url, e.ftpUrl, e.status])).toEqual([
      [globalData.IMG_BASE_URL + '/product2027-1-1/1-a.jpg', 'product2027-1-1/1-a.jpg', 'success'],
      [globalData.IMG_BASE_URL + '/product2027-1-1/2-b.jpg', 'product2027-1-1/2-b.jpg', 'success'],
    ])
    expect(form.videos[0]).toMatchObject({ type: 'video', ftpUrl: 'video/3-v.mp4' })
    // The record holds one region id, so the list has one entry, and taking the last on the way
    // out still gives '270103'.
    expect(form.deptIds).toEqual(['270103'])
    expect(form.timeType).toBe(2)
    expect(texts).toEqual({
      ...initialTexts(),
      deptName: '澄川市/滢塘区',
      dwdSubjectName: '信使蔬菜专业合作社',
      typeName: '禽蛋/鸡蛋',
      priceTypeName: '区间价',
      timeTypeName: '自定义',
    })
    const again = publishRecord(form)
    expect(again).toMatchObject({ id: 804, status: 2, deptId: '270103', tag: '散养&新鲜', photos: record.photos, videos: record.videos })
    expect(again).toHaveProperty('newProductDishes')
    for (const field of ['dwdSubjectName', 'secondTypeNames', 'deptName']) expect(again).not.toHaveProperty(field)
  })

  // A period needs both ends: an empty endDate reads as long-term, and an empty endTime as open
  // all day. An empty tag still yields one blank label row, whereas empty or undefined media
  // yields an empty list.
  it.each([
    ['a sale with one date missing is long-term', { ...record, endDate: '' }, { timeType: 1 }, { timeTypeName: '长期' }],
    ['a record without labels or pictures', { ...record, tag: '', photos: '', videos: undefined }, { tags: [{ label: '' }], photos: [], videos: [] }, {}],
    [
      'a rural tour open on chosen days all day',
      { ...record, type: 8, subjectTypeId: '1,3', subjectTypeValue: '古村落,民俗文化', startTime: '08:00', endTime: '' },
      { dateType: 2, time8Type: 1, subjectTypeId: '1,3' },
      { subjectTypeIdName: '古村落,民俗文化' },
    ],
  ] as [string, NewProduct, Partial<PublishForm>, object][])('%s', (_case, loaded, formPart, textPart) => {
    const { form, texts } = editedForm(loaded, Number(loaded.type))
    expect(form).toMatchObject(formPart)
    expect(texts).toMatchObject(textPart)
  })
})

describe('an entity chosen in the picker', () => {
  // deptName repeats the province in the middle, so the expected '澄川市/泠滨区' shows that both
  // occurrences are removed.
  const subject: DwdSubject = {
    id: 7103,
    name: '泠滨农家乐',
    legalPerson: '孙泠',
    phone: '13800000023',
    deptId: '270104',
    deptName: 'Kestrom省/澄川市/Kestrom省/泠滨区',
    address: '柳岸村',
    longitude: 113.6,
    latitude: 34.7,
  }

  // The city id is the first four digits of the region id: '270104' gives ['2701', '270104'].
  // Without a position the old address stays, but latitude is overwritten with '', so the previous
  // position is not kept for the new entity.
  it.each([
    ['with a region, an address and a position', subject, { deptIds: ['2701', '270104'], address: '柳岸村', latitude: 34.7 }, '澄川市/泠滨区'],
    ['without a position: its address is not taken, the empty position is', { ...subject, longitude: '', latitude: '' }, { deptIds: ['2701', '270104'], address: '旧地址', latitude: '' }, '澄川市/泠滨区'],
    ['without a region: the region stays', { ...subject, deptId: '', deptName: '' }, { deptIds: ['2702', '270202'], address: '柳岸村' }, '溪陵市/梧堡区'],
  ])('%s', (_case, chosen, formPart, deptName) => {
    const form = filled(4, { address: '旧地址', deptIds: ['2702', '270202'], contactName: '', phoneNumber: '' })
    const texts = { ...initialTexts(), deptName: '溪陵市/梧堡区' }
    // Changes form and texts in place. Contact and phone start empty above, so the expected values
    // can only come from the entity.
    withSubject(form, texts, chosen)
    expect(form).toMatchObject({ dwdSubjectId: 7103, contactName: '孙泠', phoneNumber: '13800000023', ...formPart })
    expect(texts).toMatchObject({ dwdSubjectName: '泠滨农家乐', deptName })
  })
})
