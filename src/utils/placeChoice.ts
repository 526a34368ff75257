/** The position rows of the forms: the place chooser behind the location permission. */
import { chooseLocation, type ChosenPlace } from '@/runtime'
import { usePermissionStore, type PermissionRequest } from '@/store/modules/permission'

// The chooser's name for a point the user did not name.
const UNNAMED_PLACE = '地图位置'

/** Whether a chosen place names an address: a name that is not the chooser's bare point. */
export function isNamedPlace(place: ChosenPlace | null | undefined): place is ChosenPlace {
  return !!place && !!place.name && place.name !== UNNAMED_PLACE
}

/**
 * Asks the permission with the form's explanation, then opens the chooser (at `at` when given). A named place, or
 * null for a refusal, a cancel or the bare point, after which the form changes nothing.
 */
export async function chooseNamedPlace(
  texts: Readonly<PermissionRequest>,
  at: { latitude?: number; longitude?: number } = {},
): Promise<ChosenPlace | null> {
  const answer = await usePermissionStore()
    .requestPermissions({ ...texts })
    .catch(() => 0)
  if (answer !== 1) return null
  const place = await chooseLocation(at).catch(() => null)
  return isNamedPlace(place) ? place : null
}
