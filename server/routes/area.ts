/*
 * Serves the area tree, built once at registration, and turns a position into a city. The lookup
 * scans the known city centres for the nearest one and answers with that centre's names and code,
 * beside the caller's own coordinates.
 */
import { badRequest } from '../http'
import { CITY_CENTRES, seedAreaTree } from '../seed/area'
import { API, type App, type ServerContext } from '../types'

/** Great-circle distance in km. */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  // Haversine formula on a sphere of radius 6371 km: one degree of latitude gives about 111 km, so
  // the city radius spans roughly 1.35 degrees north or south.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/** A position within this distance of a known city centre counts as that city. */
const CITY_RADIUS_KM = 150

/** The area tree and the reverse geocoding of a position. */
export function register(app: App, _ctx: ServerContext) {
  const api = app.basePath(API)
  const tree = seedAreaTree()

  api.get('/public/area/listTree', (c) => c.json(tree))

  api.get('/location/map', (c) => {
    const lat = Number(c.req.query('lat'))
    const lng = Number(c.req.query('lng'))
    // A missing coordinate becomes NaN and is refused here.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return badRequest(c, '位置参数有误')
    let best = CITY_CENTRES[0]
    let bestKm = Infinity
    for (const centre of CITY_CENTRES) {
      const km = distance(lat, lng, centre.lat, centre.lng)
      if (km < bestKm) [best, bestKm] = [centre, km]
    }
    // This answer keeps the normal success status, so callers must look for the error field.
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
