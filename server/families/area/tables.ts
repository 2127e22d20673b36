/**
 * The platform's area tree (provinces holding their cities, codes of GB/T 2260) and the centres of
 * the cities the reverse geocoding knows. City names are listed without the trailing "市", as the
 * hot cities of the city screens write them.
 */

export interface AreaRecord {
  /**
   * Six digits: province codes end in four zeros and city codes in two, and a city repeats its
   * province's first two digits, as 420100 (武汉) does under 420000 (湖北省).
   */
  areaId: number
  /**
   * Taken unchanged from PROVINCES, so a municipality reads "北京市" as the province and "北京" as the
   * city below it.
   */
  areaName: string
  /**
   * 0 for a province, otherwise the areaId of the province that holds the city. It agrees with the
   * nesting, so a city taken out of the tree can still be traced back.
   */
  parentId: number
  /**
   * 1 for a province and 2 for a city. This tree stops at cities; districts exist only in the
   * picker's rows.
   */
  level: 1 | 2
  /** Capital initial of the name's pinyin. */
  firstChar: string
  /**
   * Set on provinces only. City records leave the key out altogether, so code that walks the tree
   * has to allow for undefined and not just for an empty list.
   */
  areas?: AreaRecord[]
}

/** [province code, province name, [city code, city name, initial][]] */
type ProvinceRow = [number, string, [number, string, string][]]

/**
 * Source of the two-level tree. The order here is the order of the answer, since seedAreaTree maps
 * the rows without sorting. A municipality is a province with a single city, so both levels exist
 * for it too. A province added here also needs an entry in PROVINCE_INITIALS.
 */
const PROVINCES: ProvinceRow[] = [
  [110000, '北京市', [[110100, '北京', 'B']]],
  [120000, '天津市', [[120100, '天津', 'T']]],
  [130000, '河北省', [[130100, '石家庄', 'S'], [130200, '唐山', 'T'], [130300, '秦皇岛', 'Q'], [130400, '邯郸', 'H'], [130600, '保定', 'B'], [131000, '廊坊', 'L']]],
  [140000, '山西省', [[140100, '太原', 'T'], [140200, '大同', 'D'], [140400, '长治', 'C'], [140800, '运城', 'Y']]],
  [150000, '内蒙古自治区', [[150100, '呼和浩特', 'H'], [150200, '包头', 'B'], [150600, '鄂尔多斯', 'E']]],
  [210000, '辽宁省', [[210100, '沈阳', 'S'], [210200, '大连', 'D'], [210300, '鞍山', 'A'], [210700, '锦州', 'J']]],
  [220000, '吉林省', [[220100, '长春', 'C'], [220200, '吉林', 'J']]],
  [230000, '黑龙江省', [[230100, '哈尔滨', 'H'], [230200, '齐齐哈尔', 'Q'], [230600, '大庆', 'D']]],
  [310000, '上海市', [[310100, '上海', 'S']]],
  [320000, '江苏省', [[320100, '南京', 'N'], [320200, '无锡', 'W'], [320300, '徐州', 'X'], [320400, '常州', 'C'], [320500, '苏州', 'S'], [320600, '南通', 'N'], [321000, '扬州', 'Y']]],
  [330000, '浙江省', [[330100, '杭州', 'H'], [330200, '宁波', 'N'], [330300, '温州', 'W'], [330400, '嘉兴', 'J'], [330500, '湖州', 'H'], [330600, '绍兴', 'S'], [330700, '金华', 'J'], [331000, '台州', 'T']]],
  [340000, '安徽省', [[340100, '合肥', 'H'], [340200, '芜湖', 'W'], [340300, '蚌埠', 'B'], [340800, '安庆', 'A']]],
  [350000, '福建省', [[350100, '福州', 'F'], [350200, '厦门', 'X'], [350500, '泉州', 'Q'], [350600, '漳州', 'Z']]],
  [360000, '江西省', [[360100, '南昌', 'N'], [360400, '九江', 'J'], [360700, '赣州', 'G']]],
  [370000, '山东省', [[370100, '济南', 'J'], [370200, '青岛', 'Q'], [370300, '淄博', 'Z'], [370600, '烟台', 'Y'], [370700, '潍坊', 'W'], [371300, '临沂', 'L']]],
  [410000, '河南省', [[410100, '郑州', 'Z'], [410200, '开封', 'K'], [410300, '洛阳', 'L'], [410700, '新乡', 'X'], [411300, '南阳', 'N']]],
  [420000, '湖北省', [[420100, '武汉', 'W'], [420200, '黄石', 'H'], [420300, '十堰', 'S'], [420500, '宜昌', 'Y'], [420600, '襄阳', 'X'], [421000, '荆州', 'J']]],
  [430000, '湖南省', [[430100, '长沙', 'C'], [430200, '株洲', 'Z'], [430300, '湘潭', 'X'], [430400, '衡阳', 'H'], [430600, '岳阳', 'Y'], [430700, '常德', 'C']]],
  [440000, '广东省', [[440100, '广州', 'G'], [440300, '深圳', 'S'], [440400, '珠海', 'Z'], [440500, '汕头', 'S'], [440600, '佛山', 'F'], [440700, '江门', 'J'], [440800, '湛江', 'Z'], [441300, '惠州', 'H'], [441900, '东莞', 'D'], [442000, '中山', 'Z']]],
  [450000, '广西壮族自治区', [[450100, '南宁', 'N'], [450200, '柳州', 'L'], [450300, '桂林', 'G']]],
  [460000, '海南省', [[460100, '海口', 'H'], [460200, '三亚', 'S']]],
  [500000, '重庆市', [[500100, '重庆', 'C']]],
  [510000, '四川省', [[510100, '成都', 'C'], [510700, '绵阳', 'M'], [511300, '南充', 'N'], [511500, '宜宾', 'Y']]],
  [520000, '贵州省', [[520100, '贵阳', 'G'], [520300, '遵义', 'Z']]],
  [530000, '云南省', [[530100, '昆明', 'K'], [530300, '曲靖', 'Q'], [532900, '大理', 'D']]],
  [540000, '西藏自治区', [[540100, '拉萨', 'L']]],
  [610000, '陕西省', [[610100, '西安', 'X'], [610300, '宝鸡', 'B'], [610400, '咸阳', 'X'], [610800, '榆林', 'Y']]],
  [620000, '甘肃省', [[620100, '兰州', 'L'], [620500, '天水', 'T']]],
  [630000, '青海省', [[630100, '西宁', 'X']]],
  [640000, '宁夏回族自治区', [[640100, '银川', 'Y']]],
  [650000, '新疆维吾尔自治区', [[650100, '乌鲁木齐', 'W'], [650200, '克拉玛依', 'K']]],
]

