/** The first levels of the organisation and expert directories as the tree picker takes them. */
import { replyList } from '@/api/define'
import { getListLv1Tx, getNJZJListLv1Tx, type ExpertType, type OrgUnit } from '@/api/portalApi'
import type { TreePickerNode } from '@/components/TarrowTree/treeModel'

/** A first-level unit; the tree loads what lies below it by its codes. */
export function orgUnitNode(u: OrgUnit): TreePickerNode {
  return {
    organizationCode: u.organizationCode,
    organizationName: u.organizationName,
    refOrganizationCode: u.refOrganizationCode,
    employeeCount: u.employeeCount,
    user: false,
    children: [],
  }
}

/** An expert category, shown under the unit fields the tree reads. */
export function expertTypeNode(t: ExpertType): TreePickerNode {
  return {
    njzjSpecializedTypeId: t.id,
    organizationName: t.name,
    employeeCount: t.userNum,
    desc: t.specializedParentName,
    user: false,
    children: [],
  }
}

export async function orgTopLevel(): Promise<TreePickerNode[]> {
  return replyList(await getListLv1Tx()).map(orgUnitNode)
}

export async function expertTopLevel(): Promise<TreePickerNode[]> {
  return replyList(await getNJZJListLv1Tx()).map(expertTypeNode)
}
