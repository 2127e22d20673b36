/** The global store: a small shared record with change operations named in capitals. */
import { defineStore } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { recordOr } from '@/utils/readers'

export interface VersionMsg {
  code?: string
  remarks?: string
  downUrl?: string
  forced?: boolean | number
  [k: string]: unknown
}

/** The ABOUT configuration (the service contacts, the home notice), kept as the server sent it. */
export interface AboutConfig {
  wx?: Record<string, unknown>
  /** The home screen's notice line: its text and the address it opens. */
  notice?: { title?: unknown; url?: string }
  [k: string]: unknown
}

function storedAbout(): AboutConfig {
  return recordOr(getStorageSync(StorageKey.configValueAbout))
}

export const useAppStore = defineStore('app', {
  state: () => ({
    version: '',
    versionMsg: {} as VersionMsg,
    showVersionModel: false,
    type: 1 as number,
    modelNum: 0,
    showPrivacyModel: false,
    locationName: '北京',
    locationCode: 110100 as number | string,
    zbxxLocationName: '',
    zbxxLocationCode: '',
    isLogin: false,
    ABOUT: storedAbout(),
    /** The pending quotation of the information form and template screens. */
    quotationDataA: {} as Record<string, unknown>,
  }),
  actions: {
    VERSION(v: string) { this.version = v },
    SHOWVERSIONMODEL(v: boolean) { this.showVersionModel = v },
    SHOWPRIVACYMODEL(v: boolean) { this.showPrivacyModel = v },
    VERSIONMSG(v: VersionMsg) { this.versionMsg = v ?? {} },
    TYPEFLAG(v: number) { this.type = v },
    MODELNUM(v: number) { this.modelNum = v },
    LOCATIONNAME(v: string) { this.locationName = v },
    LOCATIONCODE(v: number | string) { this.locationCode = v },
    ZBXXLOCATIONNAME(v: string) { this.zbxxLocationName = v },
    ZBXXLOCATIONCODE(v: string) { this.zbxxLocationCode = v },
    QUOTATIONA(v: Record<string, unknown>) { this.quotationDataA = v && typeof v === 'object' ? v : {} },
    VERSIONDATA(v: string) { this.VERSION(v) },
    SHOWVERSIONMODELDATA(v: boolean) { this.SHOWVERSIONMODEL(v) },
    SHOWPRIVACYMODELDATA(v: boolean) { this.SHOWPRIVACYMODEL(v) },
    VERSIONMSGDATA(v: VersionMsg) { this.VERSIONMSG(v) },
    TYPEFLAGDATA(v: number) { this.TYPEFLAG(v) },
    MODELNUMDATA(v: number) { this.MODELNUM(v) },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
