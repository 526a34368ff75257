/** What the entity detail page shows in each of its two modes, and the texts of its rows. */
import type { DwdSubject } from '@/api/subjectApi'
import { regionText } from '@/utils/newProduct'
import { staticAsset } from '@/utils/staticAsset'
import { subjectStatusColour, subjectStatusText } from '@/utils/subject'
import { mapPoint } from '@/wx_components/product/productDetail'

/** The parts of the page that depend on the mode (record mode: read-only, with the audit). */
export interface DetailParts {
  /** the audit stamp's picture, or none */
  stamp: string
  /** the links "添加产业类型" and "添加联系人" */
  addLinks: boolean
  /** trash marks on the industry-type and person rows */
  deletes: boolean
  /** the block "主要联系人" */
  persons: boolean
  /** the block "审批流程" */
  flow: boolean
  /** the button "重新编辑" */
  editAgain: boolean
}

const STAMPED = new Set(['0', '1', '2'])

export function detailParts(subject: Partial<DwdSubject>, isRecord: boolean): DetailParts {
  if (!isRecord) return { stamp: '', addLinks: true, deletes: true, persons: true, flow: false, editAgain: false }
  const status = String(subject.status ?? '')
  return {
    stamp: STAMPED.has(status) ? staticAsset(`/static/images/subject/result${status}.png`) : '',
    addLinks: false,
    deletes: false,
    persons: (subject.persons ?? []).length > 0,
    flow: true,
    editAgain: status === '2',
  }
}

/** The status as the page writes it, in its colour. */
export function detailStatus(subject: Partial<DwdSubject>): { text: string; colour: string } {
  return { text: subjectStatusText(subject.status, 'detail'), colour: subjectStatusColour(subject.status) }
}

function sixDecimals(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(6) : ''
}

/** The row "经纬度": longitude and latitude with 6 decimals each, a missing one leaving its side empty. */
export function lngLatRow(subject: Partial<DwdSubject>): string {
  return `${sixDecimals(subject.longitude)},${sixDecimals(subject.latitude)}`
}

/** The place handed to the map view, or null when the entity has no usable position. */
export function detailPlace(subject: Partial<DwdSubject>) {
  const point = mapPoint(subject)
  if (!point) return null
  const address = subject.address ?? ''
  return { ...point, name: address, address: regionText(subject.deptName) + address, scale: 18 }
}
