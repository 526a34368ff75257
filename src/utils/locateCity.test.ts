import { expect, it } from 'vitest'
import { defaultCity } from '@/store/modules/user'
import { cityOfAddress } from './locateCity'

it.each([
  // the full city name must match a row of the region table exactly
  [
    { city: '溪陵市', district: '梧堡区' },
    { deptId: '2702', deptName: '溪陵', county: '梧堡区' },
  ],
  [{ city: '溪陵', district: '梧堡区' }, null],
  [{ city: '远方市', district: '某区' }, null],
  [undefined, defaultCity()],
])('the address %j names %j', (address, city) => {
  expect(cityOfAddress(address)).toEqual(city)
})
