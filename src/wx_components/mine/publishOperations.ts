/** Carries out what a publication card asks for: take off, put on, delete. */
import { online, removeBusiness, removeMyRelease, theLowerFrame } from '@/api/productApi'
import type { Id } from '@/api/define'
import { isBlank } from '@/utils/guards'
import { OPERATION, type OperationCode } from './publishMenu'

export interface OperationNotice {
  operationType: OperationCode
  id: Id
  businessId?: Id | null
}

/**
 * Sends the operation and completes with its success toast; fails as the request does.
 * A snack belongs to its merchant, so deleting it goes through the merchant's endpoint.
 */
export async function runOperation(notice: OperationNotice): Promise<string> {
  const { operationType, id, businessId } = notice
  if (operationType === OPERATION.remove) {
    if (!isBlank(businessId)) await removeBusiness({ id, businessId: businessId as Id })
    else await removeMyRelease({ id, businessId: '' })
    return '删除成功'
  }
  if (operationType === OPERATION.offShelf) {
    await theLowerFrame({ id })
    return '下架成功'
  }
  if (operationType === OPERATION.onShelf) {
    await online({ id })
    return '上架成功'
  }
  throw new Error(`unknown operation ${String(operationType)}`)
}
