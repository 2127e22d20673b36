/*
 * Checks the two functions that turn server data into what the order screens use, without mounting
 * a screen. Rows feed orderFields partial or malformed answers and compare only the fields in
 * question. The station rows pass raw coordinates to stationPoint and compare the converted place,
 * or NaN when there is none.
 */
import { describe, expect, it } from 'vitest'
import { orderFields, stationPoint } from './detailRules'

describe('the order as the detail keeps it', () => {
  it('an empty answer gives the empty order: no pay type, express delivery, no address, no lines', () => {
    expect(orderFields({})).toMatchObject({ payType: NaN, dvyType: 1, status: 0, shopName: '', userAddrDto: null, orderItemDtos: [], canRefund: false, canAllRefund: false })
  })

  // toMatchObject ignores fields a row does not list, so each row pins one default or conversion
  // alone.
  it.each([
    { answer: { total: 296 }, fields: { productTotalAmount: 296 }, why: 'the goods amount is the answer\'s total' },
    { answer: { dvyType: null }, fields: { dvyType: 1 }, why: 'a null delivery type is express' },
    { answer: { dvyType: 2 }, fields: { dvyType: 2 }, why: 'a given delivery type is kept' },
    { answer: { actualTotal: '308.5', transfee: 'x' }, fields: { actualTotal: 308.5, transfee: 0 }, why: 'amounts in text are read, junk is 0' },
    { answer: { canRefund: 'true', canAllRefund: 1 }, fields: { canRefund: false, canAllRefund: false }, why: 'only a true allows a refund' },
    { answer: { userAddrDto: 'home' }, fields: { userAddrDto: null }, why: 'an address that is no record is none' },
    { answer: { orderItemDtos: [null, { prodId: 1 }, 'x'] }, fields: { orderItemDtos: [{ prodId: 1 }] }, why: 'lines that are no records are left out' },
    { answer: { createTime: null, remarks: 12 }, fields: { createTime: '', remarks: '12' }, why: 'texts never read "null"' },
  ])('$why', ({ answer, fields }) => {
    // The cast lets rows carry values that DetailAnswer forbids, such as a text for the address.
    expect(orderFields(answer as never)).toMatchObject(fields)
  })
})

describe('the pickup station on the map', () => {
  // Number('') is 0, a finite number, so the empty coordinate needs its own check in stationPoint;
  // a missing one already becomes NaN.
  it.each([
    { s: { lng: 116.404, lat: 39.915 }, at: ['116.39763', '39.90866'], why: 'BD-09 numbers are converted' },
    { s: { lng: '116.404', lat: '39.915' }, at: ['116.39763', '39.90866'], why: 'numbers in text are converted too' },
    { s: { lng: '', lat: '39.915' }, at: ['NaN', 'NaN'], why: 'an empty coordinate gives no place' },
    { s: { lat: 39.915 }, at: ['NaN', 'NaN'], why: 'a missing coordinate gives no place' },
    { s: { lng: 'east', lat: 39.915 }, at: ['NaN', 'NaN'], why: 'junk gives no place' },
  ])('$why', ({ s, at }) => {
    const p = stationPoint(s)
    // Rounding to five decimals hides floating-point noise, and toFixed turns NaN into the text
    // 'NaN', so one comparison covers both outcomes.
    expect([p.lng.toFixed(5), p.lat.toFixed(5)]).toEqual(at)
  })
})