/**
 * Keyed by province code, apart from the ProvinceRow tuples, which carry initials for cities only.
 * A province without an entry still appears in the tree, but with an empty firstChar.
 */
const PROVINCE_INITIALS: Record<number, string> = {
  110000: 'B', 120000: 'T', 130000: 'H', 140000: 'S', 150000: 'N', 210000: 'L', 220000: 'J', 230000: 'H', 310000: 'S',
  320000: 'J', 330000: 'Z', 340000: 'A', 350000: 'F', 360000: 'J', 370000: 'S', 410000: 'H', 420000: 'H', 430000: 'H',
  440000: 'G', 450000: 'G', 460000: 'H', 500000: 'C', 510000: 'S', 520000: 'G', 530000: 'Y', 540000: 'X', 610000: 'S',
  620000: 'G', 630000: 'Q', 640000: 'N', 650000: 'X',
}

/** The tree as GET /public/area/listTree answers it: provinces in code order, each with its cities. */
export function seedAreaTree(): AreaRecord[] {
  // Each call builds new objects, so changing one result leaves PROVINCES and other results alone.
  // The 湖北省 row becomes { areaId: 420000, parentId: 0, level: 1, firstChar: 'H' }, and its first
  // city becomes { areaId: 420100, parentId: 420000, level: 2, firstChar: 'W' }.
  return PROVINCES.map(([id, name, cities]) => ({
    areaId: id,
    areaName: name,
    parentId: 0,
    level: 1,
    firstChar: PROVINCE_INITIALS[id] ?? '',
    areas: cities.map(([cid, cname, initial]) => ({ areaId: cid, areaName: cname, parentId: id, level: 2, firstChar: initial })),
  }))
}

