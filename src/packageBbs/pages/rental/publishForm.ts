/** The premises form: its checks in order and the body it sends. */
import type { BbsPost, PostBody } from '@/packageBbs/bbs/post'
import type { PostForm } from '@/packageBbs/bbs/publish'
import { locOf } from '@/packageBbs/bbs/publish'
import { textOf } from '@/utils/readers'

export interface RentalForm extends PostForm {
  /** 1 to let, 2 wanted. */
  transactionType: 1 | 2
  type: 4
  price: string
  orgPrice: string
  /** Floor area in ㎡, as entered. */
  area: string
  /** 1 priced, 0 negotiable. */
  priceType: number
}

export function rentalCheck(f: RentalForm): string | null {
  if (!f.content.trim()) return '请填写发布的内容！'
  if (!f.imgList.length) return '请最少上传一张图片！'
  if (f.cityCode === '' || f.cityCode === null || f.cityCode === undefined) return '请选择所在城市！'
  if (f.priceType === 1 && !f.price) return '请输入价格！'
  return null
}

export function rentalBody(f: RentalForm): Omit<PostBody, 'id'> {
  return {
    cityCode: f.cityCode,
    address: f.publishAddress,
    transactionType: f.transactionType,
    loc: { lat: f.loc.lat, lon: f.loc.lon },
    content: f.content,
    imgList: [...f.imgList],
    type: 4,
    price: f.price,
    orgPrice: f.orgPrice,
    priceType: f.priceType,
    area: f.area,
  }
}

/** The author's rejected post back in the form, its former price too: a correction keeps it. */
export function fillRental(f: RentalForm, p: BbsPost) {
  f.imgList = Array.isArray(p.imgList) ? p.imgList.filter((v): v is string => typeof v === 'string') : []
  f.content = typeof p.content === 'string' ? p.content : ''
  f.cityCode = p.cityCode ?? ''
  f.publishAddress = typeof p.address === 'string' ? p.address : ''
  f.price = textOf(p.price)
  f.priceType = Number(p.priceType) === 1 ? 1 : 0
  f.area = textOf(p.area)
  f.orgPrice = Number(p.orgPrice) > 0 ? textOf(p.orgPrice) : ''
  f.loc = locOf(p)
}
