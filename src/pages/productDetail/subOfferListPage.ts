/**
 * What the owner's lists of dishes, group purchases and room types share: the offer's id from the query, the list
 * asked again on every show, "编辑" and the add button opening the list's form, and a card opening its detail page
 * (for the lists that have one). A `viewable` list only shows (`viewOnly`) when the query has a `type`.
 */
import { defineComponent } from 'vue'
import type { Id } from '@/api/define'
import CommonTitle from '@/wx_components/common/commonTitle.vue'
import SubOfferList, { type SubOfferListHandle } from '@/wx_components/product/SubOfferList.vue'
import { decodeQueryValue } from '@/utils/queryValue'
import { openSubOfferPage, type SubOfferPage } from './subOffer'

export default function subOfferListPage(pages: { form: SubOfferPage; detail?: SubOfferPage; viewable?: boolean }) {
  return defineComponent({
    components: { CommonTitle, SubOfferList },
    data() {
      return { newProductId: '' as Id, viewOnly: false }
    },
    computed: {
      /** the list's `open`, `edit` and `add` */
      listEvents(): Record<'open' | 'edit' | 'add', (record: { id?: Id }) => void> {
        return { open: this.open, edit: this.edit, add: this.add }
      },
    },
    onLoad(query: Record<string, string | undefined>) {
      this.newProductId = decodeQueryValue(query.newProductId)
      this.viewOnly = pages.viewable === true && decodeQueryValue(query.type) !== ''
    },
    onShow() {
      void this.reload()
    },
    methods: {
      /** Asks the whole list again; the rows on show stay until it arrives. */
      reload(): Promise<void> {
        return (this.$refs.list as SubOfferListHandle | undefined)?.reload() ?? Promise.resolve()
      },
      open(record: { id?: Id }) {
        if (pages.detail) openSubOfferPage(pages.detail, { id: record.id })
      },
      edit(record: { id?: Id }) {
        openSubOfferPage(pages.form, { newProductId: this.newProductId, id: record.id })
      },
      add() {
        openSubOfferPage(pages.form, { newProductId: this.newProductId })
      },
    },
  })
}