/**
 * One candidate for GET /location/map, which measures the distance to each centre and answers with
 * the names of the nearest one. The district and street describe the centre itself, so every
 * position matched to a city gets the same address text.
 */
export interface CityCentre {
  /**
   * The city's code, not the district's, although a district name stands beside it. It is the same
   * code the city has in PROVINCES, so a located city can be looked up in the area tree.
   */
  areaCode: number
  /**
   * For a municipality this must equal `city` exactly, because the address drops the province when
   * the two match: "北京市东城区东长安街" names 北京市 once, while 武汉 gives "湖北省武汉市江汉区解放大道".
   */
  province: string
  /**
   * Written with the trailing "市", unlike the city names in PROVINCES, so the two lists should be
   * matched by code and not by name.
   */
  city: string
  /**
   * A name without a code; the location answer returns it both on its own and inside the address.
   */
  district: string
  /**
   * Appears only as the last part of the address, not as a field of its own in the answer.
   */
  street: string
  /**
   * Degrees. With `lng` it serves only to measure the distance; the answer returns the coordinates
   * that were asked for, not these.
   */
  lat: number
  /**
   * Degrees. Centres may lie close together, as 广州 and 佛山 do at about 19 km, so small changes here
   * move the line between neighbouring cities.
   */
  lng: number
}

