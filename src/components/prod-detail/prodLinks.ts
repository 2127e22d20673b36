/** Where the shop, customer-service and 3D controls of the mall and points forms lead. */
import { navigateTo } from '@/stack/navigation'
import { checkAuthInfo } from '@/utils/auth'
import { textOf } from '@/utils/readers'

export const SHOP_PATH = '/packageShop/pages/shopPage/shopPage'
export const CHAT_PATH = '/packageCommon/pages/chat/chatIm'

/** The shop's decorated page when it has one, else its plain page. */
export function toShopPage(shopInfo: Record<string, unknown>, shopId: unknown) {
  const id = encodeURIComponent(textOf(shopInfo.shopId ?? shopId))
  if (shopInfo.renovationId) {
    void navigateTo(`/packageShop/pages/feature-index/feature-index0?shopId=${id}&renovationId=${encodeURIComponent(textOf(shopInfo.renovationId))}`)
  } else {
    void navigateTo(`${SHOP_PATH}?shopId=${id}`)
  }
}

/** The customer chat about this product, behind the login gate. */
export function handleCustomService(shopId: unknown, prodId: unknown) {
  checkAuthInfo(() => void navigateTo(`${CHAT_PATH}?shopid=${encodeURIComponent(textOf(shopId))}&prodid=${encodeURIComponent(textOf(prodId))}`))
}

export function to3dPage(prodId: unknown) {
  void navigateTo(`/packageCommon/pages/exhibit/exhibit?prodId=${encodeURIComponent(textOf(prodId))}`)
}
