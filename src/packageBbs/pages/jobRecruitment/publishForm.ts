/** The job form: its checks in order and the bodies it sends. */
import type { BbsPost, PostBody } from '@/packageBbs/bbs/post'
import type { PostForm } from '@/packageBbs/bbs/publish'
import { locOf } from '@/packageBbs/bbs/publish'
import { numberOr } from '@/utils/readers'

export interface JobForm extends PostForm {
  /** 1 seeking, 2 hiring. */
  transactionType: 1 | 2
  type: 5
  /** 1 a salary range, 0 negotiable (only a loaded post brings it). */
  priceType: number
  minPrice: number
  maxPrice: number
  orgPrice: string
  area: string
}

export function jobCheck(f: JobForm): string | null {
  if (!f.content.trim()) return '请填写发布的内容！'
  if (f.cityCode === '' || f.cityCode === null || f.cityCode === undefined) return '请选择所在城市！'
  if (f.priceType === 1 && !f.maxPrice) return '请选择薪资范围！'
  return null
}

function common(f: JobForm) {
  return {
    cityCode: f.cityCode,
    address: f.publishAddress,
    transactionType: f.transactionType,
    loc: { lat: f.loc.lat, lon: f.loc.lon },
    content: f.content,
    imgList: [...f.imgList],
    type: 5 as const,
    price: f.maxPrice,
    minPrice: f.minPrice,
    orgPrice: f.orgPrice,
    priceType: f.priceType,
  }
}

/** A new post carries an empty area. */
export const jobCreateBody = (f: JobForm): Omit<PostBody, 'id'> => ({ ...common(f), area: '' })
/** A correction carries no area. */
export const jobUpdateBody = (f: JobForm): Omit<PostBody, 'id'> => common(f)

/** The author's rejected post back in the form: the salary from its `minPrice` and `price`. */
export function fillJob(f: JobForm, p: BbsPost) {
  f.imgList = Array.isArray(p.imgList) ? p.imgList.filter((v): v is string => typeof v === 'string') : []
  f.content = typeof p.content === 'string' ? p.content : ''
  f.cityCode = p.cityCode ?? ''
  f.publishAddress = typeof p.address === 'string' ? p.address : ''
  f.priceType = Number(p.priceType) === 0 ? 0 : 1
  f.area = p.area === undefined || p.area === null ? '' : String(p.area)
  f.minPrice = numberOr(p.minPrice)
  f.maxPrice = numberOr(p.price)
  f.loc = locOf(p)
}
