/** Addresses of the agreement pages at the root of the platform's static-content host. */
import { endpointConfig } from '@/config/endpointConfig'

export type AgreementKind = 'terms' | 'policy'

const FILES: Record<AgreementKind, string> = { terms: 'terms.html', policy: 'policy.html' }

/** The hosted page's address, with the query fields given (values encoded). */
export function agreementUrl(kind: AgreementKind, query: Record<string, string> = {}): string {
  const base = new URL('/' + FILES[kind], endpointConfig.picDomain).href
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return qs ? `${base}?${qs}` : base
}
