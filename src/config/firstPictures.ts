/**
 * Pictures of the launch pages' first screens, by their addresses under the image root and the app's own folder:
 * the pages show them, and the build's first script asks for them before the app's code is in.
 */
export const LOGIN_LOGO_PATH = '/app-image/common-icon/logo.png'
export const DEFAULT_AVATAR_PATH = '/app-image/avatar/defaultAvatar.png'
export const LOCAL_AVATAR_PATH = '/static/images/mine/avatar.png'
