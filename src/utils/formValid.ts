/** Whether a UI-kit form passes its rules; the failing fields show their messages. */
import type { FormInstance } from 'vant'

/** Runs the rules of the whole form, or only of the named field or fields, and answers without throwing. */
export async function formValid(form: unknown, field?: string | string[]): Promise<boolean> {
  const instance = form as FormInstance | undefined
  if (!instance) return false
  try {
    await (field === undefined ? instance.validate() : instance.validate(field))
    return true
  } catch {
    return false
  }
}
