/*
 * Mounts each banner and product component with sample data and compares the addresses of its
 * pictures with the expected ones. The measuring stub is installed once for the whole file, so
 * every picture counts as near and dense. An address that changed with box size or density would
 * therefore show up as a difference.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { endpointConfig } from '@/config/endpointConfig'
import { onDenseFirstScreenful } from '@/test/heldPictures'
import MainAdSwiper from '@/components/mainAdSwiper/mainAdSwiper.vue'
import PageAdSwiper from '@/components/pageAdSwiper/pageAdSwiper.vue'
import ProductListItem from '@/components/ProductListItem/ProductListItem.vue'
import ProdVertical from '@/components/ProdVertical/ProdVertical.vue'

const pic = endpointConfig.picDomain
/**
 * A full address must keep its own host, while the bare paths below get the store's domain; both
 * still receive the style.
 */
const full = 'https://cdn.example.com/p/9.png'

// Every box laid out on the first screenful of a dense screen, as a phone measures it.
onDenseFirstScreenful()

describe('banners and product cards ask their pictures in their style, never resized by the client', () => {
  // Banners ask for the case style, cards and rows for the thum style. So 'ad/1.png' becomes the
  // store's domain, the path and ?x-oss-process=style/case.
  it.each<{ name: string; component: Component; props: Record<string, unknown>; picture: string; src: string[] }>([
    { name: 'main banner', component: MainAdSwiper, props: { topAdSwiper: [{ adId: 1, cover: 'ad/1.png' }, { adId: 2, cover: full }] }, picture: '.ad-swiper__picture', src: [pic + 'ad/1.png?x-oss-process=style/case', full + '?x-oss-process=style/case'] },
    { name: 'page banner, one advert', component: PageAdSwiper, props: { topAdSwiper: [{ adId: 1, cover: 'ad/1.png' }] }, picture: '.ad-swiper__picture', src: [pic + 'ad/1.png?x-oss-process=style/case'] },
    { name: 'page banner, two adverts', component: PageAdSwiper, props: { topAdSwiper: [{ adId: 1, cover: 'ad/1.png' }, { adId: 2, cover: full }] }, picture: '.ad-swiper__picture', src: [pic + 'ad/1.png?x-oss-process=style/case', full + '?x-oss-process=style/case'] },
    { name: 'product card', component: ProductListItem, props: { product: { prodId: 7, pic: 'p/7.png' } }, picture: 'img', src: [pic + 'p/7.png?x-oss-process=style/thum'] },
    { name: 'product row', component: ProdVertical, props: { item: { prodId: 7, pic: full } }, picture: 'img', src: [full + '?x-oss-process=style/thum'] },
  ])('$name', async ({ component, props, picture, src }) => {
    const w = mount(component, { props })
    await flushPromises()
    // Comparing the whole list also checks the number and order of the pictures, so a repeated or
    // missing one fails.
    expect(w.findAll(picture).map((i) => i.attributes('src'))).toEqual(src)
  })
})
