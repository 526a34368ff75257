// Hosts the end-to-end run builds the production app with, each on its own origin, so its content security
// policy is checked against every kind of host the app reaches.
export const productionHosts = {
  VITE_BASE_URL: 'https://api.tillvane.test/api',
  VITE_APP_BASE_URL: 'https://upload.tillvane.test/api',
  VITE_BASE_VIDEO_URL: 'https://video.tillvane.test/video-api',
  VITE_IMG_BASE_URL: 'https://img.tillvane.test/files',
  VITE_AVATAR_DOWNLOAD_URL: 'https://avatar.tillvane.test/admin/api/download/',
  // the instant-message server on a port of its own, the chat server on the one the app adds
  VITE_BASE_WS_URL: 'wss://im.tillvane.test:8443',
  VITE_BASE_CHAT_URL: 'wss://chat.tillvane.test',
  VITE_MAP_TILE_URL: 'https://{s}.tiles.tillvane.test/{z}/{x}/{y}.png',
  VITE_WEATHER_URL: 'https://weather.tillvane.test/weather-api',
  VITE_CONSULT_ROOT: 'https://consult.tillvane.test',
  VITE_LIVE_VIDEO_URL: 'https://live.tillvane.test',
}
