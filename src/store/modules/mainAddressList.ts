/** The business-entity directory: chosen region and category, paging, and the rows of the last page asked. */
import { defineStore } from 'pinia'
import { DEFAULT_CITY_CODE, DEFAULT_CITY_NAME } from '@/config/region'
import type { ApiResponse } from '@/utils/request'
import { replyList, type Id } from '@/api/define'
import { getMainAddressList, type SubjectPage } from '@/api/portalApi'

/** A directory row as the category tree reads it. */
export interface EntityNode {
  id: Id
  tagName: string
  /** Whether the row has children, under the name the tree reads */
  user: unknown
  children: EntityNode[]
  parentName?: string
}

export interface MainAddressListState {
  showCity: boolean
  areaCode: string
  cityName: string
  tagName: string
  pageNum: number
  pageSize: number
  _children: EntityNode[]
  _total: number
}

export const useMainAddressListStore = defineStore('mainAddressList', {
  state: (): MainAddressListState => ({
    showCity: false,
    areaCode: DEFAULT_CITY_CODE,
    cityName: DEFAULT_CITY_NAME,
    tagName: '',
    pageNum: 1,
    pageSize: 100,
    _children: [],
    _total: 0,
  }),
  actions: {
    /** "1" (or 1) shows the region switch, "0" (or 0) hides it; other values leave it. */
    changeCity({ type }: { type: unknown }) {
      if (type === '1' || type === 1) this.showCity = true
      else if (type === '0' || type === 0) this.showCity = false
      this.pageNum = 1
    },
    changeCityName(name: string) {
      this.cityName = name
      this.pageNum = 1
    },
    changeCode({ code }: { code: Id }) {
      this.areaCode = String(code)
      this.pageNum = 1
    },
    changeTagName({ tagName }: { tagName: string }) {
      this.tagName = tagName
      this.pageNum = 1
    },
    changePageNum() {
      this.pageNum += 1
    },
    /** Replaces the rows with those of this reply; the total stands beside `data`. */
    changeChildren(reply: ApiResponse<SubjectPage | null>) {
      const rows = replyList(reply, { field: 'list' })
      this._children = rows.map((row) => ({
        id: row.subId,
        tagName: row.subName,
        user: row.hasChild,
        children: [],
        parentName: row.parentName,
      }))
      this._total = Number(reply.total) || 0
    },
    /** Asks the page the state points at; a failure changes nothing (the request layer has told the user). */
    async getAddressList(): Promise<void> {
      const { pageNum, pageSize, tagName, areaCode } = this
      const reply = await getMainAddressList({ pageNum, pageSize, tagName, areaCode })
      this.changeChildren(reply)
    },
  },
})
