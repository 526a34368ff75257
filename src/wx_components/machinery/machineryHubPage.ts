/** What the two farm-machinery hub pages share: the title bar, the tiles with the sign-in dialog, which the back key closes first. */
import { defineComponent } from 'vue'
import CommonTitle from '@/wx_components/common/commonTitle.vue'
import type { LoginDialog } from './MachineryLoginDialog.vue'
import MachineryTiles, { type MachineryTilesHandle } from './MachineryTiles.vue'

export default defineComponent({
  components: { CommonTitle, MachineryTiles },
  onBackPress() {
    if (!this.dialog().isOpen()) return
    this.dialog().close()
    return true
  },
  methods: {
    /** The sign-in dialog of the page's `MachineryTiles`, placed with `ref="tiles"`. */
    dialog(): LoginDialog {
      return (this.$refs.tiles as MachineryTilesHandle).dialog()
    },
  },
})
