import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { getSystemInfoSync } from '@/platform/device'
import { rpx2px } from '@/components/marvuDragImage/dragSort'

const LOGGED_IN = { token: 'bearerT', loginResult: { userId: 10001 } }

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the picture grid of the publish screens', () => {
  it.each(['/packageBbs/pages/usedEqu/publish', '/packageBbs/pages/rental/publish', '/packageBbs/pages/jobRecruitment/publish'])(
    '%s lays its tiles 198 layout units apart, whatever the grid width',
    async (path) => {
      // a wide grid: three tiles of a third of it each would be far larger than 198 units
      const gridWidth = 700
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
        () => ({ width: gridWidth, height: 0, top: 0, left: 0, right: gridWidth, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect,
      )
      const s = await mountScreen(path, { storage: LOGGED_IN })
      await vi.waitFor(() => expect(s.el.find('.marvu-drag-image__add').exists()).toBe(true))
      const windowWidth = getSystemInfoSync().windowWidth
      // the add tile is a picture: the pitch less the padding on both sides
      const picture = rpx2px(198, windowWidth) - 2 * rpx2px(8, windowWidth)
      const style = (s.el.get('.marvu-drag-image__add').element as HTMLElement).style
      expect(parseFloat(style.width)).toBeCloseTo(picture)
      expect(parseFloat(style.height)).toBeCloseTo(picture)
    },
  )
})
