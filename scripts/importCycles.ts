/**
 * Import circles among the app's own modules. Every kind of import counts, type-only and lazy ones too: a circle of
 * types still ties two modules that should not know each other, and a lazy one still loads both.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const IMPORT =
  /\b(?:import|export)\s+(?:type\s+)?(?:[\w*${}\s,]+?\s+from\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/** The module paths a source text names (a `.vue` file: its script blocks only). */
export function importedNames(text: string, file: string): string[] {
  const code = file.endsWith('.vue')
    ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    : text
  const stripped = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
  return [...stripped.matchAll(IMPORT)].map((m) => m[1] ?? m[2])
}

function resolveName(name: string, from: string, root: string): string | null {
  const base = name.startsWith('@/') ? join(root, name.slice(2)) : name.startsWith('.') ? resolve(dirname(from), name) : null
  if (!base) return null
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (existsSync(file) && statSync(file).isFile()) return file
  }
  return null
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

/** Module -> the modules it imports, for the tests-free source below `root`, paths relative to it. */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of sourceFiles(root)) {
    const targets = importedNames(readFileSync(file, 'utf8'), file)
      .map((name) => resolveName(name, file, root))
      .filter((t): t is string => t !== null)
    graph.set(relative(root, file), [...new Set(targets.map((t) => relative(root, t)))])
  }
  return graph
}

/** One circle per strongly connected group of modules (Tarjan), each as the path that closes it. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const cycles: string[][] = []

  const visit = (node: string) => {
    index.set(node, counter)
    low.set(node, counter++)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!))
      }
    }
    if (low.get(node) !== index.get(node)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    const self = (graph.get(node) ?? []).includes(node)
    if (group.length > 1 || self) cycles.push(pathThrough(graph, new Set(group), node))
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return cycles
}

/** A shortest way from `start` back to itself inside the group. */
function pathThrough(graph: Map<string, string[]>, group: Set<string>, start: string): string[] {
  const before = new Map<string, string>()
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()!
    for (const next of graph.get(node) ?? []) {
      if (!group.has(next)) continue
      if (next === start) {
        const path = [start]
        for (let at = node; at !== start; at = before.get(at)!) path.splice(1, 0, at)
        return [...path, start]
      }
      if (!before.has(next)) {
        before.set(next, node)
        queue.push(next)
      }
    }
  }
  return [start, start]
}
