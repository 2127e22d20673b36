/**
 * The card home's banner pictures and price display flag: both belong to the card record, and
 * every change saves both as the screen holds them, then reads the record again.
 */
import { reactive } from 'vue'
import { chooseImage } from '@/platform/media'
import { showModal, showToast } from '@/platform/ui'
import uploadImg from '@/utils/upload-img'
import { getStoreInfo, parseAdvertSpace, updateStore, type AdvertEntry } from '@/packageStore/card/storeInfo'

/** The add tile shows while the list holds this many pictures or fewer. */
export const IMG_COUNTS = 5

export function useBanners() {
  const state = reactive({
    uploadList: [] as AdvertEntry[],
    hidden: undefined as boolean | undefined,
    banaerStatus: false,
    imgCounts: IMG_COUNTS,
  })

  function getInfomation() {
    getStoreInfo((info) => {
      // an empty value leaves the list as it is; unreadable text reads as no banners
      if (typeof info.advertSpace === 'string' && info.advertSpace.trim()) state.uploadList = parseAdvertSpace(info.advertSpace)
      state.hidden = typeof info.hidden === 'boolean' ? info.hidden : undefined
    })
  }

  function saveBtn() {
    updateStore({ advertDtoList: state.uploadList.map(({ images }) => ({ images })), hidden: state.hidden }, () => {
      showToast({ title: '操作成功', icon: 'success' })
      getInfomation()
    })
  }

  /**
   * Picks one picture and uploads it: a tap on the add tile appends it, a tap on a banner
   * (`index`) puts it in that banner's place.
   */
  async function selectImage(index?: number) {
    const paths = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    if (!paths.length) return
    let filePath: string
    try {
      filePath = (await uploadImg(paths[0])).filePath
    } catch {
      return
    }
    if (typeof filePath !== 'string' || !filePath) return
    handleUploadData(filePath, index)
  }

  function handleUploadData(filePath: string, index?: number) {
    const list = [...state.uploadList]
    if (index === undefined || index < 0 || index >= list.length) list.push({ images: filePath })
    else list[index] = { images: filePath }
    state.uploadList = list
    saveBtn()
  }

  function deleteImg(index: number) {
    void showModal({ title: '提示', content: '确定要删除图片？', showCancel: true, cancelText: '取消', confirmText: '确定' }).then((res) => {
      if (!res.confirm) return
      state.uploadList = state.uploadList.filter((_, i) => i !== index)
      saveBtn()
    })
  }

  function hiddenBtn() {
    state.hidden = !state.hidden
    saveBtn()
  }

  const editBtn = () => (state.banaerStatus = true)
  const packUp = () => (state.banaerStatus = false)

  return { state, getInfomation, saveBtn, selectImage, deleteImg, hiddenBtn, editBtn, packUp }
}
