/**
 * The local screens' pictures: the group tab backgrounds, the six publishing tiles, the news
 * block's background, the advert page's icons, the floating advertising-service button and the
 * article bar's icons. Drawn at twice their layout size.
 */
import { FONT, line, type Picture } from '../picture'

const heart = 'M48 80 C20 60 10 46 10 32 C10 20 20 12 31 12 C39 12 45 17 48 22 C51 17 57 12 65 12 C76 12 86 20 86 32 C86 46 76 60 48 80 Z'
const star = 'M48 10 L58 36 L86 38 L64 56 L71 84 L48 69 L25 84 L32 56 L10 38 L38 36 Z'
const pin = (color: string) => `<path d="M24 44 C14 32 8 24 8 17 a16 16 0 0 1 32 0 C40 24 34 32 24 44 Z" fill="${color}"/><circle cx="24" cy="17" r="6" fill="#fff"/>`

/** A publishing tile: a coloured card with its heading, a line under it and a round "+". */
function tile(file: string, title: string, note: string, from: string, to: string): Picture {
  return {
    file,
    width: 660,
    height: 280,
    // shown about 170 px wide: drawn for a 2x screen
    scale: 0.5,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
      <rect width="660" height="280" rx="24" fill="url(#g)"/>
      <circle cx="560" cy="60" r="120" fill="#fff" opacity="0.12"/>
      <text x="44" y="120" font-size="56" font-weight="700" fill="#fff" ${FONT}>${title}</text>
      <text x="44" y="190" font-size="32" fill="#fff" opacity="0.9" ${FONT}>${note}</text>
      <circle cx="560" cy="180" r="46" fill="#fff"/>
      <path d="M560 156 V204 M536 180 H584" ${line(from, 10)}/>`,
  }
}

/**
 * A publish sheet's mark, shown 48 px wide (drawn for a 2x screen): a coloured round tile with one
 * white pictogram, no words, so it reads at that size.
 */
const mark = (file: string, from: string, to: string, body: string): Picture => ({
  file,
  width: 96,
  height: 96,
  body: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="96" height="96" rx="28" fill="url(#g)"/>${body}`,
})

/** A wide-format printer, white, the equipment posts' sign. */
const machine = `<rect x="18" y="30" width="60" height="22" rx="5" fill="#fff"/><path d="M26 52 H70 L72 64 H24 Z" fill="#fff" opacity="0.75"/><path d="M24 52 V74 M72 52 V74" ${line('#fff', 5)}/>`
/** A person: head and shoulders. */
const person = (x: number, color = '#fff') => `<circle cx="${x}" cy="34" r="11" fill="${color}"/><path d="M${x - 19} 70 a19 19 0 0 1 38 0 Z" fill="${color}"/>`
/** A house with a door. */
const house = `<path d="M20 46 L44 24 L68 46 V74 H20 Z" fill="#fff"/><rect x="38" y="54" width="12" height="20" rx="2" fill="#000" opacity="0.18"/>`
/** A magnifier in the lower right, over a white disc so it shows on the white pictogram. */
const magnifier = (color: string) => `<circle cx="66" cy="64" r="17" fill="${color}" stroke="#fff" stroke-width="4"/><circle cx="64" cy="62" r="7" ${line('#fff', 4)}/><path d="M69 67 L75 73" ${line('#fff', 4)}/>`
/** A badge in the lower right: a disc in the tile's colour with a white sign inside. */
const badge = (color: string, sign: string) => `<circle cx="68" cy="66" r="17" fill="${color}" stroke="#fff" stroke-width="4"/>${sign}`
const plus = `<path d="M68 58 V74 M60 66 H76" ${line('#fff', 5)}/>`
const cart = `<path d="M57 58 h4 l3 11 h10 l3 -8 h-14" ${line('#fff', 3.5)}/><circle cx="65" cy="74" r="2" fill="#fff"/><circle cx="73" cy="74" r="2" fill="#fff"/>`
const tag = `<path d="M58 60 h10 l9 9 l-8 8 l-9 -9 Z" fill="#fff"/><circle cx="62" cy="64" r="2" fill="#5B3FD9"/>`
const key = `<circle cx="63" cy="62" r="5" ${line('#fff', 3.5)}/><path d="M67 66 L76 75 M72 71 L75 68" ${line('#fff', 3.5)}/>`

