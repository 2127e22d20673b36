import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'

setFlagsFromString('--expose-gc')
const gc = runInNewContext('gc') as () => void

/** Collects until the object behind `ref` is gone; false when something still holds it. */
export async function collected(ref: WeakRef<object>) {
  for (let i = 0; i < 20 && ref.deref(); i++) {
    // a WeakRef keeps its target until the current job ends
    await new Promise((r) => setImmediate(r))
    gc()
  }
  return ref.deref() === undefined
}
