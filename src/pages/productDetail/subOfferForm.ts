/**
 * The save of the dish, group-purchase and room-type forms: "保存" sends once however often it is tapped, waits for
 * the form's uploads, checks every field on screen, and after the success toast goes back one page. A page names its
 * upload lists (`uploadLists`), what must settle before the check (`beforeCheck`) and the request (`sendForm`).
 */
import { defineComponent } from 'vue'
import { BACK_AFTER_TOAST, toastThenBack } from '@/utils/toastThenBack'
import { STAY_BUSY, whileBusy } from '@/utils/busy'
import { formValid } from '@/utils/formValid'
import { uploadsSettled, type DeleteOptions, type ListOptions, type UploadListItem } from '@/utils/upload'
import CommonTitle from '@/wx_components/common/commonTitle.vue'
import PhotoField from '@/wx_components/productForm/PhotoField.vue'
import SaveBar from '@/components/SaveBar.vue'
import UnitField from '@/wx_components/productForm/UnitField.vue'
import { TAP_WAIT } from './subOffer'

export default defineComponent({
  components: { CommonTitle, PhotoField, SaveBar, UnitField },
  data() {
    return {
      /** "保存" shows "保存中" and ignores taps */
      saving: false,
      lastTap: -Infinity,
      leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      unloaded: false,
    }
  },
  computed: {
    /** A picture added or removed checks the picture row again. */
    photoOptions(): ListOptions & DeleteOptions {
      return { validate: () => this.check('photos') }
    },
  },
  onUnload() {
    this.unloaded = true
    clearTimeout(this.leaveTimer)
  },
  methods: {
    check(field: string) {
      void formValid(this.$refs.form, field)
    },
    uploadLists(): UploadListItem[][] {
      return []
    },
    beforeCheck(): Promise<void> {
      return Promise.resolve()
    },
    /** Sends the form: the success toast's text, or "" when it was refused (the request layer has said why). */
    sendForm(): Promise<string> {
      return Promise.reject(new Error('a form names its request'))
    },
    onSave() {
      const now = Date.now()
      if (now - this.lastTap < TAP_WAIT) return
      this.lastTap = now
      void whileBusy(this, 'saving', () => this.save())
    },
    async save(): Promise<typeof STAY_BUSY | undefined> {
      await uploadsSettled(() => this.uploadLists())
      await this.beforeCheck()
      if (this.unloaded || !(await formValid(this.$refs.form))) return
      const done = await this.sendForm().catch(() => '')
      // "" is a refusal: the request layer has shown the server's message, and the form stays as typed.
      if (!done) return
      this.leaveTimer = toastThenBack(
        { title: done, icon: 'success', duration: BACK_AFTER_TOAST },
        { before: () => (this.saving = false) },
      )
      return STAY_BUSY
    },
  },
})
