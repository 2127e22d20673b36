/** The text of the input an input event came from. */
export const inputValue = (e: Event) => (e.target as HTMLInputElement).value
