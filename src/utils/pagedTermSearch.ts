import { defineComponent } from 'vue'
import { replyList } from '@/api/define'
import PagedTermSearch from '@/components/PagedTermSearch.vue'
import type { ApiResponse } from './request'
import type { PagedListHandle } from './pagedList'
import type { RecentTermsKey } from './recentTerms'
import { termSearch } from './termSearch'

/**
 * A term search whose results are a `PagedList`: a new term's first page, the rows of the last one gone at once; an
 * empty box asks nothing. `searchedWord` is the term of the rows shown: the one they are marked by and their later
 * pages ask for. The page draws `PagedTermSearch` with `ref="list"`, its box's `v-model` and
 * `v-bind="termSearchView"`; it gives `searchText`, `fetchPage` (one page of results) and `pickHot` (a tapped hot
 * entry), and loads the hot entries with `loadHot`.
 */
export function pagedTermSearch<Hot extends { name?: string }>(key: RecentTermsKey) {
  return defineComponent({
    components: { PagedTermSearch },
    mixins: [termSearch(key)],
    data: () => ({ searchedWord: '', hotList: [] as Hot[] }),
    computed: {
      /** what the view shows of this search and the events it raises */
      termSearchView() {
        return {
          terms: this.serachList,
          hot: this.hotList,
          fetch: this.fetchPage,
          onSearch: this.customEvent,
          onClear: this.deleteHistory,
          onPickHot: (index: number) => this.pickHot(this.hotList[index] as Hot),
        }
      },
    },
    methods: {
      fetchPage(_pageNum: number, _pageSize: number): Promise<ApiResponse<unknown>> {
        return Promise.reject(new Error('the page gives fetchPage'))
      },
      pickHot(_entry: Hot): void {},
      /** The hot block's entries; a failure leaves the block out (the request layer has said why). */
      async loadHot(reply: Promise<{ data?: readonly Hot[] | null }>) {
        try {
          this.hotList = replyList(await reply) as typeof this.hotList
        } catch {
          // no hot block
        }
      },
      async runSearch() {
        const word = this.searchText()
        if (word === '') return
        this.searchedWord = word
        // The list appears with the first letter typed.
        await this.$nextTick()
        void (this.$refs.list as Pick<PagedListHandle, 'reset'> | undefined)?.reset()
      },
    },
  })
}
