/** Every handler file in this folder: each default-exports its routes, optionally `sockets` (see ../README.md). */
import type { MockRoute } from '../core'
import type { MockSocketRoute } from '../sockets'

const files = import.meta.glob<{ default?: MockRoute[]; sockets?: MockSocketRoute[] }>(
  ['./*.ts', '!./index.ts', '!./*.test.ts'],
  { eager: true },
)
const names = Object.keys(files).sort()

/** All routes of the handler files, in file-name order. */
export const allRoutes: MockRoute[] = names.flatMap((name) => files[name].default ?? [])

/** All websocket peers of the handler files. */
export const allSockets: MockSocketRoute[] = names.flatMap((name) => files[name].sockets ?? [])
