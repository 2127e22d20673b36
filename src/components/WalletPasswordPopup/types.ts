export interface WalletPasswordPopupProps {
  /** Nothing shows while false. */
  visible?: boolean
  tipText?: string
}

export interface WalletPasswordPopupEmits {
  /** The six digits, emitted as soon as the sixth is typed. */
  (e: 'confirm', password: string): void
  (e: 'close'): void
}

/** A key of the popup's keypad. */
export type PadKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | 'empty' | 'del'
