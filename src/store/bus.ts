/** The app-wide event bus. */
import mitt from 'mitt'

type Events = Record<string | symbol, unknown> & {
  /** The login state changed: read "token" from storage again. */
  loginStatus: void
}

export const bus = mitt<Events>()

export default bus
