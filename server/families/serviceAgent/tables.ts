import { pic } from '../../pictures'

/** A city's service agent: the local contact that the local-firm screens show instead of the platform's own. */
export interface ServiceAgentRecord {
  qrCode?: string
  contact?: string
  contacts?: string
}

/**
 * Service agents by city code. Cities not listed have none; 330100 has an agent without a QR
 * picture, so the platform's own contact stays there.
 */
export function seedServiceAgents(): Record<string, ServiceAgentRecord> {
  return {
    '110100': { qrCode: pic('qr', 11), contact: '010-6520-2026', contacts: '赵经理（北京服务商）' },
    '310100': { qrCode: pic('qr', 12), contact: '021-5088-2026', contacts: '孙经理（上海服务商）' },
    '440300': { qrCode: pic('qr', 13), contact: '0755-8666-2026', contacts: '黄经理（深圳服务商）' },
    '420100': { qrCode: pic('qr', 14), contact: '027-8780-2026', contacts: '周经理（武汉服务商）' },
    '330100': { contact: '0571-8888-2026', contacts: '吴经理（杭州服务商）' },
  }
}
