/**
 * The user centre's own tables: order counts of the mine tab, the WeChat payout binding, the push
 * switches by push client, received feedback, and the area tree the profile's area picker walks.
 */

export interface OrderCounts {
  unPay: number
  payed: number
  consignment: number
  confirm: number
  refund: number
}

export interface FeedbackRecord {
  id: number
  /** 0 when nobody was logged in. */
  userId: number
  type: number
  contact: string
  content: string
  images: string
  createdAt: number
}

export interface AccountTables {
  /** By userId. */
  orderCounts: Record<number, OrderCounts>
  /** Unread messages of the message centre, by userId. */
  unreadMessages: Record<number, number>
  /** Products in the cart, by userId. */
  cartCounts: Record<number, number>
  /** userIds whose WeChat account is bound for payouts. */
  wxBound: Set<number>
  /** Push client id → whether the device wants pushes. */
  pushEnabled: Map<string, boolean>
  feedback: FeedbackRecord[]
}

export function seedAccounts(): AccountTables {
  return {
    orderCounts: {
      10001: { unPay: 2, payed: 1, consignment: 3, confirm: 5, refund: 1 },
      10002: { unPay: 0, payed: 0, consignment: 1, confirm: 0, refund: 0 },
      10003: { unPay: 0, payed: 0, consignment: 0, confirm: 0, refund: 0 },
    },
    unreadMessages: { 10001: 4, 10002: 0, 10003: 0 },
    cartCounts: { 10001: 6, 10002: 0, 10003: 2 },
    wxBound: new Set([10002]),
    pushEnabled: new Map(),
    feedback: [
      {
        id: 1,
        userId: 10002,
        type: 3,
        contact: '13800138001',
        content: '订单里的亚克力发光字规格显示不全，希望能看到完整的尺寸和厚度。',
        images: '',
        createdAt: Date.UTC(2026, 0, 8, 2, 30),
      },
    ],
  }
}

export interface AreaRecord {
  areaId: number
  areaName: string
  /** 0 for a province. */
  parentId: number
}

type CityRow = [cityId: number, cityName: string, districts: [number, string][]]
type ProvinceRow = [provinceId: number, provinceName: string, cities: CityRow[]]

// Real area codes; the three seeded users live in 110105, 330106 and 440305.
const TREE: ProvinceRow[] = [
  [110000, '北京', [[110100, '北京市', [[110101, '东城区'], [110102, '西城区'], [110105, '朝阳区'], [110106, '丰台区'], [110108, '海淀区'], [110112, '通州区'], [110115, '大兴区']]]]],
  [310000, '上海', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310105, '长宁区'], [310106, '静安区'], [310112, '闵行区'], [310115, '浦东新区']]]]],
  [320000, '江苏省', [
    [320100, '南京市', [[320102, '玄武区'], [320104, '秦淮区'], [320105, '建邺区'], [320106, '鼓楼区']]],
    [320500, '苏州市', [[320506, '吴中区'], [320507, '相城区'], [320508, '姑苏区']]],
  ]],
  [330000, '浙江省', [
    [330100, '杭州市', [[330102, '上城区'], [330105, '拱墅区'], [330106, '西湖区'], [330108, '滨江区'], [330109, '萧山区'], [330110, '余杭区']]],
    [330200, '宁波市', [[330203, '海曙区'], [330205, '江北区'], [330212, '鄞州区']]],
    [330300, '温州市', [[330302, '鹿城区'], [330304, '瓯海区']]],
  ]],
  [420000, '湖北省', [[420100, '武汉市', [[420102, '江岸区'], [420103, '江汉区'], [420105, '汉阳区'], [420106, '武昌区'], [420111, '洪山区']]]]],
  [440000, '广东省', [
    [440100, '广州市', [[440103, '荔湾区'], [440104, '越秀区'], [440105, '海珠区'], [440106, '天河区'], [440111, '白云区'], [440113, '番禺区']]],
    [440300, '深圳市', [[440303, '罗湖区'], [440304, '福田区'], [440305, '南山区'], [440306, '宝安区'], [440307, '龙岗区'], [440309, '龙华区']]],
  ]],
  [510000, '四川省', [[510100, '成都市', [[510104, '锦江区'], [510105, '青羊区'], [510106, '金牛区'], [510107, '武侯区'], [510108, '成华区']]]]],
]

export function seedAreas(): AreaRecord[] {
  const out: AreaRecord[] = []
  for (const [provinceId, provinceName, cities] of TREE) {
    out.push({ areaId: provinceId, areaName: provinceName, parentId: 0 })
    for (const [cityId, cityName, districts] of cities) {
      out.push({ areaId: cityId, areaName: cityName, parentId: provinceId })
      for (const [areaId, areaName] of districts) out.push({ areaId, areaName, parentId: cityId })
    }
  }
  return out
}
