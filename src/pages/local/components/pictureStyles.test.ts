/*
 * Mounts the local components with one record each and compares the picture addresses they render.
 * The cases pair a record's raw path with the address expected: a relative path gets the picture
 * store in front, an absolute one keeps its host, and both end in a named style.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import { onDenseFirstScreenful } from '@/test/heldPictures'
import LocalTypes from './LocalTypes.vue'
import LocalTeasers from './LocalTeasers.vue'
import FirmCard from './FirmCard.vue'

const pic = endpointConfig.picDomain
const full = 'https://cdn.example.com/p/9.png'

// Every box laid out on the first screenful of a dense screen, as a phone measures it.
onDenseFirstScreenful()

/**
 * The computed key comes last, so the chosen list replaces its empty default. All three blocks
 * count as answered, which leaves the two unused ones empty rather than waiting.
 */
const teasers = (post: Record<string, unknown>, list: 'jobList' | 'equDataList' | 'rentalList') => ({
  showJobs: true, jobList: [], equDataList: [], rentalList: [], answered: { jobs: true, equ: true, rental: true }, [list]: [post],
})

describe('the local pictures are asked in their style, never resized by the client', () => {
  // Of several pictures only the first is asked for, whether the list comes as an array
  // (equipment) or as comma-separated text (rental). An empty list falls back to a bundled
  // picture, which carries no style.
  it.each<{ name: string; component: Component; props: Record<string, unknown>; picture: string; src: string[] }>([
    { name: 'local type icon', component: LocalTypes, props: { groups: [{ mainType: 1, mainValue: '媒体', list: [{ id: 1, mainType: 1, name: '户外大牌', icon: full }] }], activeIndex: 0, loaded: true }, picture: '.local-types__icon', src: [full + '?x-oss-process=style/thum'] },
    { name: 'job poster', component: LocalTeasers, props: teasers({ id: 1, pic: 'u/1.png' }, 'jobList'), picture: '.teasers__avatar', src: [pic + 'u/1.png?x-oss-process=style/avatar'] },
    { name: 'equipment tile', component: LocalTeasers, props: teasers({ id: 2, imgList: ['e/1.png', 'e/2.png'] }, 'equDataList'), picture: '.teasers__equ-pic', src: [pic + 'e/1.png?x-oss-process=style/case'] },
    { name: 'equipment tile without pictures', component: LocalTeasers, props: teasers({ id: 3, imgList: [] }, 'equDataList'), picture: '.teasers__equ-pic', src: ['/static/images/icon-config-miimg.png'] },
    { name: 'rental row', component: LocalTeasers, props: teasers({ id: 4, imgList: 'r/1.png,r/2.png' }, 'rentalList'), picture: '.teasers__rental-pic', src: [pic + 'r/1.png?x-oss-process=style/case'] },
    { name: 'firm card', component: FirmCard, props: { firm: { id: 5, logo: 'f/5.png', name: '鑫源标识' } }, picture: '.firm-card__logo', src: [pic + 'f/5.png?x-oss-process=style/thum'] },
  ])('$name', async ({ component, props, picture, src }) => {
    const w = mount(component, { props })
    await flushPromises()
    // Comparing the whole array also pins the number of pictures: a second match would fail the
    // case.
    expect(w.findAll(picture).map((i) => i.attributes('src'))).toEqual(src)
  })
})
