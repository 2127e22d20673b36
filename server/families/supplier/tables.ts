/** Supplier applications: the form each user sent and how its review stands. */
import { defineTables } from '../../db'

/** The fields of the application form, all texts. */
export const APPLICATION_FIELDS = [
  'companyName', 'shopName', 'name', 'tel', 'shopAddress', 'intro', 'shopLogo',
  'province', 'city', 'area', 'areaId', 'shopLat', 'shopLng',
  'businessLicense', 'identityCardFront', 'identityCardLater', 'productPhoto', 'accountOpeningPermit', 'taxRegistrationCertificate', 'creditPhoto',
] as const

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]

export interface Application {
  form: Record<ApplicationField, string | number>
  /** -1 rejected, 0 under review, 1 approved. */
  audit: number
  remarks: string
  /** The shop's state once there is one: 1 open, 0/2/3 the states the mall treats as abnormal; -1 no shop yet. */
  shopStatus: number
}

export const supplierTables = defineTables('supplier', () => ({
  /** User id → their application. */
  applications: new Map<number, Application>(),
}))
