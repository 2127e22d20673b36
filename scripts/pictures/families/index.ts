/** Every family of pictures, by the name `npm run pictures -- <name>` takes. A new family is one module and one line here. */
import type { Picture } from '../picture'
import { pictures as account } from './account'
import { pictures as afterSales } from './afterSales'
import { pictures as ai } from './ai'
import { pictures as bids } from './bids'
import { pictures as card } from './card'
import { pictures as cases } from './cases'
import { pictures as checkout } from './checkout'
import { pictures as companyProd } from './companyProd'
import { pictures as components } from './components'
import { pictures as dynamics } from './dynamics'
import { pictures as home } from './home'
import { pictures as local } from './local'
import { pictures as help } from './help'
import { pictures as login } from './login'
import { pictures as materials } from './materials'
import { pictures as member } from './member'
import { pictures as message } from './message'
import { pictures as orders } from './orders'
import { pictures as points } from './points'
import { pictures as prod } from './prod'
import { pictures as quoteEditor } from './quoteEditor'
import { pictures as quoteMakers } from './quoteMakers'
import { pictures as quoteTab } from './quoteTab'
import { pictures as schemes } from './schemes'
import { pictures as search } from './search'
import { pictures as shop } from './shop'
import { pictures as tabbar } from './tabbar'
import { pictures as team } from './team'

/**
 * The shorthand keys make each import alias the family's public name, so renaming an alias also
 * renames what is typed on the command line. A family needs both its import and its key: with the
 * import alone its module loads, but its pictures cannot be reached from here. The keys keep this
 * order when listed, tabbar first and points last, which differs from the order of the imports.
 * The string index type accepts any name, so the compiler does not catch a lookup of an unknown
 * family.
 */
export const families: Record<string, Picture[]> = {
  tabbar,
  search,
  login,
  materials,
  account,
  components,
  home,
  orders,
  ai,
  bids,
  prod,
  quoteEditor,
  quoteTab,
  quoteMakers,
  card,
  companyProd,
  local,
  message,
  dynamics,
  team,
  checkout,
  member,
  shop,
  afterSales,
  cases,
  schemes,
  help,
  points,
}
