/**
 * The first-start prompt that the Android shell shows by itself before the first screen. Its links
 * point at the agreement pages on the static-content host of this build.
 */
import { endpointConfig } from '@/config/endpointConfig'

/**
 * The leading slash resolves the file at the root of the host, dropping any path in picDomain: a
 * base ending in /img/ still gives /terms.html. picDomain must be an absolute address, or new URL
 * throws while this module loads.
 */
const page = (file: string) => new URL('/' + file, endpointConfig.picDomain).href
const link = (file: string, text: string) => `<a href="${page(file)}">${text}</a>`
/**
 * Two full-width spaces, the usual Chinese paragraph indent. Ordinary spaces would collapse at the
 * start of HTML text.
 */
const INDENT = '\u3000\u3000'

export interface AndroidPrivacyPrompt {
  version: string
  prompt: 'template'
  title: string
  message: string
  buttonAccept: string
  buttonRefuse: string
  hrefLoader: string
  second: { title: string; message: string; buttonAccept: string; buttonRefuse: string }
  styles: {
    backgroundColor: string
    borderRadius: string
    title: { color: string }
    buttonAccept: { color: string }
    buttonRefuse: { color: string }
  }
}

/**
 * Built once at import, so the links keep the picDomain of that moment. Both messages carry HTML
 * anchors and need a view that renders them.
 */
export const androidPrivacy: AndroidPrivacyPrompt = {
  version: '1',
  prompt: 'template',
  title: '服务条款和隐私策略',
  message:
    INDENT +
    '欢迎使用岚舟汇APP。我们非常重视您的个人信息和隐私保护，在您使用“岚舟汇”服务之前，请您务必审慎阅读' +
    link('terms.html', '《服务条款》') +
    '和' +
    link('policy.html', '《隐私策略》') +
    ',并充分理解所有条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便更好的为您提供服务。',
  buttonAccept: '同意并接受',
  buttonRefuse: '暂不同意',
  hrefLoader: 'system|default',
  second: {
    title: '确认提示',
    message: INDENT + '进入应用前，你需先同意' + link('terms.html', '《服务条款》') + '和' + link('policy.html', '《隐私策略》') + '，否则将退出应用。',
    buttonAccept: '同意并继续',
    buttonRefuse: '退出应用',
  },
  styles: {
    backgroundColor: '#ffffff',
    borderRadius: '5px',
    title: { color: '#ffbb24' },
    buttonAccept: { color: '#ffbb24' },
    buttonRefuse: { color: '#545454' },
  },
}

export default androidPrivacy
