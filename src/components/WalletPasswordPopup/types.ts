

/** A key of the popup's keypad. */
export type PadKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | 'empty' | 'del'
