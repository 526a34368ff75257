// The production build as a browser meets it: no manifest of the sources on the site, and a content security
// policy that refuses what the app does not need and nothing that it does (every host answered by routes).
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { createHash } from 'node:crypto'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { serve } from '../scripts/serve.mjs'
import { launchBrowser, newPhonePage, signInByPassword } from './helpers.mjs'
import { productionHosts as hosts } from './productionHosts.mjs'

/**
 * Reads the finished build from disk, so the build has to be made with the hosts of
 * productionHosts before these tests run.
 */
const dist = join(import.meta.dirname, '..', 'dist')
const origin = (u) => new URL(u).origin
// a two-page document in a font it does not carry, so the viewer fetches its character maps
const PDF = readFileSync(join(import.meta.dirname, 'fixtures', 'policy.pdf'))
/**
 * Has to be a picture the browser can decode: one test waits for a natural width above zero and
 * another awaits decode().
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * The answer to the user-info request. The storage test builds its search pattern from the name,
 * phone, certificate number and avatar below, and the avatar lies on the avatar host so that
 * loading it exercises the image policy.
 */
const user = {
  sysUser: {
    userId: 7,
    userName: 'csp',
    nickName: '策略',
    realName: '林禾',
    phoneNumber: '13800000007',
    avatar: hosts.VITE_AVATAR_DOWNLOAD_URL + 'avatar/7.png',
    sex: '1',
    certificateNo: '270101199001017731',
    realNameAuthFlag: 1,
  },
  sysDept: { deptId: '270101', deptName: '岚溪区', ancestors: '' },
  roleList: ['common'],
  authorityList: [],
  userType: 82,
  userTagIdList: [1],
  isChooseTag: true,
}

let server
let base
let browser
before(async () => {
  ;({ server, url: base } = await serve(dist))
  browser = await launchBrowser()
})
after(async () => {
  // Either may be unset when the set-up stopped halfway, for instance with the server running and
  // the browser not launched.
  await browser?.close()
  server?.close()
})

/**
 * A phone page on the production build with every configured host routed; policy violations are collected.
 * Signed in unless `signedIn` is false (the login then answers with a token).
 */
