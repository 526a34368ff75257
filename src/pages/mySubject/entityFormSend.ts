/**
 * The send button of the entity forms (a contact, a completed entity, an industry type): `loading` while a send runs
 * (and after it went, while the page leaves), `onSend` the tap that sends through the page's `send()` once per
 * 500 ms, and `leaveTimer`, the wait after the toast, cleared when the page is left first.
 */
import { defineComponent } from 'vue'
import { whileBusy } from '@/utils/busy'
import { throttle } from '@/utils/commonUtils'

const TAP_WAIT = 500

export const entityFormSend = defineComponent({
  data() {
    return {
      loading: false,
      onSend: (() => {}) as () => void,
      leaveTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },
  created() {
    this.onSend = throttle(() => whileBusy(this, 'loading', () => this.send()), TAP_WAIT)
  },
  onUnload() {
    clearTimeout(this.leaveTimer)
  },
  methods: {
    /** The page's own: checks and sends the form; `STAY_BUSY` once it went and the page leaves. */
    send(): Promise<unknown> | unknown {
      return undefined
    },
  },
})
