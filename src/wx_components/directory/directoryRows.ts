/** The first levels of the organisation and expert directories as the tree picker takes them. */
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

const listOf = <T>(data: T[] | null | undefined): T[] => (Array.isArray(data) ? data : [])

export async function orgTopLevel(): Promise<TreePickerNode[]> {
  return listOf((await getListLv1Tx()).data).map(orgUnitNode)
}

export async function expertTopLevel(): Promise<TreePickerNode[]> {
  return listOf((await getNJZJListLv1Tx()).data).map(expertTypeNode)
}
