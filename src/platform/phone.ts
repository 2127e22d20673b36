/** Phone calls through the system dialler (a `tel:` address in a browser). */

export interface PhoneService {
  /** Hands the number to the dialler; resolves false when there is nothing to dial. Never rejects. */
  call(number: string): Promise<boolean>
}

/** The number as the dialler takes it: digits, "+" and "-" only. */
export function cleanPhoneNumber(number: unknown): string {
  return (number === undefined || number === null ? '' : String(number)).replace(/[^\d+-]/g, '')
}

const browserPhone: PhoneService = {
  async call(number) {
    if (!number) return false
    try {
      const a = document.createElement('a')
      a.href = `tel:${number}`
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      return true
    } catch {
      return false
    }
  },
}

let service: PhoneService = browserPhone

/** A native shell or a test puts its own implementation here. */
export function installPhone(next: PhoneService) {
  service = next
}

/** Starts a call to `number` after cleaning it to digits, "+" and "-". */
export function makePhoneCall(number: unknown): Promise<boolean> {
  return service.call(cleanPhoneNumber(number))
}
