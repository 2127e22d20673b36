/** The company library's and mall choice's pictures: status stamps, card buttons, the VIP upgrade card and its close icon. */
import { FONT, line, type Picture } from '../picture'

// a round stamp with its label, tilted
const stamp = (file: string, label: string, color: string): Picture => ({
  file: `static/images/myimg/${file}`,
  width: 120,
  height: 120,
  scale: 2,
  body: `<g transform="rotate(-18 60 60)">
    <circle cx="60" cy="60" r="52" fill="rgba(255,255,255,0.12)" stroke="${color}" stroke-width="5"/>
    <circle cx="60" cy="60" r="42" fill="none" stroke="${color}" stroke-width="2" stroke-dasharray="4 4"/>
    <text x="60" y="61" text-anchor="middle" dominant-baseline="central" fill="${color}" ${FONT} font-size="24" font-weight="700">${label}</text>
  </g>`,
})

/**
 * Stamps pass a bare file name because stamp adds the folder; the other entries give their whole
 * path. A label has room for three characters: at font size 24 they take about 72 units, inside
 * the inner ring's 84, while four would take 96 and cross it. The VIP card's background finds its
 * gradient by the id g, so the id and the url(#g) must change together. Its button spans x 60 to
 * 240, which centres it on the same x = 150 as the texts. The close icon is white lines without a
 * ground, so it shows only over something darker.
 */
export const pictures: Picture[] = [
  stamp('status-xiajia.png', '已下架', '#E0E0E0'),
  stamp('status-violation.png', '违规', '#FF6B6B'),
  stamp('status-rejected.png', '已拒绝', '#FF9F43'),
  stamp('status-checking.png', '审核中', '#54A0FF'),
  // add3.png and del3.png, the put-on and take-off buttons, are the schemes family's
  {
    file: 'packageStore/static/images/update-vip-image.png',
    width: 300,
    height: 360,
    scale: 2,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A2A12"/><stop offset="1" stop-color="#B98A3E"/></linearGradient></defs>
      <rect x="0" y="0" width="300" height="360" rx="22" fill="url(#g)"/>
      <path d="M110 70 L130 110 L150 74 L170 110 L190 70 L182 130 H118 Z" fill="#FBE3B0"/>
      <text x="150" y="180" text-anchor="middle" fill="#FBE3B0" ${FONT} font-size="30" font-weight="700">升级VIP会员</text>
      <text x="150" y="222" text-anchor="middle" fill="#F5D89A" ${FONT} font-size="16">把商城商品加入您的名片</text>
      <rect x="60" y="270" width="180" height="50" rx="25" fill="#FBE3B0"/>
      <text x="150" y="296" text-anchor="middle" dominant-baseline="central" fill="#5A3E12" ${FONT} font-size="20" font-weight="700">立即开通</text>`,
  },
  {
    file: 'static/images/icon/close3.png',
    width: 40,
    height: 40,
    scale: 2,
    body: `<circle cx="20" cy="20" r="17" ${line('#FFFFFF', 2.5)}/>
      <path d="M13 13 L27 27 M27 13 L13 27" ${line('#FFFFFF', 2.5)}/>`,
  },
]
