/**
 * The source-maker directory and the maker settlement: approved firms by name and region, and each
 * user's one application, stored as a firm of the local table in state 0 until it is audited.
 */
import { requireUser } from '../../auth'
import { badRequest, isPicturePath, isRecord, jsonWithOrigin, ok, positiveId, readJson, readRecord } from '../../http'
import { positiveInt } from '../../paging'
import type { App, ServerContext } from '../../types'
import { localTables, type FirmSeed } from './tables'

const MAX_PAGE = 50
const APPLICATION_TEXT = 400

/** A region id as the directory takes it: 0 the whole country, a province (xx0000) or a city. */
function inRegion(f: FirmSeed, regionId: number): boolean {
  if (!regionId) return true
  const city = Number(f.cityCode)
  if (regionId % 10000 === 0) return Math.floor(city / 10000) === regionId / 10000
  return city === regionId || (regionId % 100 === 0 && Math.floor(city / 100) === regionId / 100)
}

function makerRow(f: FirmSeed) {
  return {
    id: f.id,
    type: f.maker.makerType,
    shopLogo: f.logo,
    name: f.name,
    contact: f.maker.contact,
    phone: f.phone,
    address: f.address,
    loc: { ...f.loc },
  }
}

/**
 * Values that are not strings become '', so a missing field and a wrongly typed one fail the same
 * later checks. Trimming comes before the cut, so leading blanks do not use up the limit.
 */
const text = (v: unknown, max = APPLICATION_TEXT) => (typeof v === 'string' ? v.trim().slice(0, max) : '')
/**
 * A path that fails isPicturePath becomes '' as well. For the three identity pictures this means a
 * bad path is refused with the same message as no upload, while a bad logo is just stored empty.
 */
const picture = (v: unknown) => {
  const s = text(v, 300)
  return s && isPicturePath(s) ? s : ''
}
/**
 * Number('') is 0, so a blank string is turned into NaN first and ends as '', meaning no
 * coordinate. A real 0 stays 0, and '39.9' gives 39.9.
 */
const coordinate = (v: unknown): number | '' => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : ''
}

/** The user's application as the settlement screen reads it. */
function applicationRecord(f: FirmSeed) {
  // The region list and the location are copied, so changing the answer cannot change the stored
  // firm. The spread lifts the pictures grouped under identity to the top level of the record.
  return {
    id: f.id,
    regionIds: [...f.maker.regionIds],
    area: '',
    city: '',
    province: '',
    address: f.address,
    name: f.name,
    content: f.content,
    phone: f.phone,
    contact: f.maker.contact,
    logo: f.logo,
    ...f.maker.identity,
    accountOpeningPermit: '',
    productPhoto: '',
    taxRegistrationCertificate: '',
    loc: { ...f.loc },
    state: f.maker.state,
    auditNote: f.maker.auditNote,
  }
}

/** Reads an application body; an error text when it cannot be stored. */
function readApplication(body: Record<string, unknown>) {
  // Checks run from top to bottom and the first failure decides the message. Failure is a string
  // and success an object, so the caller must test the type before using the result.
  const name = text(body.name, 60)
  const phone = text(body.phone, 20)
  const contact = text(body.contact, 30)
  const address = text(body.address, 200)
  if (!name) return '请输入公司名称！'
  if (!contact) return '请输入联系人！'
  // The number must be a 1 followed by ten digits, eleven in all: 13810012026 passes, while a
  // landline such as 010-67781235 does not.
  if (!/^1\d{10}$/.test(phone)) return '手机号码输入错误'
  if (!address) return '请选择或输入公司地址'
  const identity = {
    businessLicense: picture(body.businessLicense),
    identityCardFront: picture(body.identityCardFront),
    identityCardLater: picture(body.identityCardLater),
  }
  if (!identity.businessLicense) return '请上传营业执照'
  if (!identity.identityCardFront) return '请上传身份证正面'
  if (!identity.identityCardLater) return '请上传身份证反面'
  const loc = isRecord(body.loc) ? body.loc : {}
  const lat = coordinate(loc.lat)
  const lon = coordinate(loc.lon)
  // Numbers and strings are both taken, so 110100 becomes '110100'. Entries that are not six
  // digits are dropped before the cut to three, so a bad one does not take the place of a good
  // one.
  const regionIds = Array.isArray(body.regionIds) ? body.regionIds.map((r) => text(String(r ?? ''), 12)).filter((r) => /^\d{6}$/.test(r)).slice(0, 3) : []
  return { name, phone, contact, address, content: text(body.content), logo: picture(body.logo), identity, lat, lon, regionIds }
}

/**
 * Finding the first match is enough because POST refuses a user who already has an application.
 */
