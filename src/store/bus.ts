/** The app-wide event bus. */
import mitt from 'mitt'

type Events = Record<string | symbol, unknown> & {
  /** The login state changed: read "token" from storage again. */
  loginStatus: void
}

export const bus = mitt<Events>()

/** Vue 2 style names that screens use. */
export const $bus = {
  $on: bus.on,
  $off: bus.off,
  $emit: (name: string, value?: unknown) => bus.emit(name, value),
}

export default bus
