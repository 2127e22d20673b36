/**
 * Base addresses of every service the client talks to. Each is a build setting (VITE_*); the
 * defaults point at the demo server, which serves the client and all of these at one origin.
 */
const env = import.meta.env

export interface EndpointConfig {
  domain: string
  picDomain: string
  ossDomain: string
  imDomain: string
  imWsDomain: string
  domainAddress: string
  lSPath: string
  shopUrl: string
  adManagerUrl: string
  // so spelled: other modules read this name
  defuatLocation: { latitude: number; longitude: number; locationName: string; locationCode: number }
  mpAppId: string
  diyPath: string
  storeDomain: string
  pcDomain: string
  preDomain: string
  /** The AI service of the knowledge-base robot. */
  aiDomain: string
  /** The platform's app download page on its web site. */
  downloadUrl: string
}

function sameOrigin(path: string): string {
  return typeof location === 'undefined' ? `http://localhost${path}` : `${location.origin}${path}`
}

function wsOrigin(path: string): string {
  const http = sameOrigin(path)
  return http.replace(/^http/, 'ws')
}

export const endpointConfig: EndpointConfig = {
  domain: env.VITE_DOMAIN || sameOrigin('/customer'),
  picDomain: env.VITE_PIC_DOMAIN || sameOrigin('/pic/'),
  ossDomain: env.VITE_OSS_DOMAIN || sameOrigin('/oss/'),
  imDomain: env.VITE_IM_DOMAIN || sameOrigin('/im'),
  imWsDomain: env.VITE_IM_WS_DOMAIN || wsOrigin(''),
  domainAddress: env.VITE_DOMAIN_ADDRESS || sameOrigin('/site'),
  lSPath: env.VITE_LS_PATH || sameOrigin('/site/'),
  shopUrl: env.VITE_SHOP_URL || sameOrigin('/site/shop/'),
  adManagerUrl: env.VITE_AD_MANAGER_URL || sameOrigin('/site/ad'),
  defuatLocation: { latitude: 39.908692, longitude: 116.397477, locationName: '北京', locationCode: 110100 },
  mpAppId: env.VITE_MP_APP_ID || '',
  diyPath: env.VITE_DIY_PATH || sameOrigin('/site'),
  storeDomain: env.VITE_STORE_DOMAIN || sameOrigin('/site/store'),
  pcDomain: env.VITE_PC_DOMAIN || sameOrigin('/site/pc'),
  preDomain: env.VITE_PRE_DOMAIN || sameOrigin('/site/file/onlinePreview?url='),
  aiDomain: env.VITE_AI_DOMAIN || sameOrigin('/ai'),
  downloadUrl: env.VITE_DOWNLOAD_URL || `${env.VITE_DOMAIN_ADDRESS || sameOrigin('/site')}/download`,
}

export default endpointConfig
