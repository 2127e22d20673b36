/** The users' invoice titles. */
import { defineTables } from '../../db'
import { DEMO_COMPANY, DEMO_USER_ID } from '../../seed/user'

export interface BillingRecord {
  id: number
  userId: number
  name: string
  /** 1 a person, 2 a company. */
  type: number
  dutyParagraph: string
  appType: number
  invoiceType: number
}

/**
 * Six to fifty letters, digits or underscores, anchored at both ends.
 */
export const TAX_NUMBER = /^[A-Za-z0-9_]{6,50}$/

function seedTitles(): BillingRecord[] {
  return [
    { id: 1, userId: DEMO_USER_ID, name: DEMO_COMPANY.name, type: 2, dutyParagraph: DEMO_COMPANY.taxNumber, appType: 3, invoiceType: 0 },
    { id: 2, userId: DEMO_USER_ID, name: DEMO_COMPANY.contact, type: 1, dutyParagraph: '', appType: 3, invoiceType: 0 },
  ]
}

/**
 * New ids start at 100, clear of the seeded 1 and 2. The counter just rises, so a deleted title's
 * id is not given out again.
 */
export const billingTables = defineTables('billingInfo', () => ({ titles: seedTitles(), nextId: 100 }))
