import { ref, type Ref } from 'vue'
import { onUnload } from '@/stack/screen'
import { showToast } from '@/platform/ui'
import { failureMessage } from '@/utils/failure'
import { latest } from '@/utils/latest'

/** idle: nothing asked yet; loading: an answer is awaited; failed: it did not come or was unusable; done: shown. */
export type LoadPhase = 'idle' | 'loading' | 'failed' | 'done'

export interface LoadOptions<T> {
  /** Asks for the data (a `requestAsync` call): its rejection counts as a failure. */
  fetch: () => Promise<T>
  /** Takes the answer into the screen; false when the answer holds nothing to show (counts as a failure). */
  apply: (body: T) => boolean | void
  /** Tells a failure the screen's own way (default: the lost login's or the refusal's text as a toast). */
  onFailure?: (failure: unknown) => void
}

export interface Load {
  phase: Ref<LoadPhase>
  /** Asks again; an answer to an earlier ask that comes later is dropped. */
  run: () => void
}

/**
 * One screen's data load and where it stands, for `LoadState` to show: a waiting sign while it is
 * out, another try once it failed. A busy server or a lost connection is told by the request
 * layer; a refusal's or a lost login's text is told here, as the layer tells it for a plain call.
 */
export function useLoad<T>(o: LoadOptions<T>): Load {
  const phase = ref<LoadPhase>('idle')
  const answers = latest()
  onUnload(() => answers.drop())

  function run() {
    const mine = answers.begin()
    phase.value = 'loading'
    o.fetch().then(
      (body) => {
        if (mine()) phase.value = o.apply(body) === false ? 'failed' : 'done'
      },
      (failure: unknown) => {
        if (!mine()) return
        phase.value = 'failed'
        if (o.onFailure) return o.onFailure(failure)
        const told = failureMessage(failure)
        if (told) showToast(told)
      },
    )
  }

  return { phase, run }
}

/** What a paged list (`usePagedList`) tells of its first page. */
export interface FirstPage {
  list: Ref<unknown[]>
  loading: Ref<boolean>
  loaded: Ref<boolean>
  error: Ref<unknown>
}

/**
 * Where a paged list stands while it shows no rows: waiting for its first page, or failed to get
 * it; 'done' once rows show or the list is known to be empty.
 */
export function firstPagePhase(p: FirstPage): LoadPhase {
  if (p.list.value.length) return 'done'
  if (p.loading.value) return 'loading'
  if (p.error.value && !p.loaded.value) return 'failed'
  return p.loaded.value ? 'done' : 'idle'
}
