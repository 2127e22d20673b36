/**
 * The publishing frame of community posts: new post or correction of the author's own rejected
 * post, the place chosen from the device's position, the checks in order, and one send at a time.
 * Each kind's screen gives its form, its checks and its body; the frame does the rest.
 */
import { reactive } from 'vue'
import { StorageKey } from '@/config/storageKeys'
import { navigateBackOrHome } from '@/stack/navigation'
import { getLocation } from '@/platform/location'
import { onUnload } from '@/stack/screen'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { isRecord } from '@/utils/readers'
import { customerLocation } from '@/utils/util'
import { answered, bbsCreatePost, bbsGetPost, bbsUpdatePost, type BbsPost, type PostBody } from './post'

/** The fields every kind's form has. */
export interface PostForm {
  content: string
  imgList: string[]
  cityCode: string | number
  publishAddress: string
  loc: { lat: string; lon: string }
  [field: string]: unknown
}

/** How a failed step of the edit load or a send is told: 'loading' until the post is there. */
export type EditState = 'none' | 'loading' | 'ready' | 'failed'

export interface PublishOptions<F extends PostForm> {
  form: F
  /** The first check that fails gives its message; null when the form may be sent. */
  check: (f: F) => string | null
  /** The body of a create (an update adds the id in front). */
  body: (f: F) => Omit<PostBody, 'id'>
  /** The body of an update, when it differs from the create's (the id is added in front). */
  updateBody?: (f: F) => Omit<PostBody, 'id'>
  /** Fills the form from the author's own rejected post. */
  fill: (f: F, p: BbsPost) => void
}

export const BACK_DELAY = 600
const CHECK_TOAST_MS = 1200

/** Text of a 400 answer, or nothing for the failures the request layer has told itself. */
function refusalText(failure: unknown): string {
  if (!isRecord(failure) || failure.statusCode !== 400) return ''
  const d = failure.data
  if (typeof d === 'string') return d
  return isRecord(d) ? String(d.msg ?? d.message ?? '') : ''
}

export function usePostPublish<F extends PostForm>(o: PublishOptions<F>) {
  const state = reactive({ dataId: null as number | string | null, editState: 'none' as EditState, loadingStatus: false })
  let backTimer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  onUnload(() => {
    gone = true
    clearTimeout(backTimer)
  })

  /** Loads the post for a correction; anything but the author's own rejected post gives a new-post form. */
  function getDateInfo(id: number | string) {
    state.dataId = id
    state.editState = 'loading'
    void bbsGetPost(id).then(
      (p) => {
        if (gone) return
        if (p && p.isOwn && Number(p.state) === 2) {
          o.fill(o.form, p)
          state.editState = 'ready'
        } else {
          state.dataId = null
          state.editState = 'none'
        }
      },
      () => {
        // the form holds nothing of the post: an update now would overwrite it with blanks
        if (!gone) state.editState = 'failed'
      },
    )
  }

  function finish() {
    showToast({ title: '发布成功', icon: 'success' })
    backTimer = setTimeout(() => navigateBackOrHome(), BACK_DELAY)
  }

  function submitBtn() {
    if (state.loadingStatus) return
    const msg = o.check(o.form)
    if (msg) {
      showToast({ title: msg, duration: CHECK_TOAST_MS })
      return
    }
    const editing = state.dataId !== null
    if (editing && state.editState !== 'ready') {
      if (state.editState === 'failed' && state.dataId !== null) getDateInfo(state.dataId)
      showToast('帖子信息加载中，请稍后再试')
      return
    }
    state.loadingStatus = true
    const sent = editing ? bbsUpdatePost({ id: state.dataId!, ...(o.updateBody ?? o.body)(o.form) }) : bbsCreatePost(o.body(o.form))
    void sent.then(
      (answer) => {
        state.loadingStatus = false
        if (answered(answer) && !gone) finish()
      },
      (failure: unknown) => {
        // released on every outcome: a busy server or a lost connection lets the user try again
        state.loadingStatus = false
        const text = refusalText(failure)
        if (text) showToast(text)
      },
    )
  }

  /** The device's position, confirmed by the user, becomes the post's point and place. */
  async function chooseLocation() {
    let lat: number
    let lon: number
    try {
      const p = await getLocation({ type: 'gcj02' })
      lat = p.latitude
      lon = p.longitude
      const res = await showModal({ title: '选择位置', content: `使用当前位置（${lat.toFixed(6)}, ${lon.toFixed(6)}）作为发布地点？` })
      if (!res.confirm) throw new Error('cancelled')
    } catch {
      showToast('选择地址失败！')
      return
    }
    setStorageSync(StorageKey.locationStatus, 'ok')
    o.form.loc = { lat: lat.toFixed(6), lon: lon.toFixed(6) }
    try {
      const place = await customerLocation(lon, lat)
      if (typeof place.address === 'string' && place.address) {
        o.form.publishAddress = place.address
        o.form.cityCode = place.areaCode ?? o.form.cityCode
      } else if (place.error) showToast(String(place.error))
    } catch {
      // the request layer has told the user; the point stays, the place does not change
    }
  }

  return { state, getDateInfo, submitBtn, chooseLocation }
}

/** The coordinates of a loaded post, as texts; empty texts when it has none. */
export function locOf(p: BbsPost): { lat: string; lon: string } {
  const l = isRecord(p.loc) ? p.loc : {}
  const t = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { lat: t(l.lat), lon: t(l.lon) }
}
