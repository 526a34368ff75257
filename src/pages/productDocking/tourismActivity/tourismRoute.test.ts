/*
 * Checks the helpers behind the route pages as plain functions, with no page, backend or map.
 * Pictures are resolved first, then markers and a line are built from one shared list of stops.
 * The last part sends a stop through stopPageAddress and reads it back with openedStop. That round
 * trip is not an identity: percent signs come back full-width and the picture comes back joined to
 * the image root.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/config'
import { judegPercentSign, openedStop, routeMarkers, routePolylines, shownRoute, stopPageAddress } from './tourismRoute'

const ROOT = globalData.IMG_BASE_URL

describe('pictures of a route', () => {
  // The rows walk the order of choice for a route: its own picture, then the reduced one, then the
  // default. A leading slash in the path must not double the one after the root.
  it.each([
    [{ imageUrl: 'r/big.jpg', compressImageUrlRel: 'r/small.jpg' }, ROOT + '/r/big.jpg'],
    [{ imageUrl: '', compressImageUrlRel: 'r/small.jpg' }, ROOT + '/r/small.jpg'],
    [{ imageUrl: '/r/big.jpg' }, ROOT + '/r/big.jpg'],
    [{ imageUrl: null, compressImageUrlRel: '' }, globalData.DEFAULT_IMAGE],
  ])('%j is shown at %s', (route, address) => {
    expect(shownRoute(route).imageUrl).toBe(address)
  })

  it('a stop prefers its reduced picture; a route without a stop list has none', () => {
    const route = shownRoute({
      travelList: [
        { imageUrlRel: 's/1.jpg', compressImageUrlRel: 's/1-small.jpg' },
        { imageUrlRel: 's/2.jpg', compressImageUrlRel: '' },
      ],
    })
    // A stop chooses the other way round from a route, reduced picture first. The path has no root
    // yet; openedStop adds it later.
    expect(route.travelList?.map((s) => s.imageUrlRel)).toEqual(['s/1-small.jpg', 's/2.jpg'])
    expect(shownRoute({ travelList: null }).travelList).toEqual([])
  })
})

describe('the route map', () => {
  // B has its position as text, so the checks below also prove that markers and line points come
  // out as numbers.
  const stops = [
    { travelAddress: 'A', latitude: 30.61, longitude: 114.31 },
    { travelAddress: 'B', latitude: '30.62', longitude: '114.32' },
    { travelAddress: 'C', latitude: 30.63, longitude: 114.33 },
  ]

  it('numbers the stops 1, 2, 3 with always-shown labels and joins them by one line in route order', () => {
    const markers = routeMarkers(stops)
    expect(markers.map((m) => [m.id, m.label?.content, m.title, m.latitude, m.longitude])).toEqual([
      [1, '1', 'A', 30.61, 114.31],
      [2, '2', 'B', 30.62, 114.32],
      [3, '3', 'C', 30.63, 114.33],
    ])
    expect(markers[0]).toMatchObject({ iconPath: '/static/images/common-icon/loacation.png', width: 20, height: 20 })
    expect(markers[0].label).toMatchObject({ fontSize: 14, bgColor: '#28B147' })
    expect(routePolylines(stops)).toEqual([
      {
        points: stops.map((s) => ({ latitude: Number(s.latitude), longitude: Number(s.longitude) })),
        color: '#28B147',
        width: 3,
      },
    ])
  })

  it('a stop without a position gets no marker but the others keep their numbers', () => {
    const markers = routeMarkers([stops[0], { travelAddress: 'X', latitude: '', longitude: '' }, stops[2]])
    // The number is the stop's place in the route, not a count of the markers drawn, so dropping
    // the middle stop leaves 1 and 3.
    expect(markers.map((m) => m.id)).toEqual([1, 3])
    // With no usable position there is no line at all, not a line without points.
    expect(routePolylines([{ latitude: null, longitude: null }])).toEqual([])
  })
})

describe('the stop handed to the stop page', () => {
  it('replaces "%" in its texts only, carries the route\'s rating, seasons and type, and survives the address', () => {
    // Every sign in a text is replaced, so "%%" becomes two full-width ones, while numbers and
    // null pass through unchanged.
    expect(judegPercentSign({ a: '100%', b: 5, c: null, d: '%%' })).toEqual({ a: '100％', b: 5, c: null, d: '％％' })
    const address = stopPageAddress(
      { travelAddress: '梯田 & 云海', recommendContextRel: '满载率100%', latitude: 30.6, imageUrlRel: 's/1.jpg', recommendDayRel: null },
      { recommendIndex: 4.5, recommendTime: '春,秋', travelTypeName: '名村野行', titleName: 'not carried' },
    )
    const [path, query] = address.split('?')
    expect(path).toBe('/pages/productDocking/tourismActivity/tourismLocation')
    // The "&" in 梯田 & 云海 would cut the query in two if it were not encoded.
    expect(query.split('&')).toHaveLength(1)
    expect(openedStop(query.slice('detail='.length))).toEqual({
      travelAddress: '梯田 & 云海',
      recommendContextRel: '满载率100％',
      latitude: 30.6,
      imageUrlRel: ROOT + '/s/1.jpg',
      recommendDayRel: null,
      recommendIndex: 4.5,
      recommendTime: '春,秋',
      travelTypeName: '名村野行',
    })
  })

  it('shows the reduced picture when the stop has no own one, and nothing opens from a broken value', () => {
    expect(openedStop(encodeURIComponent(JSON.stringify({ imageUrlRel: '', compressImageUrlRel: 's/x.jpg' })))?.imageUrlRel).toBe(ROOT + '/s/x.jpg')
    expect(openedStop(undefined)).toBeUndefined()
    // "%7B" decodes to a lone "{", which is not valid JSON; the result is undefined and no error
    // reaches the page.
    expect(openedStop('%7B')).toBeUndefined()
  })
})
