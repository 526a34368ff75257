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
  getCurrentPages,
  type NavOptions,
  type NavError,
} from './pageStack'
export * from './window'
export { getLaunchArg, clearLaunchArg, openLink } from './launch'
export { quit } from './appState'
export * from './network'
export { buildAddress, parseAddress } from './address'
export { registerLocalFile, getLocalFile, readLocalFile, releaseLocalFile } from './files'