/** A group tab row background: the chosen half white, curving into the pale other half. */
function tabs(file: string, left: boolean): Picture {
  const white = left ? 'M0 32 a32 32 0 0 1 32 -32 H640 C700 0 700 192 780 192 H0 Z' : 'M1404 32 a32 32 0 0 0 -32 -32 H764 C704 0 704 192 624 192 H1404 Z'
  return {
    file,
    width: 1404,
    height: 192,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9A8"/><stop offset="1" stop-color="#FFF8E4"/></linearGradient></defs>
      <rect width="1404" height="192" rx="32" fill="url(#g)"/>
      <path d="${white}" fill="#FFFFFF"/>`,
  }
}

const icon = (file: string, body: string, size = 96): Picture => ({ file, width: size, height: size, body })

/** A review stamp laid over a post under review: a tilted double frame round its word. */
const stamp = (file: string, word: string, color: string): Picture => ({
  file,
  width: 200,
  height: 96,
  scale: 2,
  body: `
    <g transform="rotate(-12 100 48)">
      <rect x="16" y="20" width="168" height="56" rx="12" fill="#FFFFFF" fill-opacity="0.94" stroke="${color}" stroke-width="5"/>
      <rect x="24" y="28" width="152" height="40" rx="7" fill="none" stroke="${color}" stroke-width="2" stroke-dasharray="6 4"/>
      <text x="100" y="58" text-anchor="middle" font-size="28" font-weight="700" letter-spacing="4" fill="${color}" ${FONT}>${word}</text>
    </g>`,
})

export const pictures: Picture[] = [
  tabs('static/images/lc-type-1.webp', true),
  tabs('static/images/lc-type-2.webp', false),
  tile('static/images/icon-local-job-buy.png', '我要求职', '发布求职信息 找好工作', '#3D8BFF', '#6FB1FF'),
  tile('static/images/icon-local-job-sell.png', '我要招聘', '发布招聘信息 找好师傅', '#FF7A45', '#FFA56B'),
  tile('static/images/icon-local-used-buy.png', '我要买设备', '发布求购 卖家主动联系', '#13A89E', '#4FD1C0'),
  tile('static/images/icon-local-used-sell.png', '我要卖设备', '闲置设备 快速变现', '#7B4DFF', '#A98BFF'),
  tile('static/images/icon-local-rental-buy.png', '我要出租', '厂房 门面 广告位出租', '#F2A100', '#FFC94D'),
  tile('static/images/icon-local-rental-sell.png', '我要求租', '发布求租 房东找上门', '#E5393B', '#FF7B6B'),
  {
    file: 'static/images/local/articleBG.webp',
    width: 1404,
    height: 200,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1E0"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="1404" height="200" fill="url(#g)"/>
      <circle cx="1300" cy="20" r="140" fill="#FFE2C2" opacity="0.6"/>`,
  },
  icon('static/images/local/location.png', pin('#B0B6C0'), 48),
  icon('static/images/local/location-white.png', pin('#FFFFFF').replace('fill="#fff"', 'fill="#444"'), 48),
  icon('static/images/local/phone.png', `<path d="M14 8 L20 8 L25 18 L20 22 C22 28 26 32 30 34 L34 29 L44 34 L44 40 C44 42 42 44 40 44 C24 43 6 26 6 12 C6 10 8 8 10 8 Z" fill="#FFFFFF"/>`, 48),
  // the phone and address marks of a favourite advert's row, grey on white
  icon('static/images/local/ad-phone.png', `<path d="M14 8 L20 8 L25 18 L20 22 C22 28 26 32 30 34 L34 29 L44 34 L44 40 C44 42 42 44 40 44 C24 43 6 26 6 12 C6 10 8 8 10 8 Z" fill="#999999"/>`, 48),
  icon('static/images/local/ad-location.png', pin('#999999'), 48),
  icon('static/images/local/arrow-right.png', `<path d="M16 8 L32 24 L16 40" ${line('#FFFFFF', 6)}/>`, 48),
  icon('static/images/local/back.png', `<circle cx="56" cy="56" r="52" fill="#000" opacity="0.4"/><path d="M64 34 L42 56 L64 78" ${line('#FFFFFF', 9)}/>`, 112),
  icon('static/images/local/like.png', `<path d="${heart}" fill="#FFFFFF" opacity="0.95" transform="translate(0 4)"/>`),
  icon('static/images/local/liked.png', `<path d="${heart}" fill="#FF3B5C" transform="translate(0 4)"/>`),
  icon('static/images/local/fav.png', `<path d="${star}" fill="#FFFFFF" opacity="0.95"/>`),
  icon('static/images/local/faved.png', `<path d="${star}" fill="#FFC300"/>`),
  icon('static/images/local/share.png', `<path d="M56 14 L86 40 L56 64 V50 C36 50 22 58 12 76 C14 50 28 32 56 30 Z" fill="#FFFFFF"/>`),
  {
    file: 'static/images/local/ad-service.webp',
    width: 134,
    height: 144,
    body: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF4D2E"/></linearGradient></defs>
      <circle cx="67" cy="62" r="58" fill="url(#g)" stroke="#FFFFFF" stroke-width="6"/>
      <path d="M40 52 L66 40 V86 L40 74 Z M66 40 L88 30 V96 L66 86" fill="#FFFFFF"/>
      <rect x="28" y="52" width="12" height="22" rx="3" fill="#FFFFFF"/>
      <rect x="12" y="110" width="110" height="32" rx="16" fill="#FF4D2E" stroke="#FFFFFF" stroke-width="4"/>
      <text x="67" y="134" text-anchor="middle" font-size="20" font-weight="700" fill="#FFFFFF" ${FONT}>广告服务</text>`,
  },
  icon('static/images/icon-see.png', `<path d="M6 36 C18 16 54 16 66 36 C54 56 18 56 6 36 Z" fill="none" stroke="#666" stroke-width="6"/><circle cx="36" cy="36" r="10" fill="#666"/>`, 72),
  icon('static/images/icon-useEqu-like.png', `<path d="${heart}" fill="none" stroke="#666" stroke-width="7" transform="scale(0.75) translate(0 6)"/>`, 72),
  icon('static/images/icon-useEqu-like-active.png', `<path d="${heart}" fill="#FF3B5C" transform="scale(0.75) translate(0 6)"/>`, 72),
  icon('static/images/icon-useEqu-collect-noborder.png', `<path d="${star}" fill="none" stroke="#666" stroke-width="7" stroke-linejoin="round" transform="scale(0.75)"/>`, 72),
  icon('static/images/icon-useEqu-collect-active-noborder.png', `<path d="${star}" fill="#FFC300" transform="scale(0.75)"/>`, 72),
  mark('static/images/publish/used-buy.png', '#13A89E', '#4FD1C0', machine + badge('#0E8C83', cart)),
  mark('static/images/publish/used-sell.png', '#7B4DFF', '#A98BFF', machine + badge('#5B3FD9', tag)),
  mark('static/images/publish/job-seek.png', '#3D8BFF', '#6FB1FF', person(40) + magnifier('#2A6FE0')),
  mark('static/images/publish/job-hire.png', '#FF7A45', '#FFA56B', person(40) + badge('#E85A24', plus)),
  mark('static/images/publish/rental-let.png', '#F2A100', '#FFC94D', house + badge('#D18A00', key)),
  mark('static/images/publish/rental-want.png', '#E5393B', '#FF7B6B', house + magnifier('#C42B2D')),
  stamp('static/images/icon-myusedequ-onaudit.png', '审核中', '#FF8A00'),
  stamp('static/images/icon-myusedequ-unaudit.png', '未通过', '#E5484D'),
]
