/** The used-equipment form: its checks in order and the body it sends. */
import type { PostBody } from '@/packageBbs/bbs/post'
import type { PostForm } from '@/packageBbs/bbs/publish'

export interface EquipmentForm extends PostForm {
  /** 1 buy, 2 sell. */
  transactionType: 1 | 2
  type: 3
  price: string
  orgPrice: string
  /** 1 priced, 0 negotiable. */
  priceType: 0 | 1
}

/** The first check that fails, in the order the user reads the form. */
export function equipmentCheck(f: EquipmentForm): string | null {
  if (!f.content.trim()) return '请填写发布的内容！'
  if (!f.imgList.length) return '请最少上传一张图片！'
  if (f.cityCode === '' || f.cityCode === null || f.cityCode === undefined) return '请选择所在城市！'
  if (f.priceType === 1 && !f.price) return '请输入价格！'
  return null
}

export function equipmentBody(f: EquipmentForm): Omit<PostBody, 'id'> {
  return {
    cityCode: f.cityCode,
    address: f.publishAddress,
    transactionType: f.transactionType,
    loc: { lat: f.loc.lat, lon: f.loc.lon },
    content: f.content,
    imgList: [...f.imgList],
    type: 3,
    price: f.price,
    orgPrice: f.orgPrice,
    priceType: f.priceType,
  }
}
