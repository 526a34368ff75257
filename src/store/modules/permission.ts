/** Runtime permissions: an explanation over the screen while Android asks, iOS answers at once. */
import { defineStore } from 'pinia'
import {
  createNativeView,
  getSystemInfoSync,
  openAppPermissionSettings,
  requestSystemPermission,
  showModal,
  type NativeView,
  type PermissionAnswer,
  type PermissionFailure,
} from '@/runtime'
import PermissionOverlay from '@/components/PermissionOverlay.vue'

/** The id the explanation overlay is drawn and found under. */
export const OVERLAY_ID = 'per-modal'

export type PermissionID =
  | 'CALL_PHONE'
  | 'ACCESS_FINE_LOCATION'
  | 'CAMERA'
  | 'RECORD_AUDIO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'

/** What a caller asks for and explains. */
export interface PermissionRequest {
  permissionID: PermissionID
  title: string
  desc: string
}

/** 1 granted, 0 refused this time, -1 refused for good, or the failed system call. */
export type PermissionResult = 1 | 0 | -1 | PermissionFailure

export interface PermissionState {
  CALL_PHONE: boolean
  ACCESS_FINE_LOCATION: boolean
  CAMERA: boolean
  RECORD_AUDIO: boolean
  READ_EXTERNAL_STORAGE: boolean
  WRITE_EXTERNAL_STORAGE: boolean
  isIos: boolean
}

/** Later lists win: denied for good beats denied now beats granted. */
export function reduceAnswer(answer: PermissionAnswer): 1 | 0 | -1 {
  let result: 1 | 0 | -1 = 0
  if (answer.granted?.length) result = 1
  if (answer.deniedPresent?.length) result = 0
  if (answer.deniedAlways?.length) result = -1
  return result
}

function failureOf(err: unknown): PermissionFailure {
  const e = (typeof err === 'object' && err !== null ? err : {}) as Partial<PermissionFailure>
  return { code: e.code ?? -1, message: e.message ?? String(err) }
}

export const usePermissionStore = defineStore('permission', {
  state: (): PermissionState => ({
    CALL_PHONE: false,
    ACCESS_FINE_LOCATION: false,
    CAMERA: false,
    RECORD_AUDIO: false,
    READ_EXTERNAL_STORAGE: false,
    WRITE_EXTERNAL_STORAGE: false,
    isIos: getSystemInfoSync().platform === 'ios',
  }),

  actions: {
    SET_CALL_PHONE(value: boolean) {
      this.CALL_PHONE = value
    },
    SET_ACCESS_FINE_LOCATION(value: boolean) {
      this.ACCESS_FINE_LOCATION = value
    },
    SET_CAMERA(value: boolean) {
      this.CAMERA = value
    },
    SET_RECORD_AUDIO(value: boolean) {
      this.RECORD_AUDIO = value
    },
    SET_READ_EXTERNAL_STORAGE(value: boolean) {
      this.READ_EXTERNAL_STORAGE = value
    },
    SET_WRITE_EXTERNAL_STORAGE(value: boolean) {
      this.WRITE_EXTERNAL_STORAGE = value
    },

    /** Asks for one permission; callers go on only when the result is exactly 1. */
    async requestPermissions(req: PermissionRequest): Promise<PermissionResult> {
      if (this.isIos) return 1
      let overlay: NativeView | null = null
      if (!this[req.permissionID]) {
        overlay = this.nativeObjView({ title: req.title, desc: req.desc })
        overlay.show()
      }
      let result: PermissionResult
      try {
        result = reduceAnswer(await requestSystemPermission('android.permission.' + req.permissionID))
      } catch (err) {
        const failure = failureOf(err)
        console.log('申请权限错误：' + failure.code + '=' + failure.message)
        result = failure
      }
      const setFlag = this[`SET_${req.permissionID}`] as (value: boolean) => void
      if (result === 1) setFlag(true)
      else if (result === 0) setFlag(false)
      else {
        setFlag(true)
        void showModal({ title: '提示', content: '操作权限已被拒绝，请手动前往设置', confirmText: '立即设置' }).then((res) => {
          if (res.confirm) this.gotoAppPermissionSetting()
        })
      }
      overlay?.close()
      return result
    },

    /** The explanation over the top of the screen. */
    nativeObjView(text: { title: string; desc: string }): NativeView {
      const boxTop = getSystemInfoSync().statusBarHeight + (this.isIos ? 44 : 48)
      return createNativeView(OVERLAY_ID, PermissionOverlay, { ...text, boxTop })
    },

    gotoAppPermissionSetting() {
      openAppPermissionSettings()
    },
  },
})
