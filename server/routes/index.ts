/*
 * Gathers the route modules into one list, each a whole imported namespace that fits `RouteModule`
 * through its exported `register`. Importing them registers nothing: routes exist only once
 * `register` is called with an app and the shared context.
 */
import type { App, ServerContext } from '../types'
import * as account from './account'
import * as app from './app'
import * as area from './area'
import * as bids from './bids'
import * as category from './category'
import * as coupon from './coupon'
import * as search from './search'
import * as components from './components'
import * as components2 from './components2'
import * as config from './config'
import * as dev from './dev'
import * as files from './files'
import * as home from './home'
import * as login from './login'
import * as logs from './logs'
import * as pay from './pay'
import * as site from './site'
import * as sms from './sms'
import * as user from './user'

/**
 * A namespace may export more than `register`, as login does with its texts and limits, and still
 * fits.
 */
export interface RouteModule {
  register(app: App, ctx: ServerContext): void
}

/** One module per path family; a new family is one file in this folder and one line here. */
export const routeModules: RouteModule[] = [
  config,
  app,
  logs,
  user,
  login,
  account,
  sms,
  files,
  pay,
  dev,
  site,
  components,
  components2,
  area,
  search,
  category,
  coupon,
  bids,
  home,
]
