/** The system's colour theme. */
export type SystemTheme = 'light' | 'dark'

/** The theme the system shows now; light where the browser cannot tell. */
export function getSystemTheme(): SystemTheme {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'
  } catch {
    return 'light'
  }
}
