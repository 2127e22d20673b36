/**
 * Build settings of the browser's stand-ins for phone services that have no browser form.
 */
const env = import.meta.env

function sameOrigin(path: string): string {
  return typeof location === 'undefined' ? `http://localhost${path}` : `${location.origin}${path}`
}

/**
 * The map web page that stands in for the phone's map view, marked at a GCJ-02 point: `{lng}`,
 * `{lat}`, `{name}` and `{address}` are filled in (encoded). Set it empty for none: opening a
 * location then fails.
 */
export const mapPageUrl: string = env.VITE_MAP_PAGE_URL ?? 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&src=lanzhouhui&coordinate=gaode&callnative=0'

/**
 * Where the pay sandbox reports a payment it let through, as the provider would tell the server
 * (the demo server's development path). Empty: the sandbox tells nobody.
 */
export const paySandboxNoticeUrl: string = env.VITE_PAY_SANDBOX_NOTICE ?? sameOrigin('/__dev/pay/notice')
