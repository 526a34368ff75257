/**
 * The load of the group-purchase and room-type detail pages: the record of the `id` in the address under the loading
 * mark, the failure state with the server's message (or the page's own) when it does not come. A page says how it
 * asks (`requestDetail`, whose reply must hold a record), what it keeps of it (`showDetail`) and its failure text;
 * its template is a `SubOfferDetailPage` given `detailState`.
 */
import { defineComponent } from 'vue'
import { showLoading } from '@/runtime'
import { replyRecord } from '@/api/define'
import { decodeQueryValue } from '@/utils/queryValue'
import { rejectionMessage } from '@/utils/request'
import SubOfferDetailPage from '@/wx_components/product/SubOfferDetailPage.vue'
import SubOfferNotes from '@/wx_components/product/SubOfferNotes.vue'
import SubOfferSection from '@/wx_components/product/SubOfferSection.vue'

export default defineComponent({
  components: { SubOfferDetailPage, SubOfferNotes, SubOfferSection },
  data() {
    return {
      id: '',
      failed: false,
      failMessage: '',
      /** the record has come and is shown */
      loaded: false,
    }
  },
  computed: {
    /** what the frame shows of the load, and its retry */
    detailState(): { failed: boolean; failMessage: string; ready: boolean; onRetry: () => Promise<void> } {
      return { failed: this.failed, failMessage: this.failMessage, ready: this.loaded, onRetry: this.load }
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.id = decodeQueryValue(query.id)
    void this.load()
  },
  methods: {
    failText(): string {
      return '加载失败'
    },
    requestDetail(_query: { id: string }): Promise<{ data?: object | null }> {
      return Promise.reject(new Error('a detail page names its request'))
    },
    showDetail(_record: unknown): void {},
    afterLoad(): void | Promise<void> {},
    /** The reply's record; a reply without one is thrown as the failure. */
    async fetchDetail(): Promise<object> {
      const res = await this.requestDetail({ id: this.id })
      const record = replyRecord(res)
      if (!record) throw res
      return record
    },
    async load() {
      this.failed = false
      const close = showLoading({ title: '加载中', mask: true })
      try {
        this.showDetail(await this.fetchDetail())
        this.loaded = true
      } catch (err) {
        this.failMessage = rejectionMessage(err) || this.failText()
        this.failed = true
      } finally {
        close()
      }
      await this.afterLoad()
    },
    /** A value as text: none is "". */
    shown(value: unknown): string {
      return value === undefined || value === null ? '' : String(value)
    },
  },
})