/** City centres (GCJ-02) for the reverse geocoding; names as a map service writes them. */
export const CITY_CENTRES: readonly CityCentre[] = [
  { areaCode: 110100, province: '北京市', city: '北京市', district: '东城区', street: '东长安街', lat: 39.9087, lng: 116.3975 },
  { areaCode: 310100, province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', lat: 31.2304, lng: 121.4737 },
  { areaCode: 120100, province: '天津市', city: '天津市', district: '和平区', street: '南京路', lat: 39.1256, lng: 117.1901 },
  { areaCode: 500100, province: '重庆市', city: '重庆市', district: '渝中区', street: '解放碑', lat: 29.5630, lng: 106.5516 },
  { areaCode: 420100, province: '湖北省', city: '武汉市', district: '江汉区', street: '解放大道', lat: 30.5928, lng: 114.3055 },
  { areaCode: 430100, province: '湖南省', city: '长沙市', district: '芙蓉区', street: '五一大道', lat: 28.2282, lng: 112.9388 },
  { areaCode: 510100, province: '四川省', city: '成都市', district: '锦江区', street: '春熙路', lat: 30.5728, lng: 104.0668 },
  { areaCode: 440100, province: '广东省', city: '广州市', district: '天河区', street: '天河路', lat: 23.1291, lng: 113.2644 },
  { areaCode: 440300, province: '广东省', city: '深圳市', district: '福田区', street: '深南大道', lat: 22.5431, lng: 114.0579 },
  { areaCode: 441900, province: '广东省', city: '东莞市', district: '南城街道', street: '鸿福路', lat: 23.0207, lng: 113.7518 },
  { areaCode: 440600, province: '广东省', city: '佛山市', district: '禅城区', street: '季华路', lat: 23.0215, lng: 113.1214 },
  { areaCode: 330100, province: '浙江省', city: '杭州市', district: '上城区', street: '延安路', lat: 30.2741, lng: 120.1551 },
  { areaCode: 330200, province: '浙江省', city: '宁波市', district: '海曙区', street: '中山西路', lat: 29.8683, lng: 121.5440 },
  { areaCode: 320100, province: '江苏省', city: '南京市', district: '玄武区', street: '中山路', lat: 32.0603, lng: 118.7969 },
  { areaCode: 320500, province: '江苏省', city: '苏州市', district: '姑苏区', street: '人民路', lat: 31.2990, lng: 120.5853 },
  { areaCode: 340100, province: '安徽省', city: '合肥市', district: '庐阳区', street: '长江中路', lat: 31.8206, lng: 117.2272 },
  { areaCode: 350200, province: '福建省', city: '厦门市', district: '思明区', street: '中山路', lat: 24.4798, lng: 118.0894 },
  { areaCode: 370100, province: '山东省', city: '济南市', district: '历下区', street: '泉城路', lat: 36.6512, lng: 117.1201 },
  { areaCode: 370200, province: '山东省', city: '青岛市', district: '市南区', street: '香港中路', lat: 36.0671, lng: 120.3826 },
  { areaCode: 410100, province: '河南省', city: '郑州市', district: '金水区', street: '花园路', lat: 34.7466, lng: 113.6254 },
  { areaCode: 610100, province: '陕西省', city: '西安市', district: '碑林区', street: '东大街', lat: 34.3416, lng: 108.9398 },
  { areaCode: 210100, province: '辽宁省', city: '沈阳市', district: '沈河区', street: '中街路', lat: 41.8057, lng: 123.4315 },
  { areaCode: 230100, province: '黑龙江省', city: '哈尔滨市', district: '道里区', street: '中央大街', lat: 45.8038, lng: 126.5350 },
  { areaCode: 530100, province: '云南省', city: '昆明市', district: '五华区', street: '正义路', lat: 25.0389, lng: 102.7183 },
  { areaCode: 520100, province: '贵州省', city: '贵阳市', district: '云岩区', street: '中华北路', lat: 26.6470, lng: 106.6302 },
  { areaCode: 450100, province: '广西壮族自治区', city: '南宁市', district: '青秀区', street: '民族大道', lat: 22.8170, lng: 108.3665 },
  { areaCode: 360100, province: '江西省', city: '南昌市', district: '东湖区', street: '八一大道', lat: 28.6820, lng: 115.8579 },
  { areaCode: 130100, province: '河北省', city: '石家庄市', district: '长安区', street: '中山东路', lat: 38.0428, lng: 114.5149 },
  { areaCode: 140100, province: '山西省', city: '太原市', district: '迎泽区', street: '迎泽大街', lat: 37.8706, lng: 112.5489 },
  { areaCode: 650100, province: '新疆维吾尔自治区', city: '乌鲁木齐市', district: '天山区', street: '解放北路', lat: 43.8256, lng: 87.6168 },
]

/** An area as the profile's area picker walks it: provinces, their cities, their districts. */
export interface AreaRow {
  /**
   * Unique across all three levels, because the rows form one flat list and children are found by
   * comparing their parentId with this code alone.
   */
  areaId: number
  /**
   * Here the city of a municipality carries the "市" ("北京" above "北京市"), the reverse of the names
   * in the area tree.
   */
  areaName: string
  /** 0 for a province. */
  parentId: number
}

/**
 * The labels are for the reader only; seedAreaRows takes the parts by position. Give each city at
 * least one district: isDistrict judges by the absence of children, so a city with an empty list
 * would count as a district.
 */
type PickerCity = [cityId: number, cityName: string, districts: [number, string][]]
/**
 * The nesting is the only record of which area belongs to which, as the tuples hold no parent
 * code; seedAreaRows derives every parentId from it.
 */
type PickerProvince = [provinceId: number, provinceName: string, cities: PickerCity[]]

// Real area codes; the three seeded users live in 420111, 330106 and 440305.
const PICKER_TREE: PickerProvince[] = [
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

/**
 * Flattens PICKER_TREE into rows that point at their parent, the form in which one filter on
 * parentId gives any level of the picker. From these rows isDistrict accepts 420111 (its parent is
 * 420100 and nothing lies below it) and refuses 420100, which has children, and 420000, whose
 * parentId is 0.
 */
export function seedAreaRows(): AreaRow[] {
  // A new array for each call; the routes call this once as they load and keep the result.
  const out: AreaRow[] = []
  // Walks depth first, so a parent comes before its children and siblings keep the order of the
  // table, which is also the order the picker receives. 江苏省 yields 10 rows: itself, 2 cities and 7
  // districts.
  for (const [provinceId, provinceName, cities] of PICKER_TREE) {
    // The parentId 0 marks the top level; asking for pid 0 returns exactly these rows.
    out.push({ areaId: provinceId, areaName: provinceName, parentId: 0 })
    for (const [cityId, cityName, districts] of cities) {
      // Linked to the province, so pid 320000 returns 南京市 and 苏州市 without their districts.
      out.push({ areaId: cityId, areaName: cityName, parentId: provinceId })
      // Linked to the city and not to the province. Nothing is pushed below a district, and that
      // is how isDistrict recognises one.
      for (const [areaId, areaName] of districts) out.push({ areaId, areaName, parentId: cityId })
    }
  }
  return out
}
