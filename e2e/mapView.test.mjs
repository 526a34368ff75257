// The map view on Leaflet in the harness (e2e/harness/mapHost.ts): a 390 x 500 map at scale 12, limits 8-18,
// three type markers (1000 at the centre, 1001 east of it, 1002 north of it), a route of three numbered stops.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { baseUrl, eventArgs, hostEvents, launchBrowser, openApp, openHost } from './helpers.mjs'

let browser
before(async () => (browser = await launchBrowser()))
after(async () => browser?.close())

const CENTRE = { latitude: 34.75, longitude: 113.62 }
// 1 x 1 PNG for the test tiles
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

/** Opens a map host once Leaflet has drawn it; `requests` collects every address the page asked for. */
async function openMap(host = 'map', { tiles } = {}) {
  const requests = []
  const opened = await openHost(browser, host, {
    before: async (page) => {
      page.on('request', (r) => requests.push(r.url()))
      // Context-wide, so the fake backend's service worker is answered too.
      if (tiles) await page.context().route('**/map-test/**', (r) => r.fulfill({ contentType: 'image/png', body: TILE }))
    },
  })
  await opened.page.locator('.rt-mapview[data-state="ready"]').waitFor()
  return { ...opened, requests }
}

/** Box of a marker's picture, relative to the map's top left. */
async function markerBox(page, id) {
  return page.evaluate((markerId) => {
    const map = document.querySelector('.rt-mapview').getBoundingClientRect()
    const r = document.querySelector(`[data-marker-id="${markerId}"]`).getBoundingClientRect()
    return { x: r.x - map.x, y: r.y - map.y, width: r.width, height: r.height, footX: r.x - map.x + r.width / 2, footY: r.bottom - map.y }
  }, id)
}

const scale = (page) => page.evaluate(() => window.__map.getScale())
const near = (a, b, d) => Math.abs(a - b) <= d

