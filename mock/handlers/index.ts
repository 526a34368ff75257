/** Every handler file in this folder: each default-exports its routes (see ../README.md). */
import type { MockRoute } from '../core'

const files = import.meta.glob<{ default: MockRoute[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

/** All routes of the handler files, in file-name order. */
export const allRoutes: MockRoute[] = Object.keys(files)
  .sort()
  .flatMap((name) => files[name].default ?? [])
