export interface WalletPasswordModelProps {
  /** Whether the user already has a pay password; only the link's wording depends on it. */
  isSetPayPassword?: boolean
}

export interface WalletPasswordModelEmits {
  /** The six digits typed. */
  (e: 'confirm', password: string): void
}
