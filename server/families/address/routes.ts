/*
 * Lets a signed-in user keep a small address book in the shared in-memory table. Each handler
 * first gets the user from `requireUser` and returns its Response as is when there is none. Single
 * records are then looked up by owner and id together, and submitted fields pass through
 * `fieldsOf` before anything is written. While a user has addresses, the handlers keep exactly one
 * of them marked as default.
 */
import { requireUser } from '../../auth'
import type { UserRecord } from '../../db'
import { badRequest, ok, readRecord, type JsonRecord } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { seedAreaRows } from '../area/tables'
import { addressesOf, addressRecord, addressTables, MAX_ADDRESSES, type AddressRecord } from './tables'

const rows = seedAreaRows()
const NOT_FOUND = '地址不存在'

/**
 * Anything but a string becomes empty, so it meets the same refusal as a missing field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** The fields of an address body, or the message that refuses it. */
function fieldsOf(body: JsonRecord | undefined): Omit<AddressRecord, 'addrId' | 'userId' | 'commonAddr'> | string {
  if (!body) return '请求参数有误'
  const receiver = text(body.receiver)
  const mobile = text(body.mobile)
  const addr = text(body.addr)
  if (!receiver) return '请输入收货人姓名'
  if (receiver.length > 15) return '收货人姓名过长'
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号'
  if (!addr) return '请输入详细地址'
  if (addr.length > 50) return '详细地址过长'
  // A missing id turns into NaN, which equals no row's id, so it ends in the region refusal below.
  const ids = [body.provinceId, body.cityId, body.areaId].map(Number)
  const [p, c, a] = ids.map((id) => rows.find((r) => r.areaId === id))
  // The three must form one chain: 420103 under 420100 under 420000 passes, while a district of
  // another city is refused.
  if (!p || !c || !a || p.parentId !== 0 || c.parentId !== p.areaId || a.parentId !== c.areaId) return '请选择所在地区'
  return { receiver, mobile, addr, province: p.areaName, city: c.areaName, area: a.areaName, provinceId: p.areaId, cityId: c.areaId, areaId: a.areaId }
}

/**
 * Another user's address id gives undefined, just like an id that does not exist.
 */
function ownAddress(user: UserRecord, id: unknown): AddressRecord | undefined {
  const addrId = Number(id)
  return addressTables.addresses.find((a) => a.userId === user.userId && a.addrId === addrId)
}

/** The user's delivery addresses: list, one, create, update, default and delete. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)

  api.get('/p/address/list', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    return c.json(addressesOf(user.userId).map(addressRecord))
  })

  api.get('/p/address/addrInfo/:addrId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const a = ownAddress(user, c.req.param('addrId'))
    return a ? c.json(addressRecord(a)) : badRequest(c, NOT_FOUND)
  })

  api.post('/p/address/addAddr', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const f = fieldsOf(await readRecord(c))
    if (typeof f === 'string') return badRequest(c, f)
    // The body is already read, so no await separates this count from the push and parallel
    // requests cannot exceed the cap.
    const mine = addressesOf(user.userId)
    if (mine.length >= MAX_ADDRESSES) return badRequest(c, '新增收货地址已达到上限')
    const a: AddressRecord = { ...f, addrId: addressTables.nextId++, userId: user.userId, commonAddr: mine.length ? 0 : 1 }
    addressTables.addresses.push(a)
    return c.json(addressRecord(a))
  })

  api.put('/p/address/updateAddr', async (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const body = await readRecord(c)
    // An unreadable body has no id, so it is answered as not found before its fields are checked.
    const a = ownAddress(user, body?.addrId)
    if (!a) return badRequest(c, NOT_FOUND)
    const f = fieldsOf(body)
    if (typeof f === 'string') return badRequest(c, f)
    // `f` carries no id, owner or default mark, so those survive the update.
    Object.assign(a, f)
    return c.json(addressRecord(a))
  })

  api.put('/p/address/defaultAddr/:addrId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const a = ownAddress(user, c.req.param('addrId'))
    if (!a) return badRequest(c, NOT_FOUND)
    // `addressesOf` returns a new array of the table's own records, so this writes to the table
    // and `b === a` can compare by identity.
    for (const b of addressesOf(user.userId)) b.commonAddr = b === a ? 1 : 0
    return ok(c)
  })

  api.delete('/p/address/deleteAddr/:addrId', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const a = ownAddress(user, c.req.param('addrId'))
    if (!a) return badRequest(c, NOT_FOUND)
    addressTables.addresses.splice(addressTables.addresses.indexOf(a), 1)
    // the mark moves to the oldest address left
    const rest = addressesOf(user.userId)
    // `rest` is a filtered copy, so sorting it leaves the table's order alone.
    if (a.commonAddr === 1 && rest.length) rest.sort((x, y) => x.addrId - y.addrId)[0].commonAddr = 1
    return ok(c)
  })
}
