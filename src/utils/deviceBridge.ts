/** The device services the frame's shared modules use; one seam that their tests replace. */
export { makePhoneCall, openAppPermissionSettings, openURL, requestSystemPermission } from '@/runtime'
export type { PermissionAnswer as SystemPermissionAnswer, PermissionFailure as SystemPermissionFailure } from '@/runtime'
