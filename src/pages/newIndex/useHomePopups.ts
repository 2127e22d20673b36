/**
 * What shows over the home tab now and then: its activity pop-ups, one by one, then (with none,
 * or once they are closed) the daily sign-in reminder; and the overlays that are set up only once
 * the tab's first frame is drawn.
 */
import { nextTick, onMounted, reactive, ref } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { nextTask } from '@/platform/idle'
import { request, requestAsync } from '@/utils/http'
import { checkAuthInfoN } from '@/utils/auth'
import { recordsOf } from '@/utils/readers'
import { takeEarly } from '@/app/earlyRequests'
import type ActivityPop from '@/components/ActivityPop/ActivityPop.vue'
import type { ActivityRecord } from '@/components/ActivityPop/ActivityPop.vue'
import { ACTIVITY_POPUP_PATH } from './early'
import { logFailure } from './useHomeBlocks'

export const SIGN_IN = '/packageMemberIntegral/pages/jfmx/jfqd'

export function useHomePopups() {
  const state = reactive({
    activityList: [] as ActivityRecord[],
    showReminder: false,
  })
  const activityPop = ref<InstanceType<typeof ActivityPop> | null>(null)

  // Set up once the first frame is drawn, in a task of their own (an animation-frame callback
  // alone would run in the task that draws that frame).
  const overlaysShown = ref(false)
  onMounted(() => requestAnimationFrame(() => void nextTask().then(() => (overlaysShown.value = true))))

  function getActivity() {
    // the first load takes the answer the app asked for as it opened on home
    const answer = takeEarly<unknown>(ACTIVITY_POPUP_PATH) ?? requestAsync<unknown>({ url: ACTIVITY_POPUP_PATH, method: 'GET', handlesLoginLoss: true })
    answer.then((list) => {
      const activities = recordsOf<ActivityRecord>(list)
      if (activities.length) {
        state.activityList = activities
        // The pop-up takes the list during the render; it opens after it.
        void nextTick(() => activityPop.value?.open())
      } else checkDailyReminder()
    }, logFailure('activities'))
  }

  function checkDailyReminder() {
    if (!getStorageSync(StorageKey.token)) return
    void request({
      url: '/p/score/checkSignRemind', method: 'GET',
      callBack: (show: unknown) => { state.showReminder = !!show },
      errCallBack: logFailure('sign-in reminder'),
    })
  }

  function toReminderSign() {
    state.showReminder = false
    checkAuthInfoN(() => void navigateTo(SIGN_IN))
  }

  /** The reminder's close mark: no reminder again today. */
  function turnOffDailyReminder() {
    state.showReminder = false
    setStorageSync(StorageKey.lastReminderDate, new Date().toDateString())
  }

  return { state, activityPop, overlaysShown, getActivity, checkDailyReminder, toReminderSign, turnOffDailyReminder }
}
