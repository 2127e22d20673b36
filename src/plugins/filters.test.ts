/*
 * Checks how stored paths become full addresses: which values get a store's domain, which pass
 * through unchanged, and what a processing style changes. Expected addresses are built from the
 * same `endpointConfig` the filters read, so they follow the configured domains. The last cases
 * compare the style names with the demo store's table and reach the filters through a Vue app.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import { STYLE_WIDTHS } from '../../server/pictureSizes'
import { IMG_STYLES, imgAllFilter, installFilters, videoAllFilters, withImgStyle } from './filters'

const pic = endpointConfig.picDomain
const oss = endpointConfig.ossDomain

describe('display filters', () => {
  // A value is completed only when it is non-empty and holds neither "http" nor "//". The text
  // counts wherever it stands, so the relative `img/http-cache/a.png` gets no domain.
  it.each([
    { value: 'a/b.png', img: pic + 'a/b.png', video: oss + 'a/b.png', why: 'relative path completed, no slash added or removed' },
    { value: 'https://x.cn/a.png', img: 'https://x.cn/a.png', video: 'https://x.cn/a.png' },
    { value: 'http://x.cn/a.png', img: 'http://x.cn/a.png', video: 'http://x.cn/a.png' },
    { value: '//cdn.x.cn/a.png', img: '//cdn.x.cn/a.png', video: '//cdn.x.cn/a.png', why: 'scheme-less address' },
    { value: 'img/http-cache/a.png', img: 'img/http-cache/a.png', video: 'img/http-cache/a.png', why: '"http" anywhere' },
    { value: '', img: '', video: '' },
    { value: undefined, img: undefined, video: undefined },
    { value: null, img: undefined, video: undefined, why: 'null reads as absent' },
  ])('$value ($why)', ({ value, img, video }) => {
    expect(imgAllFilter(value)).toBe(img)
    expect(videoAllFilters(value)).toBe(video)
  })

  // The style is appended before the address is judged: `''` with `avatar` becomes
  // `?x-oss-process=style/avatar`, which is not empty and so gets the domain, while `''` alone
  // stays `''`.
  it.each([
    { value: 'a/b.png', style: 'thum' as const, out: pic + 'a/b.png?x-oss-process=style/thum' },
    { value: 'ad/1.svg', style: 'case' as const, out: pic + 'ad/1.svg?x-oss-process=style/case' },
    { value: 'u/7.png', style: 'avatar' as const, out: pic + 'u/7.png?x-oss-process=style/avatar' },
    { value: 's/1.png', style: 'share' as const, out: pic + 's/1.png?x-oss-process=style/share' },
    { value: 'v/1.jpg', style: 'mini' as const, out: pic + 'v/1.jpg?x-oss-process=style/mini' },
    { value: 'a/b.heic', style: 'heic' as const, out: pic + 'a/b.heic?x-oss-process=style/heic' },
    { value: '', style: 'avatar' as const, out: pic + '?x-oss-process=style/avatar', why: 'the style alone is not empty' },
    { value: null, style: 'thum' as const, out: pic + '?x-oss-process=style/thum', why: 'an absent path counts as empty' },
    { value: 'https://x.cn/a.png', style: 'case' as const, out: 'https://x.cn/a.png?x-oss-process=style/case' },
    { value: '//cdn.x.cn/a.png', style: 'thum' as const, out: '//cdn.x.cn/a.png?x-oss-process=style/thum' },
  ])('with style $style: $out ($why)', ({ value, style, out }) => {
    expect(imgAllFilter(value, style)).toBe(out)
    // Styling first and completing afterwards gives the same address because the suffix holds
    // neither "http" nor "//".
    expect(imgAllFilter(withImgStyle(value, style))).toBe(out)
  })

  it('names only the store\'s styles, each of which the demo store answers', () => {
    // Both sides are sorted because `toEqual` compares arrays by position; the copy keeps `sort`
    // from reordering the shared `IMG_STYLES`.
    expect([...IMG_STYLES].sort()).toEqual(Object.keys(STYLE_WIDTHS).sort())
  })

  it('videoAllFilters never completes against the picture store', () => {
    // Were the two domains equal, the next check could not tell which store was used.
    expect(pic).not.toBe(oss)
    expect(videoAllFilters('v/1.mp4')).toBe(oss + 'v/1.mp4')
  })

  it('installFilters makes each filter a template global under its own name', () => {
    const Probe = defineComponent({ template: `<img :src="imgAllFilter('a.png', 'thum')"><video :src="videoAllFilters('v.mp4')" />` })
    const wrapper = mount(Probe, { global: { plugins: [{ install: installFilters }] } })
    expect(wrapper.get('img').attributes('src')).toBe(pic + 'a.png?x-oss-process=style/thum')
    expect(wrapper.get('video').attributes('src')).toBe(oss + 'v.mp4')
    const app = createApp({ render: () => h('div') })
    installFilters(app)
    // `toBe` asks for the very same function, so a wrapper around it would fail here.
    expect(app.config.globalProperties.imgAllFilter).toBe(imgAllFilter)
  })
})
