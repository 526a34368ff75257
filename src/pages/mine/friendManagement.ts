/**
 * Management mode of the address-book pages: the deletion modal (a group or a friend) and the group picker of a move.
 * The page mixes it in, draws the modal (`DeleteDialog`) and the picker (`PopupCom`, `ref="picker"`), which it brings,
 * and reloads in `afterChange`.
 */
import { defineComponent } from 'vue'
import { showToast } from '@/runtime'
import type { BookContact } from '@/api/portalApi'
import { whileBusy } from '@/utils/busy'
import DeleteDialog from '@/wx_components/personAddressList/DeleteDialog.vue'
import PopupCom from '@/wx_components/personAddressList/popupCom.vue'
import { deleteTarget, deletionQuestion, moveFriend, type BookPageKind, type DeletionTarget } from './addressBook'

interface GroupPicker {
  open(): void
  initData(): Promise<void>
}

export const friendManagement = defineComponent({
  components: { DeleteDialog, PopupCom },
  data() {
    return {
      deleteShow: false,
      deleteText: '',
      /** what the modal names; each "删除" replaces it, so a confirm removes what was asked about */
      deletion: null as DeletionTarget | null,
      moving: null as { friendId: BookContact['friendId']; realName: string } | null,
      busy: false,
    }
  },
  methods: {
    bookPageKind(): BookPageKind {
      return 'front'
    },
    afterChange(_what: 'delete' | 'move'): void {},
    askDelete(target: DeletionTarget) {
      this.deletion = target
      this.deleteText = deletionQuestion(target)
      this.deleteShow = true
    },
    askFriendDelete(friend: BookContact) {
      this.askDelete({ kind: 'friend', friendId: friend.friendId, realName: String(friend.realName ?? '') })
    },
    /** The modal closed: by its cancel, a tap beside it, or after its confirm took the target. */
    onDeleteShow(show: boolean) {
      this.deleteShow = show
      if (show) return
      this.deletion = null
      this.deleteText = ''
    },
    confirmDelete() {
      const target = this.deletion
      if (!target) return
      void whileBusy(
        this,
        'busy',
        async () => {
          const done = await deleteTarget(target, this.bookPageKind())
          void showToast({ title: done, icon: 'none' })
          this.afterChange('delete')
        },
        '',
      ).catch(() => {})
    },
    askMove(friend: BookContact) {
      const picker = this.$refs.picker as GroupPicker
      picker.open()
      void picker.initData()
      this.moving = { friendId: friend.friendId, realName: String(friend.realName ?? '') }
    },
    moveTo(groupName: string) {
      const friend = this.moving
      if (!friend) return
      void whileBusy(
        this,
        'busy',
        async () => {
          const done = await moveFriend(friend, groupName, this.bookPageKind())
          void showToast({ title: done, icon: 'none' })
          this.moving = null
          this.afterChange('move')
        },
        '',
      ).catch(() => {})
    },
  },
})
