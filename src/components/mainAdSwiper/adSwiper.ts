/** What both advert swipers keep: the adverts they can show, the box size and the shown slide. */
import { computed, ref } from 'vue'
import { cssSize } from '@/utils/cssSize'
import type { AdBanner } from './types'
import { recordsOf } from '@/utils/readers'
import { firstSlides } from '@/utils/slides'

export interface AdSwiperProps {
  height: string
  topAdSwiper: AdBanner[]
  borderRadius: string
}

export function useAdSwiper(props: AdSwiperProps) {
  const current = ref(0)
  // the list is server data: anything that is not an advert object is passed over
  const ads = computed(() => firstSlides(recordsOf<AdBanner>(props.topAdSwiper)))
  const boxStyle = computed(() => ({ height: cssSize(props.height, '0'), borderRadius: cssSize(props.borderRadius, '0') }))

  function change(index: number) {
    current.value = index
  }

  return { current, ads, boxStyle, change }
}
