/** Hands a number to the phone's dialler (a tel: link). */
import { record, scripted } from './fake'

const DIALLABLE = /^\+?[0-9\-\s*#]{1,32}$/

/** Rejects blank numbers and anything a dialler could not take. */
export async function makePhoneCall(options: { phoneNumber: string }): Promise<void> {
  const number = String(options.phoneNumber ?? '').trim()
  if (!DIALLABLE.test(number)) throw { errMsg: 'makePhoneCall:fail invalid number' }
  record('makePhoneCall', { phoneNumber: number })
  if (typeof document === 'undefined' || scripted('headless')) return
  const a = document.createElement('a')
  a.href = 'tel:' + number.replace(/\s/g, '')
  document.body.appendChild(a)
  a.click()
  a.remove()
}
