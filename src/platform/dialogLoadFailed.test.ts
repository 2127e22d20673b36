import { describe, expect, it, vi } from 'vitest'

// Its own file: the toolkit's dialog cannot be fetched here (a dropped connection).
vi.mock('./dialogToolkit', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

describe('a dialog whose toolkit cannot be fetched', () => {
  it('answers as cancelled instead of leaving its caller waiting', async () => {
    const { showModal } = await import('./ui')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await showModal({ content: '确定删除吗？' })).toEqual({ confirm: false, cancel: true })
    expect(warn).toHaveBeenCalled()
  })
})
