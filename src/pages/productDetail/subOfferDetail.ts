/**
 * The load of the group-purchase and room-type detail pages: the record of the `id` in the address under the loading
 * mark, the failure state with the server's message (or the page's own) when it does not come. A page says how it
 * asks (`fetchDetail`, the reply's record or a throw), what it keeps of it (`showDetail`) and its failure text.
 */
import { defineComponent } from 'vue'
import { showLoading } from '@/runtime'
import { decodeQueryValue } from '@/utils/queryValue'
import { rejectionMessage } from '@/utils/request'

export default defineComponent({
  data() {
    return {
      id: '',
      failed: false,
      failMessage: '',
    }
  },
  onLoad(query: Record<string, string | undefined>) {
    this.id = decodeQueryValue(query.id)
    void this.load()
  },
  methods: {
    failText(): string {
      return '加载失败'
    },
    fetchDetail(): Promise<unknown> {
      return Promise.reject(new Error('a detail page names its request'))
    },
    showDetail(_record: unknown): void {},
    afterLoad(): void | Promise<void> {},
    async load() {
      this.failed = false
      const close = showLoading({ title: '加载中', mask: true })
      try {
        this.showDetail(await this.fetchDetail())
      } catch (err) {
        this.failMessage = rejectionMessage(err) || this.failText()
        this.failed = true
      } finally {
        close()
      }
      await this.afterLoad()
    },
  },
})
