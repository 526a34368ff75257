/**
 * The typing and history of a search page that keeps its terms on the phone: a change of the text searches a
 * moment later (`searchWindow`), the action button also keeps the text in the history, the delete mark asks first.
 * The page mixes it in, says what the text is (`searchText`) and how it searches (`runSearch`), and draws
 * `SearchHistory` over `serachList` with `customEvent` and `deleteHistory`.
 */
import { defineComponent } from 'vue'
import { forgetTermsAsked, readRecentTerms, rememberTerm, type RecentTermsKey } from './recentTerms'
import { searchWindow } from './searchWindow'

export function termSearch(key: RecentTermsKey) {
  return defineComponent({
    data() {
      return {
        serachList: [] as string[],
        pending: searchWindow(() => {}),
      }
    },
    created() {
      this.pending = searchWindow(() => void this.runSearch())
      // typed, or set by a tap on a history term
      this.$watch(
        () => this.searchText(),
        () => this.pending.change(),
      )
    },
    onLoad() {
      this.serachList = readRecentTerms(key)
    },
    onUnload() {
      this.pending.cancel()
    },
    methods: {
      searchText(): string {
        return ''
      },
      runSearch(): void | Promise<void> {},
      /** The action button: the only way a term enters the history. */
      customEvent() {
        const text = this.searchText()
        if (text === '') return
        this.serachList = rememberTerm(key, this.serachList, text)
        this.pending.cancel()
        void this.runSearch()
      },
      async deleteHistory() {
        if (await forgetTermsAsked(key)) this.serachList = []
      },
    },
  })
}
