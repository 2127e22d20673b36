/** The user's own profile fields: read from the server, edited on the screen, saved in one request. */
import { computed, reactive } from 'vue'
import { chooseImage } from '@/platform/media'
import { setStorageSync } from '@/platform/storage'
import { onUnload } from '@/stack/screen'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { StorageKey } from '@/config/storageKeys'
import http from '@/utils/http'
import uploadImg from '@/utils/upload-img'
import { imgAllFilter } from '@/plugins/filters'
import { inputValue } from '@/utils/readers'
import { dayText, isDayText, profileFields, saveBody, territoryIds, userRecord, type AreaIds, type IndustryItem, type SaveFields } from './profile'

export interface UseProfileOptions {
  /** The user's area, from the record's district code (ids of 0 when it has none). */
  onTerritory: (ids: AreaIds) => void
  /** The area part of the save body, as the area picker holds it. */
  areaFields: () => Pick<SaveFields, 'province' | 'city' | 'area' | 'areaId' | 'areaChosen'>
}

export function useProfile({ onTerritory, areaFields }: UseProfileOptions) {
  // These fields are spread into the save body's input, so their names must match those of
  // SaveFields.
  const state = reactive({
    avatar: '',
    nickName: '',
    sex: 0,
    date: dayText(new Date()),
    /** False while the shown birth date is only the picker's starting day. */
    dateChosen: false,
    industry: 0 as number | string,
    industryName: '',
  })
  let saveTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(saveTimer))

  const avatarSrc = computed(() => (state.avatar ? imgAllFilter(state.avatar, 'avatar') : '/static/images/myimg/default-avatar.png'))

  function queryUserInfo() {
    showLoading()
    http.request({
      url: '/p/user/userInfo',
      method: 'GET',
      // An answer that is no object is stored and shown as an empty record. The area callback runs
      // in that case too, with ids of 0, which starts the picker at its first entries.
      callBack: (body: unknown) => {
        hideLoading()
        const info = userRecord(body)
        setStorageSync(StorageKey.userInfo, info)
        Object.assign(state, profileFields(info, new Date()))
        onTerritory(territoryIds(info.territoryCode))
      },
    })
  }

  function chooseImageNext() {
    chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      .then((paths) => {
        // With no picture chosen, the current avatar stays.
        if (!paths.length) return
        return uploadImg(paths[0]).then((res) => {
          if (res?.filePath) state.avatar = res.filePath
        })
      })
      .catch((e: unknown) => console.log('avatar upload failed', e))
  }

  function bindDateChange(e: Event) {
    const v = inputValue(e)
    // A cleared or impossible date is ignored, so the earlier date and its chosen mark both stay.
    if (!isDayText(v)) return
    state.date = v
    state.dateChosen = true
  }

  // Receives the picked item from the industry picker; value and name are set together so the row
  // and the save body agree.
  function takeIndustry(item: IndustryItem) {
    state.industry = item.value
    state.industryName = item.name ?? ''
  }

  function setUserInfo() {
    // Trimming only tests for a blank name; the name itself is sent as typed. The return comes
    // before the loading sign and the request.
    if (!state.nickName.trim()) return showToast('昵称不能为空')
    showLoading()
    // The area is read at this moment, so the body carries the latest pick. Saving " 岚舟 " with no
    // date or area chosen sends the name with its spaces and leaves those two out.
    http.request({
      url: '/p/user/setUserInfo',
      method: 'PUT',
      data: saveBody({ ...state, ...areaFields() }),
      callBack: () => {
        hideLoading()
        showToast({ title: '修改成功!', duration: 1000 })
        // A second save within the second restarts the wait, so the two share one refresh.
        clearTimeout(saveTimer)
        saveTimer = setTimeout(() => http.getUserVipData(), 1000)
      },
    })
  }

  return { state, avatarSrc, queryUserInfo, chooseImageNext, bindDateChange, takeIndustry, setUserInfo }
}
