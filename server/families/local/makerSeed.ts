/**
 * What makes a local firm a source maker: its contact person, the preferred mark, the audit state
 * of its settlement, and the owner of an application sent from the client. Firms of other
 * provinces that only the maker directory lists are seeded here too.
 */

/** Audit state of a settlement: 0 under review, 1 approved, 2 rejected, 3 taken down. */
export type MakerState = 0 | 1 | 2 | 3

export interface MakerFields {
  contact: string
  /** 1: a preferred maker. */
  makerType: number
  state: MakerState
  auditNote: string
  /** The account that applied; seeded makers have none. */
  userId?: number
  regionIds: string[]
  identity: { businessLicense: string; identityCardFront: string; identityCardLater: string }
}

const CONTACTS = ['王建国', '李志强', '张秀英', '刘海涛', '陈丽', '杨明', '赵磊', '黄伟', '周敏', '吴刚', '徐静', '孙浩', '马俊', '朱婷', '胡斌', '郭强']

/** Makers of the seeded firms by position: preferred ones, and two that the directory leaves out. */
export function makerFieldsOf(i: number): MakerFields {
  return {
    contact: CONTACTS[i % CONTACTS.length],
    makerType: i % 4 === 0 ? 1 : 2,
    // a rejected and a taken-down firm: listed on the local tab, not in the maker directory
    state: i === 6 ? 2 : i === 9 ? 3 : 1,
    auditNote: i === 6 ? '营业执照已过期，请上传有效证件' : '',
    regionIds: [],
    identity: { businessLicense: '', identityCardFront: '', identityCardLater: '' },
  }
}

/** Firms outside the local tab's two cities: name, phone, address, lat, lon (GCJ-02), city code. */
export const MAKER_FIRMS: Array<[string, string, string, number, number, string]> = [
  ['粤美标识制作厂', '13928765410', '广东省广州市白云区太和镇大源北路28号', 23.2617, 113.3516, '440100'],
  ['深圳光年LED发光字', '13823390127', '广东省深圳市宝安区石岩街道塘头工业区', 22.6839, 113.9146, '440300'],
  ['东莞华艺灯箱厂', '0769-22871360', '广东省东莞市南城区宏图路96号', 23.0063, 113.7522, '441900'],
  ['杭州西子标牌', '13606817732', '浙江省杭州市余杭区良渚街道好运路1号', 30.3762, 120.0265, '330100'],
  ['义乌众诚广告材料', '15958901234', '浙江省金华市义乌市稠江街道杨村路355号', 29.2862, 120.0461, '330700'],
  ['武汉楚天亮化工程', '13871056628', '湖北省武汉市东西湖区金银湖路12号', 30.6357, 114.1921, '420100'],
  ['成都蓉城标识', '13880749915', '四川省成都市武侯区武兴一路6号', 30.6066, 104.0198, '510100'],
  ['苏州金鸡湖展览展示', '13962187706', '江苏省苏州市工业园区星湖街218号', 31.3039, 120.7413, '320500'],
]
