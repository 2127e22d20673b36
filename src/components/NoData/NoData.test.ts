/*
 * Checks the texts, colour and picture of two empty-state components, each mounted on its own
 * without network or storage.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoData from './NoData.vue'
import ListEmptyCommon from '../listEmptyCommon/listEmptyCommon.vue'

describe('NoData', () => {
  // The first row passes no props and so pins the defaults; the second overrides all three.
  it.each([
    { props: {}, title: '未找到相关信息', sub: '换个词试试', color: '#007aff' },
    { props: { title: '暂无数据', subTitle: '换个条件试试', color: '#f74543' }, title: '暂无数据', sub: '换个条件试试', color: '#f74543' },
  ])('shows "$title， $sub" with the second part in $color', ({ props, title, sub, color }) => {
    const w = mount(NoData, { props })
    // Reads textContent because text() trims, and the exact spacing matters here and in the
    // listEmptyCommon case.
    expect(w.get('.no-data__text').element.textContent).toBe(`${title}， ${sub}`)
    expect(w.get('.no-data__sub').attributes('style')).toContain(`color: ${color}`)
    expect(w.get('img').attributes('src')).toBe('/static/images/myimg/no-data.png')
  })
})

describe('listEmptyCommon', () => {
  it('shows the empty picture and " 暂无数据 "', () => {
    const w = mount(ListEmptyCommon)
    expect(w.get('img').attributes('src')).toBe('/static/images/image-empty.png')
    expect(w.get('.list-empty-common__text').element.textContent).toBe(' 暂无数据 ')
  })
})
