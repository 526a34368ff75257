import { showToast } from '@/runtime'
import { myInfoSaved, updateCertification, type CertificationChange } from '@/api/myInfoApi'
import { formValid } from '@/utils/formValid'

/** The form's rules; when one fails, the hint to check the entries is shown as well. */
export async function checkedForm(form: unknown): Promise<boolean> {
  if (await formValid(form)) return true
  void showToast({ title: '请确认信息是否正确', icon: 'none' })
  return false
}

/** Sends one profile change and confirms it with "提交成功"; false when it was refused or failed. */
export async function sendCertification(change: CertificationChange): Promise<boolean> {
  if (!(await myInfoSaved(updateCertification(change)))) return false
  void showToast({ title: '提交成功', icon: 'success' })
  return true
}
