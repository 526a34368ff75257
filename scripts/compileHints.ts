/**
 * Marks the chunks a launch runs (the entry, what it imports, the kit's shared helpers, the launch pages' own files)
 * for eager compilation: browsers that read the hint compile their functions while the file streams in, instead of
 * one by one on the main thread as the app starts. Others ignore the comment.
 */
import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunks a launch runs in full; `launchFiles` are the files the launch pages bring. */
export function startUpChunks(bundle: OutputBundle, shared: string[], launchFiles: string[] = []): OutputChunk[] {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'))
  const names = new Set([...(entry ? [entry.fileName, ...entry.imports] : []), ...launchFiles])
  return chunks.filter((c) => names.has(c.fileName) || shared.includes(c.name))
}

export function compileHints(shared: string[], launchFiles: (bundle: OutputBundle) => string[] = () => []): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own last touches, which put code at the top of the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle, shared, launchFiles(bundle))) {
          if (chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = COMPILE_HINT + chunk.code
          // One line more at the top.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
        }
      },
    },
  }
}
