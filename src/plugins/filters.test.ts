import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import { WIDTH_STEPS } from '../../server/pictureSizes'
import { PICTURE_WIDTHS, imgAllFilter, installFilters, sizedImg, videoAllFilters, withImgStyle } from './filters'

const pic = endpointConfig.picDomain
const oss = endpointConfig.ossDomain

describe('display filters', () => {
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

  it.each([
    { value: 'a/b.png', style: 'thum' as const, out: pic + 'a/b.png?x-oss-process=style/thum' },
    { value: 'a/b.heic', style: 'heic' as const, out: pic + 'a/b.heic?x-oss-process=style/heic' },
    { value: '', style: 'avatar' as const, out: pic + '?x-oss-process=style/avatar', why: 'the style alone is not empty' },
    { value: 'https://x.cn/a.png', style: 'case' as const, out: 'https://x.cn/a.png?x-oss-process=style/case' },
  ])('with style $style: $out ($why)', ({ value, style, out }) => {
    expect(imgAllFilter(value, style)).toBe(out)
    expect(imgAllFilter(withImgStyle(value, style))).toBe(out)
  })

  it('videoAllFilters never completes against the picture store', () => {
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
    expect(app.config.globalProperties.imgAllFilter).toBe(imgAllFilter)
  })
})

describe('sized pictures', () => {
  const resize = (w: number) => `?x-oss-process=image/resize,w_${w}`

  it.each([
    { value: 'demo/a.svg', box: 120, density: 2, out: pic + 'demo/a.svg' + resize(240), why: 'exactly a step' },
    { value: 'demo/a.svg', box: 77, density: 2.75, out: pic + 'demo/a.svg' + resize(240), why: '211.75 px up to the next step' },
    { value: 'demo/a.svg', box: 375, density: 3, out: pic + 'demo/a.svg' + resize(1280) },
    { value: 'demo/a.svg', box: 1200, density: 3, out: pic + 'demo/a.svg' + resize(1920), why: 'past the last step: the last' },
    { value: 'demo/a.svg', box: 100, density: 0, out: pic + 'demo/a.svg' + resize(120), why: 'an unknown density counts as 1' },
    { value: 'demo/a.svg?x-oss-process=style/case', box: 72, density: 2, out: pic + 'demo/a.svg' + resize(240), why: 'a size style gives way' },
    { value: pic + 'demo/a.svg?x-oss-process=style/thum', box: 72, density: 2, out: pic + 'demo/a.svg' + resize(240), why: 'a full store address' },
    { value: 'a.heic?x-oss-process=style/heic', box: 72, density: 2, out: pic + 'a.heic?x-oss-process=style/heic', why: 'other processing stays' },
    { value: 'demo/a.svg', box: 0, density: 2, out: pic + 'demo/a.svg', why: 'a box not laid out' },
    { value: 'https://cdn.x.cn/a.png?x-oss-process=style/thum', box: 72, density: 2, out: 'https://cdn.x.cn/a.png?x-oss-process=style/thum', why: 'another host' },
    { value: '/static/images/none.png', box: 72, density: 2, out: '/static/images/none.png', why: 'the app\'s own file' },
    { value: 'data:image/png;base64,AAAA', box: 72, density: 2, out: 'data:image/png;base64,AAAA' },
    { value: '?x-oss-process=style/avatar', box: 72, density: 2, out: pic + '?x-oss-process=style/avatar', why: 'no path: nothing to size' },
    { value: '', box: 72, density: 2, out: '' },
    { value: null, box: 72, density: 2, out: undefined },
  ])('$value in a $box px box at $density: $out ($why)', ({ value, box, density, out }) => {
    expect(sizedImg(value, box, density)).toBe(out)
  })

  it('asks for the widths the demo picture store answers', () => {
    expect(PICTURE_WIDTHS).toEqual(WIDTH_STEPS)
  })
})