const applicationOf = (userId: number) => localTables.firms.find((f) => f.maker.userId === userId)

export function registerMakers(app: App, ctx: ServerContext, api: ReturnType<App['basePath']>) {
  api.get('/adMch/searchServiceMchList', (c) => {
    const q = c.req.query()
    const name = String(q.name ?? '').trim()
    const regionId = positiveId(q.regionId) ?? 0
    // An absent or empty state means 1, the approved makers; the test for '' is needed because
    // Number('') would select state 0. Text that is not a number gives NaN, which equals no state,
    // so the list is empty.
    const state = q.state === undefined || q.state === '' ? 1 : Number(q.state)
    const current = positiveInt(q.current, 1)
    const size = positiveInt(q.size, 10, MAX_PAGE)
    // filter returns a new array, so the sort below does not reorder the shared table.
    const rows = localTables.firms
      .filter((f) => f.maker.state === state && inRegion(f, regionId) && (!name || f.name.toLowerCase().includes(name.toLowerCase())))
      // preferred makers first, otherwise the table's order
      .sort((a, b) => Number(b.maker.makerType === 1) - Number(a.maker.makerType === 1))
    // Page 2 of size 10 is slice(10, 20); a page past the end is an empty array.
    return jsonWithOrigin(c, rows.slice((current - 1) * size, current * size).map(makerRow))
  })

  api.get('/adMch/info', (c) => {
    const user = requireUser(c)
    if (user instanceof Response) return user
    const f = applicationOf(user.userId)
    return f ? jsonWithOrigin(c, applicationRecord(f)) : c.json({})
  })

  // Both methods share one handler and the same body checks. POST needs the user to have no
  // application yet, PUT needs one in state 2.
  for (const method of ['post', 'put'] as const) {
    api[method]('/adMch', async (c) => {
      const user = requireUser(c)
      if (user instanceof Response) return user
      const body = await readRecord(c)
      if (!body) return badRequest(c, '申请信息格式不正确')
      const a = readApplication(body)
      if (typeof a === 'string') return badRequest(c, a)
      // Looked up after the body is read. Nothing is awaited from here to the push, so two
      // simultaneous posts of one user cannot both find no application.
      const mine = applicationOf(user.userId)
      if (method === 'post' && mine) return badRequest(c, '您已提交过入驻申请')
      if (method === 'put' && (!mine || mine.maker.state !== 2)) return badRequest(c, '当前申请不可修改')
      const fields = {
        name: a.name,
        phone: a.phone,
        address: a.address,
        content: a.content,
        logo: a.logo,
        loc: { lat: a.lat === '' ? 0 : a.lat, lon: a.lon === '' ? 0 : a.lon },
      }
      // The maker part is replaced as a whole, which puts an edited application back to state 0
      // and clears the old audit note. A second PUT is therefore refused until an audit sets state
      // 2 again. userId must be carried over, or applicationOf would no longer find the firm.
      const maker = { contact: a.contact, makerType: 2, state: 0 as const, auditNote: '', userId: user.userId, regionIds: a.regionIds, identity: a.identity }
      // The existing object is changed in place, so the firm keeps its id, its page pictures and
      // its counters.
      if (mine) Object.assign(mine, fields, { maker })
      else {
        // One above the highest id in use. The 0 keeps Math.max from giving -Infinity on an empty
        // table, where the first id would be 1.
        const id = Math.max(0, ...localTables.firms.map((f) => f.id)) + 1
        // The first region decides the city: a district such as 110108 is stored as 110100.
        const cityCode = a.regionIds[0] ? a.regionIds[0].slice(0, 4) + '00' : ''
        localTables.firms.push({ id, ...fields, cityCode, imgList: [], likeNum: 0, favNum: 0, shareNum: 0, maker })
      }
      return ok(c)
    })
  }

  if (!ctx.dev) return

  // Tests audit an application, named by its user or its company name: {userId | name, state, auditNote?}.
  app.post('/__dev/adMch/audit', async (c) => {
    const body = await readJson(c)
    if (!isRecord(body)) return c.text('body must be {userId, state, auditNote?}', 400)
    // A name in the body wins over userId, and it matches only firms that belong to a user.
    const f = typeof body.name === 'string' ? localTables.firms.find((x) => x.maker.userId !== undefined && x.name === body.name) : applicationOf(Number(body.userId))
    const state = Number(body.state)
    if (!f || ![0, 1, 2, 3].includes(state)) return c.text('no such application or state', 400)
    f.maker.state = state as 0 | 1 | 2 | 3
    f.maker.auditNote = typeof body.auditNote === 'string' ? body.auditNote : ''
    return c.json({ ok: true })
  })
}
