import { badRequest } from '../../http'
import { API, type App, type ServerContext } from '../../types'
import { CITY_CENTRES, seedAreaRows, seedAreaTree } from './tables'

/** Great-circle distance in km. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/** A position within this distance of a known city centre counts as that city. */
const CITY_RADIUS_KM = 150

const rows = seedAreaRows()

/** Whether the code names a district (an area below a city, with none below it). */
export function isDistrict(code: number): boolean {
  return rows.some((a) => a.areaId === code && a.parentId !== 0 && !rows.some((b) => b.parentId === a.areaId))
}

/** The area tree, the area picker's levels and the reverse geocoding of a position. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const tree = seedAreaTree()

  api.get('/public/area/listTree', (c) => c.json(tree))

  api.get('/p/area/listByPid', (c) => {
    const asked = Number(c.req.query('pid') ?? '0')
    if (!Number.isInteger(asked) || asked < 0) return badRequest(c, '地区参数错误')
    // The country's own code 100000 asks for the provinces, as 0 does.
    const pid = asked === 100000 ? 0 : asked
    return c.json(rows.filter((a) => a.parentId === pid).map(({ areaId, areaName }) => ({ areaId, areaName })))
  })

  api.get('/location/map', (c) => {
    const lat = Number(c.req.query('lat'))
    const lng = Number(c.req.query('lng'))
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return badRequest(c, '位置参数有误')
    let best = CITY_CENTRES[0]
    let bestKm = Infinity
    for (const centre of CITY_CENTRES) {
      const km = distance(lat, lng, centre.lat, centre.lng)
      if (km < bestKm) [best, bestKm] = [centre, km]
    }
    if (bestKm > CITY_RADIUS_KM) return c.json({ error: '当前位置暂未开通服务，请手动选择城市' })
    return c.json({
      address: `${best.province === best.city ? '' : best.province}${best.city}${best.district}${best.street}`,
      province: best.province,
      city: best.city,
      district: best.district,
      areaCode: best.areaCode,
      lat,
      lng,
    })
  })
}
