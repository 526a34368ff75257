import { defineComponent } from 'vue'
import PagedList from '@/components/PagedList/PagedList.vue'
import SearchHead from '@/components/SearchHead.vue'
import SearchHistory from '@/components/SearchHistory.vue'
import type { PagedListHandle } from './pagedList'
import type { RecentTermsKey } from './recentTerms'
import { termSearch } from './termSearch'

/**
 * A term search whose results are a `PagedList` placed with `ref="list"`: a new term's first page, the rows of the
 * last one gone at once; an empty box asks nothing. `searchedWord` is the term of the rows shown: the one they are
 * marked by and their later pages ask for. It brings the head, the history and the list the page draws.
 */
export function pagedTermSearch(key: RecentTermsKey) {
  return defineComponent({
    components: { PagedList, SearchHead, SearchHistory },
    mixins: [termSearch(key)],
    data: () => ({ searchedWord: '' }),
    methods: {
      async runSearch() {
        const word = this.searchText()
        if (word === '') return
        this.searchedWord = word
        // The list appears with the first letter typed.
        await this.$nextTick()
        void (this.$refs.list as PagedListHandle | undefined)?.reset()
      },
    },
  })
}
