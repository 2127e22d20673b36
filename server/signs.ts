/**
 * The shop names our demo signs spell: channel letters and the faces of light boxes. Each comes
 * with what a poster of that shop shows. The count stays a prime, so that a picture's shape and
 * its name (see `signOf` in pictures.ts) come round together only after every pair was drawn.
 * Their outlines are in glyphs.ts: run `npx tsx scripts/pictures/glyphs.ts` after changing a name.
 */

export type Motif = 'bowl' | 'cup' | 'bag' | 'cross'

export const SIGNS: readonly (readonly [string, Motif])[] = [
  ['岚舟广告', 'bag'],
  ['老街面馆', 'bowl'],
  ['鑫源五金', 'bag'],
  ['福满酒楼', 'bowl'],
  ['悦享咖啡', 'cup'],
  ['康宁药房', 'cross'],
  ['万家便利', 'bag'],
  ['青禾茶饮', 'cup'],
  ['川味火锅', 'bowl'],
  ['晨光书店', 'bag'],
  ['金点烘焙', 'cup'],
  ['天宇超市', 'bag'],
  ['百味小厨', 'bowl'],
  ['锦程茶庄', 'cup'],
  ['惠民大药房', 'cross'],
  ['一品鲜果', 'bag'],
  ['和顺面馆', 'bowl'],
  ['盛世花艺', 'bag'],
  ['明辉眼镜', 'bag'],
  ['好运来', 'bowl'],
  ['恒信汽修', 'bag'],
  ['东方美发', 'bag'],
  ['鸿运烟酒', 'bag'],
]
