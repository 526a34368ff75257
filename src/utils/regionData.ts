/**
 * Regions of the province down to county level: the tables the city/county pickers, the area filters and the map read.
 * Every list is frozen: a page that needs extra rows ("全部") builds a list of its own around the table's rows.
 */
import { PROVINCE_CODE } from '@/config/region'
import { deepFreeze } from './deepFreeze'

/** One row of a region table. Only the fields each table lists are present. */
export interface RegionNode {
  /** 4-digit city or 6-digit county code; absent on the nearby rows */
  deptId?: string
  parentId?: string
  deptName: string
  longitude?: number
  latitude?: number
  leaf?: boolean
  /** true: an end row, chosen rather than opened */
  user?: boolean
  children?: RegionNode[]
  /** radius in km, nearby rows only */
  distance?: string
  /** only on nodes the tree picker builds from server lists */
  ancestors?: string
}

type CountyRow = readonly [code: string, name: string]
type CityRow = readonly [
  code: string,
  name: string,
  longitude: number,
  latitude: number,
  counties: readonly CountyRow[],
]

// County rows keep the table's own order; pickers show them so.
// prettier-ignore
const rows: readonly CityRow[] = [
  ['2701', '澄川市', 113.62, 34.75, [
    ['270102', '岚溪区'], ['270103', '滢塘区'], ['270104', '泠滨区'], ['270105', '埭渡区'], ['270106', '汀门区'],
    ['270107', '蓼原区'], ['270108', '菖溪区'], ['270109', '鹭川区'], ['270110', '梧林区'], ['270111', '鹳集区'],
    ['270121', '楝溪县'], ['270181', '蓼门市'], ['270122', '岫浦县'],
  ]],
  ['2702', '溪陵市', 114.35, 36.1, [
    ['270202', '梧堡区'], ['270203', '渚川区'], ['270204', '畈口区'], ['270205', '澜集区'], ['270221', '澜口县'],
    ['270222', '岑洲县'], ['270223', '渚林县'], ['270224', '鹭塘县'], ['270225', '榛洲县'], ['270226', '汀亭县'],
    ['270281', '蓼浦市'],
  ]],
  ['2703', '禾屿市', 112.45, 34.62, [
    ['270302', '滢岗区'], ['270303', '漪集区'], ['270304', '岫坪区'], ['270305', '畈桥区'], ['270321', '鹭亭县'],
    ['270322', '蘅陵县'], ['270323', '滢渡县'], ['270324', '莼塘县'], ['270325', '莼陵县'], ['270326', '榛原县'],
    ['270327', '苇庄县'], ['270381', '岫台市'],
  ]],
  ['2704', '青岑市', 113.19, 33.77, [
    ['270402', '鹳泉区'], ['270403', '潆岗区'], ['270421', '岫林县'], ['270422', '蓼阜县'], ['270423', '岫川畲族自治县'],
    ['270424', '漪堡县'], ['270481', '楝湾市'],
  ]],
  ['2705', '梧滨市', 114.3, 35.75, [
    ['270502', '鹭渡区'], ['270503', '蘅塘区'], ['270521', '澜塘县'], ['270522', '滢溪县'], ['270523', '汀林县'],
  ]],
  ['2706', '松阜市', 115.04, 35.76, [
    ['270602', '莼阜区'], ['270603', '苎塘区'], ['270621', '蓼湾县'], ['270622', '榛坪县'], ['270623', '禾岗县'],
    ['270681', '苇滨市'],
  ]],
  ['2707', '棠溪市', 113.83, 34.03, [
    ['270702', '漪亭区'], ['270703', '滢门区'], ['270704', '畈滨区'], ['270721', '蘅原县'], ['270722', '榛渡县'],
    ['270723', '蕖堡县'], ['270724', '湄门县'], ['270725', '鹭桥县'], ['270781', '汀浦市'],
  ]],
  ['2708', '云栖市', 114.02, 33.58, [
    ['270802', '筠口区'], ['270803', '汀庄区'], ['270821', '淞泉县'], ['270822', '筠溪县'], ['270823', '苎泉县'],
    ['270881', '泠塘市'],
  ]],
  ['2709', '苇泽市', 111.2, 34.78, [
    ['270902', '淞桥区'], ['270921', '嶂门县'], ['270922', '埭屿县'], ['270923', '苎洲县'],
  ]],
  ['2710', '枫渚市', 112.53, 33, [
    ['271002', '樾城区'], ['271003', '苇集区'], ['271004', '筠塘区'], ['271021', '泠源县'], ['271022', '莼滨县'],
    ['271023', '梧桥县'], ['271024', '嶂阜县'], ['271025', '岫口县'], ['271081', '莼集市'],
  ]],
  ['2711', '石淞市', 115.65, 34.44, [
    ['271102', '楝阜区'], ['271103', '梧原区'], ['271104', '岑口区'], ['271121', '楝桥县'], ['271122', '苎湾县'],
    ['271123', '淞原县'], ['271124', '渚桥县'], ['271125', '滢洲县'], ['271181', '嶂屿市'],
  ]],
]

// The three lists share their county rows; every list is frozen, so sharing is safe.
const countyRows = rows.map(([cityCode, , , , counties]) =>
  counties.map(([deptId, deptName]): RegionNode => ({ deptId, parentId: cityCode, deptName, leaf: true })),
)

/** The cities with their county-level units. */
export const treeNode: RegionNode[] = deepFreeze(
  rows.map(([deptId, deptName], i): RegionNode => ({
    deptId,
    parentId: PROVINCE_CODE,
    deptName,
    leaf: false,
    children: countyRows[i],
  })),
)

function leadRow(cityCode: string, deptName: string): RegionNode {
  return { deptId: cityCode, parentId: cityCode, deptName, user: true }
}

/** Position filter: a nearby row with four radii, then each city led by "全部". */
export const pickingMap: RegionNode[] = deepFreeze([
  {
    deptName: '附近',
    children: [
      { distance: '1', deptName: '1km内' },
      { distance: '3', deptName: '3km内' },
      { distance: '5', deptName: '5km内' },
      { distance: '10', deptName: '10km内' },
    ],
  },
  ...rows.map(([deptId, deptName], i): RegionNode => ({
    deptId,
    parentId: PROVINCE_CODE,
    deptName,
    leaf: false,
    children: [leadRow(deptId, '全部'), ...countyRows[i]],
  })),
])

/** The map's cities with their centres; "全部区县" stands for the whole city. */
export const mapCity: RegionNode[] = deepFreeze(
  rows.map(([deptId, deptName, longitude, latitude], i): RegionNode => ({
    deptId,
    parentId: PROVINCE_CODE,
    deptName,
    longitude,
    latitude,
    leaf: false,
    children: [leadRow(deptId, '全部区县'), ...countyRows[i]],
  })),
)
