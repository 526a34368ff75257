/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { mockWorker } from './mock/vite-plugin'
import { contentSecurityPolicyPlugin } from './scripts/csp'
import { kitIconFont } from './scripts/kitIconFont'
import { kitIconRules } from './scripts/kitIconRules'
import { firstPagePreload, pageFiles, type FirstPictures } from './scripts/firstPagePreload'
import { resolveHosts } from './src/config/hosts'
import { DEFAULT_AVATAR_PATH, LOCAL_AVATAR_PATH, LOGIN_LOGO_PATH } from './src/config/firstPictures'
import { mineAvatar } from './src/components/avatarPicture'
import { compileHints } from './scripts/compileHints'
import { launchChunks } from './scripts/launchChunks'
import { findPage, frameNeeds, isTabPage, pageRecords, pagesConfig } from './src/pages.config'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  dependencies: Record<string, string>
}

// The UI kit's components are registered as pages use them, each with its style entry. With those and every
// dependency pre-bundled at once, a first walk through the dev server never meets a new one and never reloads.
const kitDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const kitStyles = existsSync(kitDir)
  ? readdirSync(kitDir)
      .filter((name) => existsSync(`${kitDir}/${name}/style/index.mjs`))
      .map((name) => `vant/es/${name}/style/index`)
  : []

// The editor engine takes its library's core and single formats by their own entries; read from the engine itself, so
// the list and the imports cannot drift apart.
const editorEngine = readFileSync(new URL('./src/runtime/editor/quillEngine.ts', import.meta.url), 'utf8')
const editorEntries = [...editorEngine.matchAll(/^import (?!type )[^'\n]* from '(quill\/[^']+)'/gm)].map((m) => m[1])

// Registry pages without a page file open the stand-in; the loader knows them without the table of every page (the
// same files src/runtime/pageTable.ts lists: page folders, and the three shared components the registry opens).
const sharedPages = [
  'wx_components/common/commonSearch',
  'wx_components/mine/agreement',
  'wx_components/personAddressList/actionList',
]
const pagesWithoutFile = pagesConfig.pages.filter(
  (route) =>
    !(/^pages(_subject)?\//.test(route) || sharedPages.includes(route)) ||
    !existsSync(fileURLToPath(new URL(`./src/${route}.vue`, import.meta.url))),
)

// The pages a launch usually opens: the entry page, the tabs, the sign-in pages.
const isLaunchPage = (route: string) =>
  !!findPage(route) && (!!findPage(route)?.meta?.isQuit || isTabPage(route) || route.startsWith('pages/login/'))
// What the frame draws around a page (src/runtime/framePieces.ts), by the modules that hold it.
const frameModules = (route: string) => {
  const needs = frameNeeds(route)
  return [needs.bar && 'components/TitleBar.vue', needs.pullDown && 'runtime/framePullRefresh.ts'].filter(
    (m): m is string => !!m,
  )
}

// The framework and the kit's shared helpers, which nearly every kit component imports, in one file: every page needs
// them. The launch pages' code in a few files of their own.
const vendor = (id: string) =>
  /node_modules\/(vant\/es\/(utils|composables|locale)|@vant\/use|@vue|vue)\//.test(id) ? 'vendor' : undefined
const launch = launchChunks({ isLaunchPage, extras: frameModules, base: vendor })

// Unit tests read local times in one zone wherever they run. Test threads share the process's zone, which can only be
// set before they start.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai'

/**
 * The launch pages' first-screen pictures: the login logo (its fallback drawing is in the page) and the mine tab's
 * avatar with its fallback.
 */
function firstPictures(mode: string): FirstPictures {
  const img = resolveHosts(loadEnv(mode, process.cwd(), 'VITE_')).IMG_BASE_URL
  // The app's own pictures are drawings beside the page (the build's base is "./").
  const local = (path: string) => '.' + path.replace(/\.png$/, '.svg')
  const pics = { imgBase: img, defaultAvatar: img + DEFAULT_AVATAR_PATH }
  const bySex = (sex: unknown) => mineAvatar({ loggingStatus: true, avatar: '', sex }, pics)
  return {
    byRoute: { 'pages/login/loginApp': [img + LOGIN_LOGO_PATH] },
    avatar: { route: 'pages/mine/mine', boy: bySex(1), girl: bySex(0), none: bySex(null), fallback: local(LOCAL_AVATAR_PATH) },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    mockWorker(mode),
    kitIconFont(fileURLToPath(new URL('./node_modules/.cache/kit-icons', import.meta.url))),
    // The launch pages' files come with the entry. Before the policy, which lets its script run.
    firstPagePreload(isLaunchPage, pagesConfig.entryPagePath, frameModules, firstPictures(mode)),
    contentSecurityPolicyPlugin(mode, loadEnv(mode, process.cwd(), 'VITE_')),
    launch.plugin,
    // What a launch runs compiles while it streams in.
    compileHints(['vendor'], (bundle) => [...pageFiles(bundle, isLaunchPage, frameModules).values()].flat()),
    kitIconRules((bundle) => [...pageFiles(bundle, isLaunchPage, frameModules).values()].flat()),
    Components({
      resolvers: [VantResolver()],
      dts: 'src/components.d.ts',
      // Shared components are imported explicitly; only the UI kit is auto-registered.
      dirs: [],
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEMO__: JSON.stringify(mode === 'demo' || mode === 'test'),
    __PAGES_WITHOUT_FILE__: JSON.stringify(pagesWithoutFile),
    // The records the start-up code carries: the launch pages' (unit tests get them all).
    __LAUNCH_PAGE_RECORDS__: JSON.stringify(
      pageRecords.filter((r) => process.env.VITEST || isLaunchPage(r.path.slice(1))),
    ),
    __PAGE_COUNT__: JSON.stringify(pageRecords.length),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  optimizeDeps: {
    include: [...Object.keys(pkg.dependencies), 'vant/es', ...kitStyles, ...editorEntries],
  },
  build: {
    // No manifest: it would list every source path on the served site (the bench asks for its own).
    target: 'es2020',
    // Browsers without module preload fetch a page's chunks one after another instead; every other one is spared the
    // polyfill at start-up.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // The component harness of the end-to-end tests ships in demo builds only.
      ...(mode === 'demo' && { input: { main: 'index.html', harness: 'e2e/harness/index.html' } }),
      output: {
        manualChunks: launch.manualChunks,
        // The planned chunks hold what they are given, not all the modules it imports.
        onlyExplicitManualChunks: true,
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    pool: 'threads',
    // Page tests that take a second alone can take several while the whole suite shares the machine.
    testTimeout: 20000,
    // The UI kit's modules import their CSS; let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
}))