describe('map view', () => {
  it('draws markers, labels, the route and the user without tiles, with a note, asking no other host', async () => {
    const { page, context, errors, requests } = await openMap()
    assert.equal(await page.locator('.rt-mapview__note').textContent(), '未设置地图底图，仅显示标记和路线')
    assert.equal(await page.locator('.leaflet-tile').count(), 0)
    assert.equal(await page.locator('[data-marker-id]').count(), 6)

    // Positions in [latitude, longitude] order: the centre marker stands on the middle, east is right, north is up.
    const middle = await markerBox(page, 1000)
    assert.ok(near(middle.footX, 195, 1) && near(middle.footY, 250, 1), JSON.stringify(middle))
    const east = await markerBox(page, 1001)
    const north = await markerBox(page, 1002)
    assert.ok(east.footX > middle.footX + 50 && near(east.footY, middle.footY, 1), JSON.stringify(east))
    assert.ok(north.footY < middle.footY - 50 && near(north.footX, middle.footX, 1), JSON.stringify(north))
    assert.deepEqual([middle.width, middle.height], [16, 16])

    // The route: one line from stop 1 to stop 3 through the pictures' feet, labels as plain text.
    const line = page.locator('.leaflet-overlay-pane path:not(.rt-mapview__me)')
    assert.equal(await line.count(), 1)
    // The path's points on screen, relative to the map
    const points = await page.evaluate(() => {
      const path = document.querySelector('.leaflet-overlay-pane path:not(.rt-mapview__me)')
      const map = document.querySelector('.rt-mapview').getBoundingClientRect()
      const ctm = path.getScreenCTM()
      return [...path.getAttribute('d').matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => {
        const p = new DOMPoint(Number(m[1]), Number(m[2])).matrixTransform(ctm)
        return [p.x - map.x, p.y - map.y]
      })
    })
    assert.equal(points.length, 3)
    for (const [i, id] of [1, 2, 3].entries()) {
      const stop = await markerBox(page, id)
      assert.ok(near(points[i][0], stop.footX, 1.5) && near(points[i][1], stop.footY, 1.5), `stop ${id}: ${points[i]}`)
    }
    // each stop's own label: near markers may be drawn in any order
    const labels = await Promise.all([1, 2, 3].map((id) => page.locator(`[data-marker-id="${id}"] .rt-mapview__label`).textContent()))
    assert.deepEqual(labels, ['1', '2', '<b>3</b>'])
    assert.equal(await page.locator('.rt-mapview b').count(), 0)
    assert.equal(await page.locator('path.rt-mapview__me').count(), 1)
    assert.equal(await page.locator('.leaflet-control-scale').count(), 1)
    assert.deepEqual(await page.locator('.rt-mapview').boundingBox().then((b) => [b.width, b.height]), [390, 500])

    assert.deepEqual(requests.filter((u) => !u.startsWith(baseUrl()) && !u.startsWith('data:')), [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('a marker tap names the marker and the host enlarges it; a map tap names the place; a control tap is no map tap', async () => {
    const { page, context, errors } = await openMap()
    await page.locator('[data-marker-id="1001"]').click()
    assert.deepEqual(await eventArgs(page, 'markertap'), [1001])
    await page.waitForFunction(() => document.querySelector('[data-marker-id="1001"]').getBoundingClientRect().width === 32)
    assert.deepEqual([(await markerBox(page, 1001)).height, (await markerBox(page, 1000)).width], [32, 16])

    // Away from every marker: the map's middle after a move. The place comes back in the page's datum (GCJ-02).
    await page.evaluate(() => window.__map.setView({ latitude: 34.74, longitude: 113.64 }))
    const box = await page.locator('.rt-mapview').boundingBox()
    await page.mouse.click(box.x + 195, box.y + 250)
    const [place] = await eventArgs(page, 'tap')
    assert.ok(near(place.latitude, 34.74, 3e-4) && near(place.longitude, 113.64, 3e-4), JSON.stringify(place))
    await page.waitForFunction(() => document.querySelector('[data-marker-id="1001"]').getBoundingClientRect().width === 16)

    await page.locator('[data-control-id="3"]').click()
    assert.deepEqual(await eventArgs(page, 'controltap'), [3])
    assert.equal((await hostEvents(page)).filter((e) => e.name === 'tap').length, 1)
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('keeps the scale within its limits, reads a pinched scale and moves back to the old one', async () => {
    const { page, context, errors } = await openMap()
    assert.equal(await scale(page), 12)
    assert.deepEqual(await page.evaluate(() => window.__map.getScaleLimits()), { min: 8, max: 18 })

    // The user zooms in with the wheel (a pinch on the phone): the page reads the new scale.
    const box = await page.locator('.rt-mapview').boundingBox()
    await page.mouse.move(box.x + 100, box.y + 100)
    await page.mouse.wheel(0, -300)
    await page.waitForFunction(() => window.__map.getScale() > 12)
    const pinched = await scale(page)
    assert.ok(pinched <= 18)
    await page.evaluate((c) => window.__map.setView(c, 12), CENTRE)
    assert.equal(await scale(page), 12)
    const middle = await markerBox(page, 1000)
    assert.ok(near(middle.footX, 195, 1) && near(middle.footY, 250, 1), JSON.stringify(middle))

    assert.equal(await page.evaluate(() => window.__map.setScale(25)), 18)
    await page.locator('[data-control-id="0"]').click()
    assert.deepEqual(await eventArgs(page, 'limit'), ['max'])
    assert.equal(await scale(page), 18)
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -300)
    await page.waitForTimeout(300)
    assert.equal(await scale(page), 18)
    assert.equal(await page.evaluate(() => window.__map.setScale(3)), 8)
    await page.locator('[data-control-id="1"]').click()
    assert.deepEqual(await eventArgs(page, 'limit', 2), ['min'])
    await page.locator('[data-control-id="0"]').click()
    await page.waitForFunction(() => window.__map.getScale() === 9)

    // Fitting the route shows its three stops inside the view, also when the map had no room yet at the call.
    const stops = [
      { latitude: 34.73, longitude: 113.58 },
      { latitude: 34.72, longitude: 113.6 },
      { latitude: 34.71, longitude: 113.63 },
    ]
    for (const collapsed of [false, true]) {
      await page.evaluate(async ([points, zero]) => {
        const box = document.querySelector('.rt-mapview')
        const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        window.__map.setView({ latitude: 30, longitude: 110 }, 9)
        if (zero) box.style.height = '0px'
        await frame()
        window.__map.fitPoints(points)
        await frame()
        if (zero) box.style.height = '500px'
      }, [stops, collapsed])
      await page.waitForFunction(() => window.__map.getScale() > 9)
      for (const id of [1, 2, 3]) {
        await page.waitForFunction((markerId) => {
          const map = document.querySelector('.rt-mapview').getBoundingClientRect()
          const r = document.querySelector(`[data-marker-id="${markerId}"]`).getBoundingClientRect()
          return r.left >= map.left && r.top >= map.top && r.right <= map.right && r.bottom <= map.bottom
        }, id)
      }
    }
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('draws the tile template of the settings and the satellite template on its control, with the attribution', async () => {
    const { page, context, errors, requests } = await openMap('map-tiles', { tiles: true })
    await page.locator('.leaflet-tile-loaded[src*="/map-test/base/12/"]').first().waitFor()
    assert.equal(await page.locator('.rt-mapview__note').count(), 0)
    assert.equal(await page.locator('.rt-mapview__attribution').textContent(), '© 测试图源')
    await page.locator('[data-control-id="3"]').click()
    await page.locator('.leaflet-tile-loaded[src*="/map-test/sat/12/"]').first().waitFor()
    assert.equal(await page.locator('.leaflet-tile[src*="/map-test/base/"]').count(), 0)
    assert.deepEqual(requests.filter((u) => !u.startsWith(baseUrl()) && !u.startsWith('data:')), [])
    assert.deepEqual(errors, [])
    await context.close()
  })

  it('the app starts without the map engine', async () => {
    const { page, context } = await openApp(browser)
    // The map tab's own small code may come ahead while the app is idle; the engine only when a map is drawn.
    await page.waitForTimeout(1500)
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    assert.deepEqual(scripts.filter((u) => /leafletMap-/.test(u)), [])
    await context.close()
  })
})
