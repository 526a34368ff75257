/** The tiles of the work hub: three entries of the farm-machinery service on their own colours. */
import { globalData } from '@/config'
import { machineryEntries, type MachineryEntry, type MachineryKey } from '@/wx_components/machinery/machineryHub'

export interface WorkTile extends MachineryEntry {
  typeLabel: string
  textColor: string
  bgColor: string
  /** Full address of the tile's picture */
  picture: string
}

const FOLDER = '/product/2023-11-02/'

/** A picture of the work hub's folder under the download root. */
export const workPicture = (name: string) => globalData.IMG_BASE_URL + FOLDER + name

const tile = (key: MachineryKey, textColor: string, bgColor: string, picture: string): WorkTile =>
  Object.freeze({ ...machineryEntries[key], typeLabel: 'Vusk农机', textColor, bgColor, picture: workPicture(picture) })

export const workTiles: readonly WorkTile[] = Object.freeze([
  tile('subsidy', '#2D83D8', '#E8F7FF', 'gjbt.png'),
  tile('work', '#28B147', '#E8FFF3', 'zyfw.png'),
  tile('centre', '#FC6329', '#FFF1EA', 'nsfw.png'),
])

export const WORK_HEADER_PICTURE = 'bsfw.png'
