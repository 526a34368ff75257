/**
 * What both product detail pages share: the offer loaded on every show (an older reply dropped, what was shown kept
 * when a load fails), its pictures, labels and video. A page names its endpoint and view through `fetchOffer` and
 * `offerView`.
 */
import { defineComponent } from 'vue'
import { showLoading } from '@/runtime'
import { getOssVideo, type NewProduct } from '@/api/productApi'
import { replyRecord } from '@/api/define'
import type { ApiResponse } from '@/utils/request'
import { rejectionMessage } from '@/utils/request'
import { shownOffer, type DetailView, type ShownProduct } from './productDetail'

const SNACK = 11

export default defineComponent({
  data() {
    return {
      id: '',
      offer: { snackLine: '' } as ShownProduct,
      /** the offer arrived once: the page draws it from then on */
      loaded: false,
      pictures: [] as string[],
      labels: [] as string[],
      collected: false,
      videoUrl: '',
      videoCover: '',
      failed: false,
      failMessage: '',
      /** the latest load: an older reply is dropped */
      asks: 0,
      unloaded: false,
    }
  },
  computed: {
    snack(): boolean {
      return Number(this.offer.type) === SNACK
    },
    /** What the offer's body is drawn from, on either page. */
    offerBody(): { offer: ShownProduct; pictures: string[]; labels: string[]; videoUrl: string; videoCover: string } {
      const { offer, pictures, labels, videoUrl, videoCover } = this
      return { offer, pictures, labels, videoUrl, videoCover }
    },
  },
  onUnload() {
    this.unloaded = true
  },
  methods: {
    fetchOffer(): Promise<ApiResponse<NewProduct>> {
      return Promise.reject(new Error('a detail page names its endpoint'))
    },
    offerView(): DetailView {
      return 'uncounted'
    },
    /** Called with each offer shown. */
    offerShown(): void {},
    /** Loads the offer, with the masked "加载中" unless `indicator` is false. */
    async loadOffer(indicator = true) {
      const ask = ++this.asks
      const close = indicator ? showLoading({ title: '加载中', mask: true }) : null
      try {
        const res = await this.fetchOffer()
        if (ask !== this.asks || this.unloaded) return
        const offer = replyRecord(res)
        if (!offer) throw res
        this.showOffer(offer as NewProduct)
      } catch (err) {
        // The request layer has shown the server's message; what was shown stays.
        if (ask !== this.asks || this.loaded) return
        this.failed = true
        this.failMessage = rejectionMessage(err)
      } finally {
        close?.()
      }
    },
    showOffer(record: NewProduct) {
      const shown = shownOffer(record, this.offerView())
      this.offer = shown.offer
      this.loaded = true
      this.pictures = shown.pictures
      this.labels = shown.labels
      this.collected = shown.collected
      this.failed = false
      this.offerShown()
      if (!shown.videos) {
        this.videoUrl = ''
        this.videoCover = ''
        return
      }
      getOssVideo(shown.videos).then(
        (res) => {
          const video = replyRecord(res)
          if (this.unloaded || !video) return
          this.videoUrl = String(video.videoUrl ?? '')
          this.videoCover = String(video.snapshotUrl ?? '')
        },
        () => {
          // no video then; the pictures remain
        },
      )
    },
  },
})
