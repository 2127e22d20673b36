/** The card's own tab bar: its five screens in their order. */
const ICONS = '/packageStore/static/images/tabbar/'

export interface ShopTab {
  text: string
  iconPath: string
  selectedIconPath: string
  pagePath: string
}

/**
 * The selected icon differs only by its ending: 'home' yields home.png and home-sel.png.
 */
const tab = (text: string, icon: string, pagePath: string): ShopTab => ({
  text,
  iconPath: `${ICONS}${icon}.png`,
  selectedIconPath: `${ICONS}${icon}-sel.png`,
  pagePath,
})

/**
 * The position is the index that currentTab refers to: 3 marks 案例, so reordering these entries
 * shifts the marks.
 */
export const SHOP_TABS: readonly ShopTab[] = [
  tab('首页', 'home', '/packageStore/pages/index/index'),
  tab('方案', 'scheme', '/packageStore/pages/scheme/index'),
  tab('企业展厅', 'diy', '/packageStore/pages/diy/index'),
  tab('案例', 'case', '/packageStore/pages/case/indexNew'),
  tab('简介', 'user', '/packageStore/pages/user/index'),
]
