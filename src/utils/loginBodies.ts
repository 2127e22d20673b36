/** The bodies of the login calls, built from what the launch sequence stored about the device. */
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { AppType } from '@/config/constants'

const stored = (key: string): string | number => {
  const v = getStorageSync(key)
  return v === undefined || v === null ? '' : (v as string | number)
}

/** The push client id, "" while it is unknown (stored as 0 until the push service answers). */
export function storedPushId(): string | number {
  const id = stored(StorageKey.pushClientId)
  return id === 0 || id === '0' ? '' : id
}

/** The platform code for the phone logins: a mini-program build signs in as H5. */
export function phoneLoginAppType(): string | number {
  const t = stored(StorageKey.appType)
  return t !== '' && Number(t) === AppType.MP ? AppType.H5 : t
}

function deviceFields() {
  return { deviceId: stored(StorageKey.deviceId), deviceMac: stored(StorageKey.deviceMac), deviceType: stored(StorageKey.deviceType) }
}

/** POST /appLogin with a code sent by SMS or voice call. */
export function codeLoginBody(mobile: string, validCode: string, parentInvitationCode: string) {
  const d = deviceFields()
  return {
    principal: mobile,
    credentials: validCode,
    deviceId: d.deviceId,
    deviceMac: d.deviceMac,
    deviceType: d.deviceType,
    appType: phoneLoginAppType(),
    loginType: 1,
    pushId: storedPushId(),
    parentInvitationCode,
  }
}

/** POST /appLogin with the carriers' one-key token. */
export function fastLoginBody(token: string) {
  const d = deviceFields()
  return {
    principal: '',
    credentials: token,
    deviceId: d.deviceId,
    deviceMac: d.deviceMac,
    deviceType: d.deviceType,
    appType: phoneLoginAppType(),
    loginType: 3,
    pushId: storedPushId(),
  }
}

/** POST /login with the password. */
export function passwordLoginBody(principal: string, credentials: string, parentInvitationCode: string) {
  return {
    appType: stored(StorageKey.appType),
    principal,
    credentials,
    loginType: 0,
    pushId: storedPushId(),
    parentInvitationCode,
  }
}
