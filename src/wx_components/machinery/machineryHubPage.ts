/** What the two farm-machinery hub pages share: the title bar and the sign-in dialog, which the back key closes first. */
import { defineComponent } from 'vue'
import CommonTitle from '@/wx_components/common/commonTitle.vue'
import MachineryLoginDialog from './MachineryLoginDialog.vue'

export interface LoginDialog {
  start(): void
  askRealName(title: string): void
  close(): void
  isOpen(): boolean
}

export default defineComponent({
  components: { CommonTitle, MachineryLoginDialog },
  onBackPress() {
    if (!this.dialog().isOpen()) return
    this.dialog().close()
    return true
  },
  methods: {
    /** The page's `MachineryLoginDialog`, placed with `ref="dialog"`. */
    dialog(): LoginDialog {
      return this.$refs.dialog as unknown as LoginDialog
    },
  },
})
