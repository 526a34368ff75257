/** What readers do with an activity offer, counted by the backend: 0 a view of its detail, 1 a call to its contact. */
import { postJson } from './define'

export type OperateType = 0 | 1

/** The reply is not read; a failure changes nothing on the page. */
export const postAddBrowseAndContact = postJson<unknown, { activityId: string; operateType: OperateType }>(
  '/v1/portal/activity/insertOperateRecord',
)
