/**
 * The load and save of the dish, group-purchase and room-type forms: an edit opens with its record (`loadRecord`);
 * "保存" sends once however often it is tapped, waits for the form's uploads, checks every field on screen, and after
 * the success toast goes back one page. A page names what it adds (`kind`: its title and toast), its picture row
 * (`photoLook`), its field rules (`rules`), its upload lists when more than the pictures (`uploadLists`), what must
 * settle before the check (`beforeCheck`) and the request (`sendForm`, mostly through `sendRecord`). Its `form` holds
 * at least the ids and the pictures; the template is a `SubOfferFormPage` with `ref="form"`.
 */
import { defineComponent } from 'vue'
import { BACK_AFTER_TOAST, toastThenBack } from '@/utils/toastThenBack'
import { STAY_BUSY, whileBusy } from '@/utils/busy'
import { formValid } from '@/utils/formValid'
import { uploadsSettled, type DeleteOptions, type ListOptions, type UploadListItem } from '@/utils/upload'
import { replyRecord } from '@/api/define'
import type { FieldRule } from 'vant'
import SubOfferFormPage, { type SubOfferPhotos } from '@/wx_components/product/SubOfferFormPage.vue'
import AppIcon from '@/components/AppIcon.vue'
import RadioField from '@/wx_components/productForm/RadioField.vue'
import UnitField from '@/wx_components/productForm/UnitField.vue'
import { filled, recordQuery, TAP_WAIT, type SubOfferKeys } from './subOffer'

export default defineComponent({
  components: { AppIcon, RadioField, SubOfferFormPage, UnitField },
  data() {
    return {
      form: { id: '', newProductId: '', photos: [] } as SubOfferKeys & { photos: UploadListItem[] },
      /** the picture row's label, count and note */
      photoLook: { label: '', maxCount: 1 } as Omit<SubOfferPhotos, 'list' | 'rules' | 'options'>,
      /** "保存" shows "保存中" and ignores taps */
      saving: false,
      lastTap: -Infinity,
      leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
      unloaded: false,
    }
  },
  computed: {
    editing(): boolean {
      return filled(this.form.id)
    },
    /** "添加…" or "编辑…" */
    title(): string {
      return (this.editing ? '编辑' : '添加') + this.kind()
    },
    /** the rules of the page's fields */
    rules(): { photos: FieldRule[] } {
      return { photos: [] }
    },
    /** A picture added or removed checks the picture row again. */
    photoOptions(): ListOptions & DeleteOptions {
      return { validate: () => this.check('photos') }
    },
    photoRow(): SubOfferPhotos {
      return { ...this.photoLook, list: this.form.photos, rules: this.rules.photos, options: this.photoOptions }
    },
  },
  onUnload() {
    this.unloaded = true
    clearTimeout(this.leaveTimer)
  },
  methods: {
    /** what the form adds: "菜品", "团购", "房型" */
    kind(): string {
      return ''
    },
    /** Checks one field once what changed it is drawn. */
    check(field: string) {
      void this.$nextTick().then(() => formValid(this.$refs.form, field))
    },
    /** Asks for the edited record by the form's ids and hands it over, unless the page has gone. */
    async loadRecord<R extends object>(
      fetch: (query: ReturnType<typeof recordQuery>) => Promise<{ data?: R | null }>,
      apply: (record: R) => void,
    ) {
      try {
        const res = await fetch(recordQuery(this.form))
        const record = replyRecord(res)
        if (!record || this.unloaded) return
        apply(record)
      } catch {
        // the request layer has said why; the form stays as it was
      }
    },
    /** Sends a new record or the edited one: the success toast's text. */
    async sendRecord<B>(
      add: (body: B) => Promise<unknown>,
      modify: (body: B) => Promise<unknown>,
      body: B,
    ): Promise<string> {
      await (this.editing ? modify : add)(body)
      return this.title + '成功'
    },
    /** the upload lists a save waits for */
    uploadLists(): UploadListItem[][] {
      return [this.form.photos]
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
