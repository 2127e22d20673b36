/** The post action popup of the own-post screens: the community popup itself, one implementation. */
export { default } from '@/components/bbsCommonPopUp/bbsCommonPopUp.vue'
export type { BbsCommonPopUpExpose } from '@/components/bbsCommonPopUp/types'
