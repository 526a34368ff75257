/** The app's stand-in for the phone platform: the only code that touches browser APIs. */
export * from './storage'
export * from './events'
export * from './feedback'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  backLeadsHome,
  getCurrentPages,
  type NavOptions,
  type NavError,
} from './pageStack'
export * from './window'
export { watchInView, watchNearView, isOnShownPage, type InViewWatch, type NearWatch } from './inView'
export { getLaunchArg, clearLaunchArg, openLink } from './launch'
export { prefetchPages } from './pageLoader'
export { afterPaint } from './afterPaint'
export { onDemand, type OnDemand } from './onDemand'
export { quit } from './appState'
export * from './network'
export { buildAddress, parseAddress } from './address'
export { registerLocalFile, getLocalFile, readLocalFile, releaseLocalFile } from './files'
export {
  getAppInfo,
  getAppInfoSync,
  getAppTheme,
  openURL,
  isOpenableUrl,
  appOrigin,
  setScreenOrientation,
  setFullScreen,
  hideSystemNavigationBar,
  showSystemNavigationBar,
  setStatusBarStyle,
  getCacheSize,
  clearCache,
  openAppSettings,
  type AppInfo,
} from './appInfo'
export { makePhoneCall } from './device/phone'
export {
  getLocation,
  chooseLocation,
  openLocation,
  setGeocoder,
  type Datum,
  type LocationResult,
  type LocationError,
  type LocationAddress,
  type Geocoder,
  type ChosenPlace,
} from './device/location'
export {
  chooseImage,
  chooseVideo,
  chooseFile,
  getImageInfo,
  previewImage,
  saveImageToPhotosAlbum,
  type PickedFile,
} from './device/media'
export { scanCode, type ScanResult } from './device/scan'
export { createNativeView, type NativeView } from './device/view'
export { share, getShareProviders, type ShareOptions } from './device/share'
export {
  getRecorderManager,
  getAudioPlayer,
  type RecorderManager,
  type AudioPlayer,
  type RecordResult,
  type Unsubscribe,
} from './device/audio'
export { openDocument, saveFile } from './device/document'
export {
  messagingKit,
  installMessagingKit,
  pageAddress,
  setDocumentTitle,
  documentTitle,
  type MessagingKit,
  type MessagingKitConfig,
  type MessagingShareData,
} from './device/messagingKit'
export {
  requestSystemPermission,
  recordPermissionGranted,
  openAppPermissionSettings,
  type PermissionAnswer,
  type PermissionFailure,
} from './device/permission'
export { scriptDevice, deviceLog, resetDevice, type DeviceScript, type DeviceCall } from './device/fake'
export { drawToFile, type DrawStep, type DrawOptions } from './canvas'
