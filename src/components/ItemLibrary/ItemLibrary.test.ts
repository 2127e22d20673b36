/*
 * Mounts the item grid with ten generated records, with a single one and with none, then checks
 * the rendered classes, picture addresses, slot content and emitted event. The expected addresses
 * combine two steps: a stored path gets the picture domain in front, and the thumbnail style goes
 * behind.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import ItemLibrary from './ItemLibrary.vue'

/**
 * Ids start at 100 so that an id can't be mistaken for a position: the fifth tile has index 4 but
 * must report 104.
 */
const list = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, cover: `https://cdn.x.cn/${i}.png`, title: `素材${i}` }))

describe('item grid', () => {
  it('reports the tapped tile\'s id and nothing else', async () => {
    const w = mount(ItemLibrary, { props: { list } })
    await w.findAll('.item-library__tile')[4].trigger('click')
    expect(w.emitted('itemClick')).toEqual([[104]])
  })

  it.each(['left', 'right'] as const)('the large first tile sits on the %s', (side) => {
    const w = mount(ItemLibrary, { props: { list, firstPosition: side } })
    expect(w.get('.item-library__grid').classes()).toContain(`item-library__grid--${side}`)
    const tiles = w.findAll('.item-library__tile')
    // Compares the whole row of flags, so a second large tile fails as surely as a missing one.
    expect(tiles.map((t) => t.classes().includes('item-library__tile--big'))).toEqual(list.map((_, i) => i === 0))
    expect(tiles[0].get('img').attributes('src')).toBe('https://cdn.x.cn/0.png?x-oss-process=style/thum')
  })

  it('an empty list keeps the frame, the panel and the bottom slot', () => {
    const w = mount(ItemLibrary, { props: { bgColor: '#AEEEFF' }, slots: { bottom: () => h('button', '更多') } })
    expect(w.findAll('.item-library__tile')).toHaveLength(0)
    expect(w.get('.item-library').attributes('style')).toContain('background')
    expect(w.get('.item-library__panel').text()).toBe('更多')
  })

  it('a stored path is completed with the picture store', () => {
    const w = mount(ItemLibrary, { props: { list: [{ id: 1, cover: 'm/1.png', title: 't' }] } })
    expect(w.get('img').attributes('src')).toBe(`${endpointConfig.picDomain}m/1.png?x-oss-process=style/thum`)
  })
})
