/**
 * The home tab's pictures: the sign-in reminder card, the placeholder of a post without pictures
 * and the animated AI button.
 */
import { FONT, type Picture } from '../picture'

/** One frame of the AI button: a robot that bobs, blinks and shows a speech dot. */
function aiFrame(i: number, frames: number) {
  // Runs from 0 up to, but not including, 1: with 10 frames the last one has t = 0.9. Frame 0 is
  // therefore not drawn twice when the animation loops.
  const t = i / frames
  // One sine wave per loop, rounded to whole pixels: 0, 2, 4, 4, 2, 0, -2, -4, -4, -2 over ten
  // frames. SVG's y axis points down, so positive values lower the robot.
  const bob = Math.round(Math.sin(t * Math.PI * 2) * 4)
  // The blink is tied to index 5, whatever the frame count. Both eyes start at 59 - eye / 2, so
  // they close towards y = 59 instead of dropping.
  const eye = i === 5 ? 2 : 9
  // Swings in step with the bob, from about 0.06 to 0.64, so it stays a valid opacity.
  const glow = (0.35 + 0.3 * Math.sin(t * Math.PI * 2)).toFixed(2)
  return `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5AA8FF"/><stop offset="1" stop-color="#1777FF"/></linearGradient></defs>
    <circle cx="60" cy="60" r="56" fill="#1777FF" opacity="${glow}"/>
    <g transform="translate(0 ${bob})">
      <rect x="58" y="18" width="4" height="14" fill="#FFFFFF"/><circle cx="60" cy="16" r="6" fill="#FFC94D"/>
      <rect x="22" y="32" width="76" height="58" rx="20" fill="url(#g)" stroke="#FFFFFF" stroke-width="4"/>
      <rect x="32" y="44" width="56" height="30" rx="12" fill="#E8F2FF"/>
      <rect x="42" y="${59 - eye / 2}" width="9" height="${eye}" rx="4" fill="#1F2D4D"/>
      <rect x="69" y="${59 - eye / 2}" width="9" height="${eye}" rx="4" fill="#1F2D4D"/>
      <text x="60" y="106" text-anchor="middle" font-size="20" font-weight="700" fill="#FFFFFF" stroke="#1777FF" stroke-width="1" ${FONT}>AI</text>
    </g>`
}

/**
 * Serves as both the array length and the divisor in aiFrame, which keeps the loop at exactly one
 * wave. Below 6 there would be no blink.
 */
const AI_FRAMES = 10

/**
 * The first card starts at y = 60 so that the clock and its bells rise above its edge. Its cream
 * panel ends at y = 570, which leaves room under the second text line at 416.
 */
export const pictures: Picture[] = [
  {
    // 280 × 300 px on the screen; the lower part is left for the "去签到" button over it.
    file: 'static/img/shizhong.png',
    width: 560,
    height: 600,
    body: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB547"/><stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>
      <rect x="0" y="60" width="560" height="540" rx="36" fill="url(#bg)"/>
      <rect x="30" y="300" width="500" height="270" rx="24" fill="#FFF6EC"/>
      <circle cx="280" cy="150" r="112" fill="#FFFFFF"/>
      <circle cx="280" cy="150" r="96" fill="#FFF1DF" stroke="#FF8A00" stroke-width="8"/>
      <circle cx="196" cy="52" r="30" fill="#FF8A00"/><circle cx="364" cy="52" r="30" fill="#FF8A00"/>
      <path d="M280 150 V88 M280 150 L326 176" stroke="#2F3A56" stroke-width="12" stroke-linecap="round"/>
      <circle cx="280" cy="150" r="12" fill="#2F3A56"/>
      <text x="280" y="366" text-anchor="middle" font-size="40" font-weight="700" fill="#E2541B" ${FONT}>今天还没有签到哦</text>
      <text x="280" y="416" text-anchor="middle" font-size="26" fill="#8A5A3C" ${FONT}>每日签到领积分，连续签到奖励翻倍</text>`,
  },
  {
    file: 'static/images/icon-config-miimg.png',
    width: 200,
    height: 200,
    body: `
      <rect width="200" height="200" fill="#F1F3F6"/>
      <rect x="58" y="56" width="84" height="64" rx="8" fill="none" stroke="#B8BFCB" stroke-width="6"/>
      <circle cx="82" cy="78" r="8" fill="#B8BFCB"/>
      <path d="M62 116 L90 92 L108 106 L122 96 L140 116" fill="none" stroke="#B8BFCB" stroke-width="6" stroke-linejoin="round"/>
      <text x="100" y="156" text-anchor="middle" font-size="22" fill="#9AA0AA" ${FONT}>暂无图片</text>`,
  },
  {
    file: 'static/images/myimg/ai-fixed.gif',
    width: 120,
    height: 120,
    frames: Array.from({ length: AI_FRAMES }, (_, i) => aiFrame(i, AI_FRAMES)),
    delay: 12,
  },
]
