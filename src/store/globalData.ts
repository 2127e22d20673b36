import { reactive } from 'vue'

/** The app object's global data, reachable by every screen. */
export const globalData = reactive({
  /** Unread visits to the user's smart card. */
  totalCartCount: 0,
})
