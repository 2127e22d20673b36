import pkg from '../../../package.json' with { type: 'json' }
import { defineTables } from '../../db'
import { absolute } from '../../http'

/** The new-version record of one platform, as `/app/infoByType/<type>` answers it under `version`. */
export interface AppVersion {
  /** Version text, e.g. "3.2.0". */
  code: string
  remarks: string
  downUrl: string
  forced: boolean
}

/** Platform types: 0 Android, 1 iOS. The offered version equals the client's, so no update dialog shows by default. */
export function seedAppVersions(): Record<string, AppVersion> {
  const base: AppVersion = {
    code: pkg.version,
    remarks: '1. 报价单支持多模板导出，客户一看就懂\n2. 智能名片新增展厅视频\n3. 修复已知问题，提升使用体验',
    downUrl: absolute('/site/download/lanzhouhui.apk'),
    forced: false,
  }
  return { '0': { ...base }, '1': { ...base } }
}

/** By platform type: "0" Android, "1" iOS. */
export const appTables = defineTables('app', () => ({ versions: seedAppVersions() }))
