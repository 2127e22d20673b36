/** One contact part of the configuration value ABOUT (`wx`, `gg`, `sj`, `zb`). */
export interface ContactInfo {
  /** Heading. */
  title?: string
  /** Second line. */
  note?: string
  /** QR picture address. */
  pic?: string
  /** Message line under the picture. */
  pc?: string
  /** Label before the number. */
  fix?: string
  /** Contact number, or the WeChat id in `wx`. */
  code?: string | number
  /** Contact person. */
  contacts?: string
}

/** Answer of GET /serviceAgent/info/<locationCode>: the city's service agent. */
export interface ServiceAgent {
  qrCode?: string
  contact?: string
  contacts?: string
}

/** What the embedding screen calls through its reference. */
export interface ContactPopupExpose {
  show(): void
  hide(): void
}
