/*
 * Gathers the route modules of all path families into one ordered list. Each module is imported as
 * a namespace, so its exported register function is what makes it fit the Family type. Nothing is
 * registered here: the list is plain data until a caller runs register on its entries. Importing a
 * module does run its top-level code, though, including any defineTables calls in the tables it
 * pulls in. The order of the list matters where paths overlap, as the notes beside the entries
 * say, while the order of the imports does not decide which route answers.
 */
import type { App, ServerContext } from '../types'
import * as activity from './activity/routes'
import * as adManager from './adManager/routes'
import * as address from './address/routes'
import * as ai from './ai/routes'
import * as app from './app/routes'
import * as area from './area/routes'
import * as bbs from './bbs/routes'
import * as billingInfo from './billingInfo/routes'
import * as bids from './bids/routes'
import * as cart from './cart/routes'
import * as category from './category/routes'
import * as companyProd from './companyProd/routes'
import * as config from './config/routes'
import * as coupon from './coupon/routes'
import * as dev from './dev/routes'
import * as exhibit from './exhibit/routes'
import * as feedback from './feedback/routes'
import * as file from './file/routes'
import * as history from './history/routes'
import * as home from './home/routes'
import * as issue from './issue/routes'
import * as local from './local/routes'
import * as login from './login/routes'
import * as material from './material/routes'
import * as logs from './logs/routes'
import * as member from './member/routes'
import * as message from './message/routes'
import * as orders from './orders/routes'
import * as pay from './pay/routes'
import * as plan from './plan/routes'
import * as prod from './prod/routes'
import * as quote from './quote/routes'
import * as refunds from './refunds/routes'
import * as score from './score/routes'
import * as search from './search/routes'
import * as seckill from './seckill/routes'
import * as serviceAgent from './serviceAgent/routes'
import * as shop from './shop/routes'
import * as showroom from './showroom/routes'
import * as site from './site/routes'
import * as sms from './sms/routes'
import * as team from './team/routes'
import * as store from './store/routes'
import * as supplier from './supplier/routes'
import * as user from './user/routes'
import * as wallet from './wallet/routes'

/**
 * The namespace objects in the list are checked against this shape, so a routes module without a
 * fitting register export fails type checking. Further exports, such as localBanners in the local
 * family, do no harm.
 */
export interface Family {
  /**
   * Adds the family's routes to the app and returns nothing. Work done directly in it happens once
   * per call: home builds its seed lists there, and its handlers then share them.
   */
  register(app: App, ctx: ServerContext): void
}

/** Every path family, one folder each; a new family is its folder and one line here. */
export const families: Family[] = [
  config,
  app,
  logs,
  user,
  wallet,
  login,
  sms,
  // before file: its documents sit under the object store's /oss/quote/
  quote,
  // before file: its demo clips sit under the object store's /oss/showroom/
  showroom,
  // before file: its downloadable files sit under the object store's /oss/material/
  material,
  file,
  pay,
  dev,
  site,
  adManager,
  serviceAgent,
  bbs,
  coupon,
  area,
  search,
  prod,
  companyProd,
  shop,
  issue,
  category,
  bids,
  home,
  local,
  message,
  cart,
  store,
  score,
  feedback,
  activity,
  orders,
  seckill,
  address,
  billingInfo,
  refunds,
  ai,
  member,
  team,
  exhibit,
  plan,
  history,
  supplier,
]
