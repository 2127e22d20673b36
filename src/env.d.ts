/// <reference types="vite/client" />

declare const __APP_VERSION__: string
/** Paths of the screen list that have no component yet (set by the build). */
declare const __UNBUILT_SCREENS__: string[]

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The stream player's light build (no subtitles, alternate audio or DRM) has the full build's API.
declare module 'hls.js/light' {
  export * from 'hls.js'
  export { default } from 'hls.js'
}
