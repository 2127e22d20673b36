/** The decorated home pages of the shops: an ordered list of blocks, kept as JSON text the shop wrote. */
import { absolute, resolveOrigin } from '../../http'
import { bannerPic, iconsOf } from '../../pictures'

/** Flash-sale activities of the decorated shop: [activity, product]. */
export const FLASH_SALES: [number, number][] = [
  [301, 1015],
  [302, 1016],
  [303, 1020],
  [304, 1022],
]

/**
 * Builds decoration 61 in the order the page shows it. Link types and targets appear both as
 * numbers and as strings, so whatever reads the blocks has to accept either form.
 */
function blocks(shopId: number) {
  // The address is not final yet: decorationOf puts in the origin when it writes the text.
  const img = (k: number) => absolute(`/pic/${bannerPic(`shop-${shopId}`, k)}`)
  // each menu entry shows a glyph of its own title, in a colour of its own
  const withIcons = <T extends { title: string }>(nav: T[]) => {
    // The titles go in as one list and the glyphs are matched back by position, so both lists must
    // keep the same order.
    const icons = iconsOf(nav.map((e) => e.title))
    // The entry is spread last, so an img of its own would win over the glyph.
    return nav.map((e, k) => ({ img: absolute(`/pic/${icons[k]}`), ...e }))
  }
  // The notice block starts empty and gets the shop's id in the closing map, which leaves the
  // other blocks as they are. The flash-sale block takes its products, 1015, 1016, 1020 and 1022,
  // from FLASH_SALES, the same list that seeds the sales, so a change there moves both together.
  // In the hot area the second box begins at 245, just where the first one, 245 wide, ends.
  return [
    { type: 'search', dataField: { title: '明辉亮化 · 发光字专营', position: 2, bgColor: '#1f2a44', boxHeight: 34, boxColor: '#ffffff', textColor: '#999999', boxRadio: 17, textAlgin: 'center' } },
    {
      type: 'imageAd',
      dataField: {
        indicator: 2,
        swiperOption: { indicatorDots: true, indicatorColor: '#cccccc', indicatorActiveColor: '#ff5a3c' },
        imageList: [
          { url: img(0), type: 1, link: 1015 },
          { url: img(1), type: '1', link: '1016' },
          { url: img(2), type: 4, link: `/packageShop/pages/shopProds/shopProds` },
        ],
      },
    },
    { type: 'notice', dataField: {} },
    {
      type: 'tabNav',
      dataField: {
        size: 4,
        set: { type: 2 },
        nav: withIcons([
          { title: '全部商品', linkType: 4, link: '/packageShop/pages/shopProds/shopProds' },
          { title: '购物车', linkType: 2, link: '' },
          { title: '个人中心', linkType: '3', link: '' },
          { title: '新品专区', linkType: 5, link: 62 },
          { title: '热卖推荐', linkType: 1, link: 1016 },
          { title: '店铺分类', linkType: 4, link: '/packageShop/pages/shopCategory/shopCategory' },
          { title: '官网', linkType: 4, link: 'javascript:alert(1)' },
        ]),
      },
    },
    {
      type: 'titleText',
      dataField: { title: '热卖发光字', desc: '工厂直供，七天发货', align: 'left', titleSize: 17, descSize: 12, titleWeight: 600, descWeight: 400, isLink: true, linkStyle: 2, linkText: '更多', link: { type: 4, link: '/packageShop/pages/shopProds/shopProds' } },
    },
    { type: 'goods', dataField: { goods: [1015, 1016, 1017, 1020, 1021], size: 2, showContent: [1, 2, '3'] } },
    {
      type: 'hotArea',
      dataField: {
        indicator: 4,
        imageList: [
          {
            url: img(34),
            activeBoxs: [
              { width: 245, height: 150, translateX: 0, translateY: 0, type: 1, link: 1022 },
              { width: 246, height: 150, translateX: 245, translateY: 0, type: 2, link: '' },
            ],
          },
        ],
      },
    },
    { type: 'promotionalActivities', dataField: { activityType: 2, prodIds: FLASH_SALES.map(([, p]) => p) } },
    { type: 'promotionalActivities', dataField: { activityType: 1, prodIds: [1017, 1021] } },
    { type: 'titleText', dataField: { title: '门头招牌字', desc: '', align: 'center', titleSize: 15, titleWeight: 500, isLink: false, link: { type: 3, link: '' } } },
    { type: 'goods', dataField: { goods: [1025, 1026, 1028], size: 1, showContent: [1, 3] } },
    { type: 'imageAd', dataField: { indicator: 1, imageList: [{ url: img(35), type: 3, link: '' }] } },
  ].map((b) => (b.type === 'notice' ? { ...b, dataField: { shopId } } : b))
}

/**
 * Builds decoration 62, the page that the 新品专区 menu entry of decoration 61 links to by that
 * number. Its blocks hold no picture addresses and do not depend on the shop.
 */
function newArrivals() {
  return [
    { type: 'titleText', dataField: { title: '新品专区', desc: '本月上新的发光字', align: 'center', titleSize: 16, titleWeight: 600, isLink: false, link: { type: 1, link: '' } } },
    { type: 'goods', dataField: { goods: [1015, 1021, 1032], size: 3, showContent: [1, 3] } },
  ]
}

/** The decoration record by its id, for the shop that owns it; undefined when there is none. */
export function decorationOf(renovationId: number | null, shopId: number, origin: string) {
  // Only 61 and 62 exist. For null or another id the list stays undefined, the return below passes
  // that on, and the route answers an empty record. A new decoration needs its id added here.
  const list = renovationId === 61 ? blocks(shopId) : renovationId === 62 ? newArrivals() : undefined
  // the content is a text, so its addresses are completed before it is written
  return list && { renovationId, shopId, content: JSON.stringify(resolveOrigin(list, origin)) }
}
