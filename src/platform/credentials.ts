/**
 * The device's protected store for the remembered login password. A phone keeps it in its
 * keychain or keystore; a browser has no store of ours, only its own password manager, reached
 * through the Credential Management API where the browser offers it. Without that API nothing is
 * remembered: the password never goes into ordinary storage.
 */
export interface CredentialService {
  /** Whether a password can be remembered at all on this device. */
  isSupported(): boolean
  /**
   * The remembered password of `account` ("" when none, or when the store holds one for another
   * account); never asks the user and never rejects.
   */
  getPassword(account: string): Promise<string>
  /** Remembers the password for `account`; resolves false when the store refused it. */
  setPassword(account: string, password: string): Promise<boolean>
  /** Forgets the remembered password; never rejects. */
  removePassword(): Promise<void>
}

// A browser that shows a prompt of its own may keep the promise open; the app does not wait for it.
const PROMPT_PATIENCE = 3000

function withPatience<T>(p: Promise<T>, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = setTimeout(() => resolve(fallback), PROMPT_PATIENCE)
    p.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      () => {
        clearTimeout(timer)
        resolve(fallback)
      },
    )
  })
}

type PasswordCredentialCtor = new (data: { id: string; password: string; name?: string }) => Credential
interface PasswordLike {
  id?: string
  password?: string
  type?: string
}

function passwordCredentialCtor(): PasswordCredentialCtor | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as { PasswordCredential?: PasswordCredentialCtor }).PasswordCredential
}

function credentialsContainer(): CredentialsContainer | undefined {
  if (typeof navigator === 'undefined') return undefined
  return navigator.credentials
}

const browserCredentials: CredentialService = {
  isSupported() {
    return !!passwordCredentialCtor() && !!credentialsContainer()?.store && !!credentialsContainer()?.get
  },
  async getPassword(account) {
    if (!this.isSupported()) return ''
    // silent: the app prefills a field; it never opens the browser's account chooser for that
    const got = await withPatience(
      credentialsContainer()!.get({ password: true, mediation: 'silent' } as CredentialRequestOptions),
      null,
    )
    const c = got as PasswordLike | null
    if (!c || c.type !== 'password' || typeof c.password !== 'string') return ''
    if (account && c.id !== account) return ''
    return c.password
  },
  async setPassword(account, password) {
    const Ctor = passwordCredentialCtor()
    if (!Ctor || !this.isSupported() || !account || !password) return false
    try {
      const cred = new Ctor({ id: account, password, name: account })
      const stored = await withPatience(credentialsContainer()!.store(cred).then(() => true), false)
      return stored
    } catch {
      return false
    }
  },
  async removePassword() {
    // The page cannot delete an entry of the browser's password manager; it can stop it from being
    // handed back without the user's say, which is what forgetting means for the next visit.
    try {
      await withPatience(credentialsContainer()?.preventSilentAccess?.() ?? Promise.resolve(), undefined)
    } catch {
      // nothing remembered, or the browser refused: either way nothing is handed back silently
    }
  },
}

let service: CredentialService = browserCredentials

/** A native shell or a test puts its own implementation here. */
export function installCredentials(next: CredentialService) {
  service = next
}

export const canRememberPassword = () => service.isSupported()
export const getRememberedPassword = (account: string) => service.getPassword(account)
export const rememberPassword = (account: string, password: string) => service.setPassword(account, password)
export const forgetPassword = () => service.removePassword()

/** An in-memory store for tests: one entry, like the phone's `password` entry. */
export function memoryCredentials(initial?: { account: string; password: string }): CredentialService & {
  entry: { account: string; password: string } | null
} {
  const store = {
    entry: initial ? { ...initial } : null,
    isSupported: () => true,
    async getPassword(account: string) {
      if (!store.entry) return ''
      if (account && store.entry.account !== account) return ''
      return store.entry.password
    },
    async setPassword(account: string, password: string) {
      store.entry = { account, password }
      return true
    },
    async removePassword() {
      store.entry = null
    },
  }
  return store
}
