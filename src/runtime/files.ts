/** Picked and downloaded files: the app passes them around as local paths (blob: URLs). */

const files = new Map<string, File>()

function urlApi(): typeof URL {
  return URL
}

/** Keeps a file and returns its local path. */
export function registerLocalFile(blob: Blob, name = 'file'): string {
  const file = blob instanceof File ? blob : new File([blob], name, { type: blob.type })
  const path = urlApi().createObjectURL(file)
  files.set(path, file)
  return path
}

/** The file behind a local path, when this run made it. */
export function getLocalFile(path: string): File | undefined {
  return files.get(path)
}

/** Reads a local path (or any fetchable address) into a file. */
export async function readLocalFile(path: string): Promise<File> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  const blob = await res.blob()
  const name = path.split(/[?#]/)[0].split('/').pop() || 'file'
  return new File([blob], name, { type: blob.type })
}

/** Lets go of a local path. */
export function releaseLocalFile(path: string): void {
  if (files.delete(path)) urlApi().revokeObjectURL(path)
}
