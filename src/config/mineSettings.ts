/** Settings of the personal-centre pages (service line, market service, expo venue). */
import { setting } from './addresses'

const env = import.meta.env

export const mineSettings = Object.freeze({
  /** Application id of the market service, sent to the backend's redirect */
  MARKET_APP_ID: setting(env.VITE_MARKET_APP_ID, 'market'),
  /** The service line shown and dialled on the feedback page */
  SERVICE_PHONE: setting(env.VITE_SERVICE_PHONE, '0351-12316'),
  /** Venue of the farm expo, shown on the gift page */
  EXPO_VENUE: setting(env.VITE_EXPO_VENUE, 'Kestrom国际会展中心'),
})
