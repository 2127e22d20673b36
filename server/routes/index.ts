import type { App, ServerContext } from '../types'
import * as app from './app'
import * as components from './components'
import * as config from './config'
import * as dev from './dev'
import * as files from './files'
import * as logs from './logs'
import * as pay from './pay'
import * as site from './site'
import * as sms from './sms'
import * as user from './user'

export interface RouteModule {
  register(app: App, ctx: ServerContext): void
}

/** One module per path family; a new family is one file in this folder and one line here. */
export const routeModules: RouteModule[] = [
  config,
  app,
  logs,
  user,
  sms,
  files,
  pay,
  dev,
  site,
  components,
]
