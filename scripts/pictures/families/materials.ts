/** The pictures of the material, scheme and hot-product screens: card marks, icons, the VIP popup. */
import type { Picture } from '../picture'

/**
 * Shared by the copy icon and the headset bubble. Their bodies are template literals for that
 * reason: in the single-quoted bodies below, a ${BLUE} would stay as literal text.
 */
const BLUE = '#1777ff'
/**
 * Builds a small label whose colour runs from left to right, since the gradient sets no vertical
 * direction. The word is centred on x = 36 and nothing shrinks or wraps it: two Chinese characters
 * at size 20 take about 40 of the 72 units, while four would need about 80 and spill over. The
 * word goes into the markup unescaped, so it must not contain characters such as & or <.
 */
const pill = (file: string, word: string, from: string, to: string): Picture => ({
  file,
  width: 72,
  height: 36,
  body: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="72" height="36" rx="8" fill="url(#g)"/>
    <text x="36" y="25" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text>`,
})
/**
 * The size sets the width and height but is not handed to the body, so the paths must already be
 * drawn in coordinates that fit it. With the default, everything has to stay within 0 to 48,
 * stroke width included: the magnifier's handle ends at 31 + 10 = 41.
 */
const icon = (file: string, body: string, size = 48): Picture => ({ file, width: size, height: size, body })

/**
 * Shapes are painted in the order written, and several pictures rely on it. The copy icon's front
 * sheet is filled white to hide the overlapped corner of the one behind, and the headset's orange
 * label covers the bottom of the blue circle. That label ends at 66 + 20 = 86, the full height of
 * its picture. The flame and crown are white on a transparent ground, so they need a darker
 * surface beneath. Two entries end in vip.png, and only their folders tell them apart. The popup
 * and its button are separate files.
 */
export const pictures: Picture[] = [
  pill('packageMemberIntegral/static/images/icon/free.png', '免费', '#ffa800', '#ffe500'),
  pill('packageMemberIntegral/static/images/icon/vip.png', 'VIP', '#fd3e3e', '#fe9c41'),
  pill('packageMemberIntegral/static/images/icon/jingpin.png', '精品', '#7b5cff', '#b28bff'),
  pill('packageMemberIntegral/static/images/icon/diy.png', 'DIY', '#00b578', '#4fd6a5'),
  // a small flame and a crown for the list and detail badges
  icon('static/images/icon/hot.png', '<path d="M24 4c4 10 14 14 14 26a14 14 0 0 1-28 0c0-7 4-11 7-14 0 6 3 9 6 9-2-8 0-15 1-21z" fill="#fff"/>'),
  icon('static/images/icon/vip.png', '<path d="M6 36 10 14l10 10 4-14 4 14 10-10 4 22z" fill="#fff"/><rect x="6" y="38" width="36" height="5" rx="2" fill="#fff"/>'),
  icon('static/images/icon/see.png', '<path d="M4 24c8-12 32-12 40 0-8 12-32 12-40 0z" fill="none" stroke="#999" stroke-width="4"/><circle cx="24" cy="24" r="6" fill="#999"/>'),
  icon('static/images/icon/full.png', '<rect width="48" height="48" rx="10" fill="rgba(0,0,0,0.45)"/><path d="M12 20v-8h8M36 20v-8h-8M12 28v8h8M36 28v8h-8" fill="none" stroke="#fff" stroke-width="4"/>'),
  icon('static/images/icon/um4.png', `<circle cx="24" cy="24" r="22" fill="#ffb400"/><text x="24" y="32" font-size="24" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">积</text>`),
  // static/images/icon/close3.png, the white close mark over dark pictures, is the companyProd family's
  icon('static/images/local/infoshare.png', `<circle cx="34" cy="12" r="6" fill="#333"/><circle cx="12" cy="24" r="6" fill="#333"/><circle cx="34" cy="36" r="6" fill="#333"/><path d="M12 24 34 12M12 24l22 12" stroke="#333" stroke-width="3"/>`),
  icon('static/images/icon-copy-scd.png', `<rect x="14" y="6" width="26" height="30" rx="4" fill="none" stroke="${BLUE}" stroke-width="4"/><rect x="6" y="14" width="26" height="30" rx="4" fill="#fff" stroke="${BLUE}" stroke-width="4"/>`),
  icon('static/images/myimg/more-icon.png', '<rect x="6" y="6" width="15" height="15" rx="3" fill="#666"/><rect x="27" y="6" width="15" height="15" rx="3" fill="#666"/><rect x="6" y="27" width="15" height="15" rx="3" fill="#666"/><rect x="27" y="27" width="15" height="15" rx="3" fill="#666"/>'),
  icon('static/img/more.png', '<path d="M8 14h32M8 24h32M8 34h32" stroke="#666" stroke-width="4" stroke-linecap="round"/>'),
  icon('static/img/serach.png', '<circle cx="21" cy="21" r="13" fill="none" stroke="#333" stroke-width="4"/><path d="M31 31l10 10" stroke="#333" stroke-width="4" stroke-linecap="round"/>'),
  {
    // a headset bubble that reads "客服"
    file: 'static/images/sj.png',
    width: 78,
    height: 86,
    body: `<circle cx="39" cy="39" r="36" fill="${BLUE}"/><path d="M21 42v-6a18 18 0 0 1 36 0v6" fill="none" stroke="#fff" stroke-width="5"/>
      <rect x="17" y="38" width="10" height="14" rx="4" fill="#fff"/><rect x="51" y="38" width="10" height="14" rx="4" fill="#fff"/>
      <rect x="9" y="66" width="60" height="20" rx="10" fill="#ff7a1a"/><text x="39" y="81" font-size="14" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">客服</text>`,
  },
  {
    file: 'static/images/material-vip-image.png',
    width: 560,
    height: 620,
    body: `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe7c2"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>
      <rect x="0" y="40" width="560" height="580" rx="36" fill="url(#v)"/>
      <path d="M200 150 230 60l50 50 50-50 30 90z" fill="#f5a623"/><rect x="200" y="150" width="160" height="18" rx="6" fill="#f5a623"/>
      <text x="280" y="250" font-size="44" font-weight="bold" text-anchor="middle" fill="#8a4b08" font-family="sans-serif">VIP会员专享素材</text>
      <text x="280" y="320" font-size="28" text-anchor="middle" fill="#a0672b" font-family="sans-serif">开通会员，海量素材免费下载</text>
      <text x="280" y="370" font-size="28" text-anchor="middle" fill="#a0672b" font-family="sans-serif">源文件可编辑 · 每日更新</text>`,
  },
  {
    file: 'static/images/material-vip-btn.png',
    width: 400,
    height: 96,
    body: `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#fd3e3e"/><stop offset="1" stop-color="#fe9c41"/></linearGradient></defs>
      <rect width="400" height="96" rx="48" fill="url(#b)"/>
      <text x="200" y="62" font-size="36" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">立即开通</text>`,
  },
]
