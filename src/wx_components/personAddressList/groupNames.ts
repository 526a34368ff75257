/** Group names of the personal address book: what the name dialog accepts and what the group picker offers. */
/** Every user has this group; it cannot be named again. */
export const DEFAULT_GROUP = '默认分组'

export const GROUP_NAME_LIMIT = 10

/** Why the dialog keeps a typed name, or null when it may go: 1 to 10 characters (UTF-16 units). */
export function groupNameError(name: string): string | null {
  if (!name) return '分组名称不能为空'
  if (name.length > GROUP_NAME_LIMIT) return '分组名不能超过10个字'
  return null
}

/** The picker's rows: the default group first and once, then the others in the reply's order. */
export function pickerNames(groupNames: unknown): string[] {
  const names = Array.isArray(groupNames) ? groupNames.map(String) : []
  return [DEFAULT_GROUP, ...names.filter((n) => n !== DEFAULT_GROUP)]
}
