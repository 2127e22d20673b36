/**
 * The publishing frame of community posts: new post or correction of the author's own rejected
 * post, the place chosen from the device's position, the checks in order, and one send at a time.
 * Each kind's screen gives its form, its checks and its body; the frame does the rest.
 * `usePublishScreen` is the frame as a screen uses it (with `PostPublish` drawing the form).
 */
import { computed, reactive } from 'vue'
import { StorageKey } from '@/config/storageKeys'
import { navigateBackOrHome } from '@/stack/navigation'
import { getLocation } from '@/platform/location'
import { onLoad, onUnload } from '@/stack/screen'
import { setStorageSync } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { failureMessage } from '@/utils/failure'
import { listOf, numberOf, recordOr, stringOf, textOf } from '@/utils/readers'
import { customerLocation, formatPrice } from '@/utils/util'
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
        const told = failureMessage(failure)
        if (told) showToast(told)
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
      const address = stringOf(place.address)
      const error = textOf(place.error)
      if (address) {
        o.form.publishAddress = address
        o.form.cityCode = place.areaCode ?? o.form.cityCode
      } else if (error) showToast(error)
    } catch {
      // the request layer has told the user; the point stays, the place does not change
    }
  }

  return { state, getDateInfo, submitBtn, chooseLocation }
}

/** The coordinates of a loaded post, as texts; empty texts when it has none. */
export function locOf(p: BbsPost): { lat: string; lon: string } {
  const l = recordOr(p.loc)
  return { lat: textOf(l.lat), lon: textOf(l.lon) }
}

/** The fields every kind's form starts with: nothing written, no pictures, the user's current city. */
export function newPostForm(): Pick<PostForm, 'content' | 'imgList' | 'cityCode' | 'publishAddress' | 'loc'> {
  const store = useAppStore()
  return { content: '', imgList: [], cityCode: store.locationCode ?? '', publishAddress: store.locationName ?? '', loc: { lat: '', lon: '' } }
}

/** The fields every kind's correction brings back: its text, its pictures, its city, place and map point. */
export function fillPostFields(f: PostForm, p: BbsPost) {
  f.imgList = listOf(p.imgList).filter((v): v is string => typeof v === 'string')
  f.content = stringOf(p.content)
  f.cityCode = p.cityCode ?? ''
  f.publishAddress = stringOf(p.address)
  f.loc = locOf(p)
}

/** The price row of a priced kind: the price with its sign ("0.00" before one is entered), or negotiable. */
export function priceLabel(f: { price: string; priceType: number }): string {
  if (f.priceType !== 1) return '面议'
  return '￥' + (f.price === '' ? '0.00' : formatPrice(f.price))
}

export interface PublishScreenOptions<F extends PostForm & { transactionType: 1 | 2 }> extends PublishOptions<F> {
  /** The screen's title for transaction type 1 and for 2. */
  titles: readonly [string, string]
}

/**
 * The frame as a publish screen uses it: `?type=2` opens the form for the second transaction
 * type, `?id=` a correction of that post; the title follows the transaction type.
 */
export function usePublishScreen<F extends PostForm & { transactionType: 1 | 2 }>(o: PublishScreenOptions<F>) {
  const publisher = usePostPublish(o)
  const title = computed(() => (o.form.transactionType === 1 ? o.titles[0] : o.titles[1]))
  onLoad((q) => {
    if (numberOf(q.type) === 2) o.form.transactionType = 2
    const id = numberOf(q.id)
    if (id !== undefined && Number.isInteger(id) && id > 0) publisher.getDateInfo(id)
  })
  return { ...publisher, title }
}
