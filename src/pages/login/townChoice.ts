import { $emit, navigateBack } from '@/runtime'

/** The town choice page hands its unit back to the page below under this event. */
export const BACK_REGISTER = 'backRegister'

/** What `backRegister` carries: the unit's code and its path of names ("/province/city/county/..."). */
export interface TownChoice {
  deptId: string
  ancestors: string
}

/** Goes back one page and, once that page is on top again, raises `backRegister`. */
export async function returnTownChoice(choice: TownChoice): Promise<void> {
  await navigateBack({ delta: 1 })
  $emit(BACK_REGISTER, { deptId: choice.deptId, ancestors: choice.ancestors })
}