async function productionPage({ signedIn = true } = {}) {
  const { page, context, errors } = await newPhonePage(browser)
  // signed in; only the app's own frames have its storage
  if (signedIn) {
    // Runs in each frame before the frame's own scripts, on every load. The expected origin is
    // passed in because the function cannot see this module's variables.
    await page.addInitScript((appOrigin) => {
      if (location.origin !== appOrigin) return
      // The token is stored as JSON, with quotes around it, while the logging status is the bare
      // word.
      localStorage.setItem('token', JSON.stringify('csp-token'))
      localStorage.setItem('loggingStatus', 'true')
    }, origin(base))
  }
  // Origins that requests really went out to. A request the policy refuses is not sent, so an
  // origin in this set was let through.
  const asked = new Set()
  // Only https addresses are caught here. The order of the checks matters: the first that matches
  // answers, so a picture path on an API host gets JSON, not the picture.
  await context.route(/^https:\/\//, (route) => {
    const url = new URL(route.request().url())
    asked.add(url.origin)
    if (url.origin === origin(hosts.VITE_BASE_URL) || url.origin === origin(hosts.VITE_APP_BASE_URL)) {
      // The answer follows from the end of the path. Any other API call gets a successful reply
      // with null data, which the pages have to cope with.
      const data = url.pathname.endsWith('/v1/oauth/getInfo/v2')
        ? user
        : url.pathname.endsWith('/v2/oauth/user/login')
          ? { token: 'csp-token', deptId: '270101' }
          : null
      return route.fulfill({ json: { code: 200, msg: 'Success', data } })
    }
    // The header lets a page of another origin read the picture's bytes, as a fetch needs.
    if (url.hostname.endsWith('.tillvane.test') && /\.(png|jpe?g)$/.test(url.pathname)) {
      return route.fulfill({ body: PNG, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' } })
    }
    if (url.origin === origin(hosts.VITE_BASE_VIDEO_URL) || url.origin === origin(hosts.VITE_WEATHER_URL)) {
      return route.fulfill({
        json: { code: 200, msg: 'Success', data: '' },
        headers: { 'access-control-allow-origin': '*' },
      })
    }
    if (url.origin === origin(hosts.VITE_IMG_BASE_URL) && url.pathname.endsWith('.pdf')) {
      return route.fulfill({
        body: PDF,
        contentType: 'application/pdf',
        headers: { 'access-control-allow-origin': '*' },
      })
    }
    // The stream is answered but not found, which leaves the video element without a source. The
    // live room's check waits for that state.
    if (url.origin === origin(hosts.VITE_LIVE_VIDEO_URL)) return route.fulfill({ status: 404, body: '' })
    if (url.hostname === 'web.tillvane.test' || url.origin === origin(hosts.VITE_CONSULT_ROOT)) {
      return route.fulfill({ body: '<p>外部页面</p>', contentType: 'text/html; charset=utf-8' })
    }
    // Hosts not named above also get an answer here, so no https request leaves for the real
    // network.
    return route.fulfill({ status: 404, body: '' })
  })
  const sockets = []
  // No real server is contacted: a routed socket opens on the page's side by itself. The addresses
  // are kept in the order the sockets were created.
  await context.routeWebSocket(/^wss:\/\//, (ws) => void sockets.push(ws.url()))
  await page.addInitScript(() => {
    // Starts empty in each new document, so the list covers what was refused since the latest
    // load.
    window.__refused = []
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
    )
  })
  return { page, context, errors, asked, sockets }
}

const refused = (page) => page.evaluate(() => window.__refused)

let opened = 0
// A fresh load each time (the query differs): a change of the address's fragment alone reloads nothing.
async function open(page, route) {
  // The first call gives '?load=1#/pages/login/loginApp'. The counter is shared by all tests, so
  // no address repeats.
  await page.goto(`${base}?load=${++opened}#/${route}`)
  // The route attribute carries no query: for 'pages/temporary/temporaryDetail?id=1-1' the wait is
  // for 'pages/temporary/temporaryDetail'.
  await page.locator(`.rt-page:not(.rt-page--hidden)[data-route="${route.split('?')[0]}"]`).waitFor()
}

describe('production build', () => {
  it('carries no manifest listing the source files', () => {
    // Vite writes its manifest into this folder.
    assert.equal(existsSync(join(dist, '.vite')), false)
  })

  it('states a policy made from the configured hosts, before anything of the page runs', async () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8')
    // The head's first script states it; the markup carries none, which would hold back the early fetches.
    assert.doesNotMatch(html, /http-equiv/i)
    // Matches bare script tags only. Scripts with attributes, such as modules loaded by address,
    // are not inline and need no hash.
    const [first, ...others] = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
    // Nothing but the charset may stand before the first script, since a resource named earlier
    // would be requested without the policy.
    assert.match(html, /^<!doctype html>\s*<html[^>]*>\s*<head>\s*<meta charset="UTF-8" \/>\s*<script>/i)
    const { page, context } = await productionPage()
    await open(page, 'pages/login/loginApp')
    // The policy exists only once the script has run, so it is read from the live document. Two
    // policy tags would yield null and fail, just as none would.
    const policy = await page.evaluate(() => {
      const metas = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')
      return metas.length === 1 ? metas[0].content : null
    })
    await context.close()
    assert.ok(policy, 'the page states one content security policy')
    // Inside the script the policy is a JSON string with each '<' written as an escape, so that
    // its text cannot end the script element. The same escaping is applied before comparing.
    assert.ok(first.includes(JSON.stringify(policy).replace(/</g, '\\u003c')), 'the first script states it')
    // Gives the sources of one directive without its name, so "img-src 'self' https:" yields
    // "'self'" and 'https:'. A directive the policy lacks gives undefined, which makes the checks
    // below fail.
    const directive = (name) =>
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find((d) => d[0] === name)
        ?.slice(1)
    // Scripts from the app only, and the page's own inline script after it (the first page's preload) by its hash.
    const inline = others.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`)
    // The first script needs no hash, as it runs before the policy it states. A further inline
    // script would need its own hash and would change this count.
    assert.equal(inline.length, 1)
    // Compared as a whole, so an added source such as 'unsafe-inline' fails the test.
    assert.deepEqual(directive('script-src'), ["'self'", ...inline])
    assert.deepEqual(directive('style-src'), ["'self'"])
    for (const h of [
      'VITE_BASE_URL',
      'VITE_APP_BASE_URL',
      'VITE_BASE_VIDEO_URL',
      'VITE_BASE_WS_URL',
      'VITE_WEATHER_URL',
    ]) {
      // The directive lists bare origins, without paths such as '/api'.
      assert.ok(directive('connect-src').includes(origin(hosts[h])), `connect-src names ${h}`)
    }
    // the chat server with the port the app adds to it
    assert.ok(directive('connect-src').includes(origin(hosts.VITE_BASE_CHAT_URL) + ':9326'))
    for (const h of ['VITE_IMG_BASE_URL', 'VITE_AVATAR_DOWNLOAD_URL'])
      assert.ok(directive('img-src').includes(origin(hosts[h])))
    // The {s} of the tile address stands for changing subdomains, which the policy covers with a
    // wildcard.
    assert.ok(directive('img-src').includes('https://*.tiles.tillvane.test'))
    assert.ok(directive('media-src').includes(origin(hosts.VITE_LIVE_VIDEO_URL)))
    assert.deepEqual(directive('frame-src'), ['https:', 'blob:'])
  })

  it('refuses nothing the pages need, with every host answering', async () => {
    const { page, context, errors, asked, sockets } = await productionPage()
    await open(page, 'pages/login/loginApp')
    await open(page, 'pages/home/home')
    await open(page, 'pages/mine/mine')
    // the signed-in user's own picture, from the avatar host
    await page.waitForFunction(
      (src) =>
        document.querySelector('.tv-mine__avatar')?.currentSrc === src &&
        document.querySelector('.tv-mine__avatar').naturalWidth > 0,
      user.sysUser.avatar,
    )
    // the profile page opens from the app only, as a user reaches it
    await page.locator('.tv-mine__name').click()
    await page
      .locator(
        '.rt-page:not(.rt-page--hidden)[data-route="pages_subject/userInfoManagement/basicInfo"] .tv-basic__avatar',
      )
      .waitFor()
    for (const route of ['pages/mine/aboutTillvane', 'pages/mine/code']) await open(page, route)
    // the download code, from the image host
    await page.locator('.tv-code__qr').evaluate((img) => img.decode())
    // a policy document from the image host, drawn by the viewer's worker with its character maps
    await open(page, 'pages/temporary/temporaryDetail?id=1-1')
    // Waiting for the second page shows that the document was read to its end, not just opened.
    await page.locator('.rt-pdf__page').nth(1).waitFor()
    await page.waitForFunction(() => [...document.querySelectorAll('.rt-pdf__canvas')].some((c) => c.width > 0))
    // the live room's stream host and the consult component's frame
    await open(
      page,
      'pages_subject/liveVideo/liveVideo?videoUrl=' + encodeURIComponent(hosts.VITE_LIVE_VIDEO_URL + '/live/1.mp4'),
    )
    // A refused stream would end in the same state as one answered with 404. The check on the
    // asked hosts further down tells the two apart.
    await page.waitForFunction(
      () => document.querySelector('.tv-live video')?.networkState === HTMLMediaElement.NETWORK_NO_SOURCE,
    )
    await open(page, 'pages/peopelCall/peopelCall')
    // The text comes from the routed answer, so it appears only if the policy allowed the frame.
    await page.frameLocator('.rt-page:not(.rt-page--hidden) iframe').getByText('外部页面').waitFor()
    // the rich-text editor's engine and its style sheet, in their own chunk
    await open(page, 'pages/knowledge/richTextEditor?content=' + encodeURIComponent('<p style="text-align: center">居中</p>'))
    await page.locator('.rt-page:not(.rt-page--hidden) .ql-editor p', { hasText: '居中' }).waitFor()
    // This value comes from the editor's style sheet. Without the sheet a paragraph container
    // would compute to 'normal'.
    assert.equal(await page.locator('.ql-editor').evaluate((e) => getComputedStyle(e).whiteSpace), 'pre-wrap')
    // both chats connect where their settings point, the policy letting them through
    const peer = encodeURIComponent(JSON.stringify({ userName: '李技术员', userId: 3001, avatar: '' }))
    // Polls for up to 100 × 50 ms, about 5 seconds, and does not throw when time runs out. The
    // comparison of the socket list then shows what is missing.
    const socketOpened = async (count) => {
      for (let i = 0; sockets.length < count && i < 100; i++) await page.waitForTimeout(50)
    }
    await open(page, `pages/conversation/conversation?userInfo=${peer}`)
    // The first socket must be there before the next page opens, because the list is compared in
    // order.
    await socketOpened(1)
    await open(page, 'pages/mine/chart?name=李技术员&friendId=3001')
    await socketOpened(2)
    // Going through URL gives the form the browser reports: the chat address gains a slash between
    // ':9326' and '?token'.
    assert.deepEqual(sockets, [
      new URL(hosts.VITE_BASE_WS_URL + '/ws/instantMsg/csp-token/3001').href,
      new URL(hosts.VITE_BASE_CHAT_URL + ':9326?token=csp-token&client-type=portal').href,
    ])
    // the pages themselves reached these hosts
    for (const h of [
      'VITE_BASE_URL',
      'VITE_IMG_BASE_URL',
      'VITE_AVATAR_DOWNLOAD_URL',
      'VITE_WEATHER_URL',
      'VITE_LIVE_VIDEO_URL',
      'VITE_CONSULT_ROOT',
    ]) {
      assert.ok(asked.has(origin(hosts[h])), `a page asked ${h}`)
    }
    // What pages soon ask for: sockets, uploads, downloads, videos, web views, formatted server HTML.
    const probes = await page.evaluate(async (h) => {
      // Resolves in both cases and never rejects, so a refused socket shows up as 'error' in the
      // comparison and does not abort the whole probe.
      const socket = (url) =>
        new Promise((resolve) => {
          const ws = new WebSocket(url)
          ws.onopen = () => resolve('open')
          ws.onerror = () => resolve('error')
        })
      // Any HTTP status, even 404, means the request was let through. Only a rejected fetch counts
      // as 'refused'.
      const status = (url, init) =>
        fetch(url, init).then(
          (r) => r.status,
          () => 'refused',
        )
      const frame = document.createElement('iframe')
      frame.src = 'https://web.tillvane.test/page'
      document.body.append(frame)
      await new Promise((r) => (frame.onload = r))
      // Nothing waits for this video. If the policy refused it, only the list of violations would
      // tell.
      const video = document.createElement('video')
      video.src = h.VITE_BASE_VIDEO_URL + '/clip.mp4'
      const styled = document.createElement('div')
      styled.innerHTML = '<p style="color: rgb(224, 32, 32)">红字</p>'
      document.body.append(video, styled)
      return {
        // the two chats' own addresses: the instant-message path, the chat server's port
        sockets: [
          await socket(h.VITE_BASE_WS_URL + '/ws/instantMsg/t/1'),
          await socket(h.VITE_BASE_CHAT_URL + ':9326?token=t&client-type=portal'),
        ],
        api: await status(h.VITE_BASE_URL + '/v1/portal/x'),
        upload: await status(h.VITE_APP_BASE_URL + '/v1/portal/fileOperation/uploadFile', {
          method: 'POST',
          body: 'x',
        }),
        video: await status(h.VITE_BASE_VIDEO_URL + '/video/a'),
        picture: await status(h.VITE_IMG_BASE_URL + '/a.png'),
        colour: getComputedStyle(styled.firstElementChild).color,
      }
    }, hosts)
    // The colour shows that an inline style in inserted HTML still applies under this policy.
    assert.deepEqual(probes, {
      sockets: ['open', 'open'],
      api: 200,
      upload: 200,
      video: 200,
      picture: 200,
      colour: 'rgb(224, 32, 32)',
    })
    // Violations are reported a little later than the act that caused them, so the list is read
    // after a pause.
    await page.waitForTimeout(300)
    assert.deepEqual(await refused(page), [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('opens a launch page from the files the page script hands over, and without them when some cannot come', async () => {
    const { page, context } = await productionPage()
    await open(page, 'pages/login/loginApp')
    await page.locator('.rt-page:not(.rt-page--hidden) [data-page-id]').waitFor()
    // Nothing of the hand-over may remain on the window once the page has been drawn.
    assert.equal(await page.evaluate(() => window.__firstPage), undefined)
    // The pull-down's files fail: the welcome page, which has one, still opens.
    await context.route(/framePullRefresh-/, (route) => route.abort())
    await open(page, 'pages/welcomeHome/index')
    // The page frame alone satisfies open(); this element shows that the page's content was
    // rendered inside it.
    await page.locator('.rt-page:not(.rt-page--hidden) [data-page-id]').waitFor()
    await context.close()
  })

  it("starts with the kit's icon rules the start-up code names, and has every other once the first page is up", async () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8')
    // Follows the style sheet links of the built page and reads the files from disk, so only rules
    // present at start-up are looked at.
    const sheets = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) =>
      readFileSync(join(dist, m[1]), 'utf8'),
    )
    // The title bar's back arrow is drawn at start-up; no launch page draws the fire.
    assert.ok(sheets.some((css) => css.includes('.van-icon-arrow-left:before')))
    assert.ok(!sheets.some((css) => css.includes('.van-icon-fire-o:before')))
    const { page, context, errors } = await productionPage()
    await open(page, 'pages/login/loginApp')
    // Adds an icon for a moment, reads the content of its '::before' and removes it again. Without
    // a rule for that name the computed content is 'none'.
    const drawn = (name) =>
      page.evaluate((n) => {
        const i = document.createElement('i')
        i.className = `van-icon van-icon-${n}`
        document.body.append(i)
        const content = getComputedStyle(i, '::before').content
        i.remove()
        return content
      }, name)
    // The remaining rules arrive in a sheet of their own. Measuring before it is listed could read
    // 'none' for an icon whose rule is still on its way.
    await page.waitForFunction(() => [...document.styleSheets].some((s) => s.href?.includes('kit-icon-rules')))
    assert.notEqual(await drawn('fire-o'), 'none')
    assert.deepEqual(await refused(page), [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('keeps a link of server rich text inside its box, and opens it in the web view', async () => {
    const { page, context, errors } = await productionPage()
    // The style asks for a block, three times enlarged and as high as the screen. If it were kept,
    // the link would cover the page and fail the size check below.
    const payload =
      '<p>正文</p><a href="https://evil.test/phish" style="display:block;transform:scale(3);height:100vh">请重新登录</a>'
    const item = { title: '每日一推', createTime: '2027-01-01 08:00', content: payload }
    await open(page, 'pages/dailyPush/detail?item=' + encodeURIComponent(JSON.stringify(item)))
    const body = page.locator('.rt-page:not(.rt-page--hidden) .tv-push-detail__content')
    const link = body.getByText('请重新登录')
    const [box, viewport] = [await link.boundingBox(), page.viewportSize()]
    // an inline run of text, not a box over the page
    assert.ok(box.height < 40 && box.width < viewport.width / 2, JSON.stringify(box))
    // A kept scale(3) would compute to a matrix here.
    assert.equal(await link.evaluate((a) => getComputedStyle(a).transform), 'none')
    await link.click()
    // The click has to open a page of the app with a frame in it, not lead the browser itself
    // away.
    await page.locator('.rt-page:not(.rt-page--hidden)[data-route="pages_subject/thirdH5/thirdH5"] iframe').waitFor()
    assert.equal(
      await page.locator('.rt-page:not(.rt-page--hidden) iframe').getAttribute('src'),
      'https://evil.test/phish',
    )
    // the app is still the app: same origin, and the detail page is under the web view
    assert.equal(origin(page.url()), origin(base))
    // The detail page lies under the web view in the page stack, so one step back shows it again.
    await page.goBack()
    await body.waitFor()
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a web view whose site does not answer names it and shows the failure state with its two ways on', async () => {
    const { page, context, errors } = await productionPage()
    // Installed before the load, so the page's timers run on the test's clock and a 15-second wait
    // can be skipped.
    await page.clock.install()
    // Has to lie on a configured host: an address from outside with any other host ends on the
    // home tab, as the last step shows.
    const site = origin(hosts.VITE_CONSULT_ROOT) + '/slow'
    let asked = 0
    let askedAgain
    // Settles at the second request for the site. The first belongs to the opening and the second
    // to the retry.
    const again = new Promise((resolve) => (askedAgain = resolve))
    // the site never answers
    await context.route(site, () => {
      if (++asked === 2) askedAgain()
    })
    await open(page, 'pages_subject/thirdH5/thirdH5?viewSrc=' + encodeURIComponent(site))
    const view = page.locator('.rt-page:not(.rt-page--hidden)')
    await view.locator('.rt-page__bar').getByText(new URL(site).hostname).waitFor()
    await view.getByText('加载中').waitFor()
    // Moves the page's clock past the time limit at once; the loading text has to be seen before
    // this.
    await page.clock.fastForward(15000)
    await view.getByText('页面加载失败').waitFor()
    await view.getByText('在浏览器中打开').waitFor()
    await view.getByText('重新加载').click()
    await view.locator('iframe').waitFor()
    // the retry frames the site afresh
    await again
    // an address from outside shows no site the settings do not name: the home tab opens instead
    await page.goto(`${base}?load=${++opened}#/pages_subject/thirdH5/thirdH5?viewSrc=${encodeURIComponent('https://evil.test/x')}`)
    // open() cannot be used for this address, since it waits for the requested route and the app
    // goes elsewhere.
    await page.locator('.rt-page:not(.rt-page--hidden)[data-route="pages/home/home"]').waitFor()
    assert.equal(await page.locator('.rt-page[data-route="pages_subject/thirdH5/thirdH5"]').count(), 0)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('stores no ID-card number while signed in, and nothing of the person after signing out', async () => {
    // Has to start signed out. The prepared sign-in would write the token again at each load and
    // hide what signing out removes.
    const { page, context, errors } = await productionPage({ signedIn: false })
    const { realName, phoneNumber, certificateNo, avatar } = user.sysUser
    // One pattern for all four values. The avatar counts by its path alone, so an address stored
    // with another host is found too.
    const personal = new RegExp([realName, phoneNumber, certificateNo, new URL(avatar).pathname].join('|'))
    const stored = () => page.evaluate(() => Object.entries(localStorage))
    // Lists the keys whose values match, so a failure names the entries that hold the data.
    const holding = async (pattern) => (await stored()).filter(([, v]) => pattern.test(v)).map(([k]) => k)
    await open(page, 'pages/login/loginApp')
    await signInByPassword(page, 'csp', 'Tillvane@2027')
    // A missing record is read as an empty JSON string, which has no user id, so the check waits
    // and does not throw.
    await page.waitForFunction(() => JSON.parse(localStorage.getItem('sysUser') ?? '""')?.userId === 7)
    await page.waitForFunction(() => localStorage.getItem('loggingStatus') === 'true')
    // Meaningful only after the waits above: before the record is written, storage would hold no
    // number anyway.
    assert.deepEqual(await holding(new RegExp(certificateNo)), [])
    // Also proves that the pattern finds stored data, without which the empty result after signing
    // out would say nothing.
    assert.ok((await holding(personal)).includes('sysUser'), 'the record itself is kept while signed in')
    await open(page, 'pages/mine/universalSetting')
    await page.getByText('退出登录').click()
    await page.locator('.rt-modal').getByText('确定').click()
    await page.locator('.rt-page:not(.rt-page--hidden)[data-route="pages/login/loginApp"]').waitFor()
    // The login page may show before storage has been cleared, so the search waits for the token
    // to be overwritten.
    await page.waitForFunction(() => localStorage.getItem('token') === '""')
    assert.deepEqual(await holding(personal), [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('refuses scripts, connections and pictures of other origins', async () => {
    const { page, context } = await productionPage()
    await open(page, 'pages/mine/aboutTillvane')
    await page.evaluate(async () => {
      const s = document.createElement('script')
      // An inline script whose hash the policy does not list, so it must not run.
      s.textContent = 'window.__ran = true'
      document.head.append(s)
      await fetch('https://elsewhere.example/steal').catch(() => null)
      const img = new Image()
      img.src = 'https://elsewhere.example/pixel.png'
      // The picture is not awaited, so its refusal needs a moment to be reported.
      await new Promise((r) => setTimeout(r, 200))
    })
    assert.equal(await page.evaluate(() => window.__ran), undefined)
    // Sorted, because the order of the reports is not fixed. The exact list also shows that
    // nothing else on the page was refused.
    assert.deepEqual((await refused(page)).sort(), [
      'connect-src https://elsewhere.example/steal',
      'img-src https://elsewhere.example/pixel.png',
      'script-src-elem inline',
    ])
    await context.close()
  })
})
