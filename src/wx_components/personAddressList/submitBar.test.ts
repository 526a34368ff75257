/*
 * Checks the pure helpers of the chat input bar against fixed inputs, with no component mounted
 * and no state carried between cases. The window size and the date go in as arguments, so the
 * results depend neither on a real screen nor on the clock.
 */
import { describe, expect, it } from 'vitest'
import { cutText, getfilesize, inCancelZone, isTooBig, mediaCategory, mediaType } from './submitBar'

describe('chat input rules', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [512, '512B'],
    [1023, '1023B'],
    [1536, '1.50K'],
    [10485759, '10.00M'],
    [3 * 1024 ** 3, '3.00G'],
    [2 * 1024 ** 4, '2.00T'],
  ])('size text of %s bytes is %s', (bytes, text) => {
    // 10485759 is one byte short of 10 MB: divided by 1024² it is 9.999999, which toFixed(2)
    // rounds up to 10.00M, although isTooBig still accepts that size.
    expect(getfilesize(bytes)).toBe(text)
  })

  it('refuses media from exactly 10 MB on', () => {
    expect(isTooBig(10 * 1024 * 1024)).toBe(true)
    expect(isTooBig(10 * 1024 * 1024 - 1)).toBe(false)
  })

  it('cuts texts at 512 units and keeps shorter ones, blanks included', () => {
    expect(cutText('字'.repeat(600))).toBe('字'.repeat(512))
    expect(cutText('   ')).toBe('   ')
  })

  // A 400 x 1000 window: the zone is x in (152, 243.2), y in (520, 650), edges excluded.
  it.each([
    [200, 600, true],
    [153, 521, true],
    [243, 649, true],
    [152, 600, false],
    [243.3, 600, false],
    [200, 520, false],
    [200, 650, false],
    [200, 950, false],
    [50, 600, false],
  ])('finger at (%s, %s) in the cancel zone: %s', (x, y, inside) => {
    expect(inCancelZone(x, y, 400, 1000)).toBe(inside)
  })

  it('a stored path naming mp4 is a video, any other a picture; categories carry the date and seconds', () => {
    expect(mediaType('video20245712/3-a.mp4')).toBe(4)
    expect(mediaType('video20245712/3-a.mov')).toBe(2)
    // Date counts months from 0, so 4 is May. The tail 2024579 is year 2024, month 5, day 7 and
    // second 9, unpadded, with hour and minute left out.
    const at = new Date(2024, 4, 7, 10, 0, 9)
    expect(mediaCategory(true, at)).toBe('video2024579')
    expect(mediaCategory(false, at)).toBe('product2024579')
  })
})
