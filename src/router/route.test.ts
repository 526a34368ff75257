import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/runtime'
import { route } from './route'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.clearAllMocks())

describe('route helper', () => {
  it('opens the page with the members written into the query as they are', async () => {
    await route('/pages/login/city2', { parentId: '4401', parentName: '广州市', isOrgan: true })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/city2?parentId=4401&parentName=广州市&isOrgan=true' })
  })

  it('goes back one page for the type back', async () => {
    await route({ type: 'back' })
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
