/**
 * The pictures of the points home: one round icon per points task, the coin under a day's
 * amount, the question mark beside a figure's label and the reminder switch in its two states.
 * Drawn at twice the layout size; nothing in them is lettering.
 */
import { line, type Picture } from '../picture'

const ORANGE = '#FF7A2F'
const square = (file: string, size: number, body: string): Picture => ({ file, width: size, height: size, body })

/** A task icon: a tinted disc with the task's sign drawn on it in white (72 × 72). */
const taskIcon = (key: string, from: string, to: string, sign: string) =>
  square(
    `static/images/icon-points-task-${key}.png`,
    72,
    `<defs><linearGradient id="t-${key}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="36" cy="36" r="35" fill="url(#t-${key})"/>${sign}`,
  )

const WHITE = (w: number) => line('#fff', w)

/** A person: head and shoulders, with a plus beside them. */
const register = `<circle cx="31" cy="27" r="8" fill="#fff"/><path d="M16 52 C16 41 23 36 31 36 C39 36 46 41 46 52 Z" fill="#fff"/><path d="M52 26 V38 M46 32 H58" ${WHITE(4)}/>`
/** Three linked dots, the usual share sign. */
const share = `<path d="M46 22 L26 36 L46 50" ${WHITE(4)}/><circle cx="47" cy="22" r="7" fill="#fff"/><circle cx="25" cy="36" r="7" fill="#fff"/><circle cx="47" cy="50" r="7" fill="#fff"/>`
/** An envelope with a heart: an invitation. */
const invitation = `<rect x="16" y="22" width="40" height="30" rx="4" fill="#fff"/><path d="M18 25 L36 39 L54 25" fill="none" stroke="#F5A623" stroke-width="3" stroke-linejoin="round"/><path d="M36 50 C31 46 28 44 28 41 C28 38.5 31 37.5 33 39 L36 41.5 L39 39 C41 37.5 44 38.5 44 41 C44 44 41 46 36 50 Z" fill="#F25C54"/>`
/** A cloud with an arrow going up: uploading a material. */
const materialUpload = `<path d="M24 50 C16 50 13 44 14 40 C15 35 19 33 23 33 C24 26 30 22 36 22 C43 22 48 27 49 33 C54 33 59 37 58 43 C57 48 53 50 49 50 Z" fill="#fff"/><path d="M36 47 V34 M30 39 L36 33 L42 39" ${line('#4A8CF7', 4)}/>`
/** A shopping bag. */
const shopGet = `<path d="M20 30 H52 L49 54 H23 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/><path d="M28 32 V26 C28 21 31.5 18 36 18 C40.5 18 44 21 44 26 V32" ${WHITE(4)}/><circle cx="28" cy="36" r="2.5" fill="#E8464F"/><circle cx="44" cy="36" r="2.5" fill="#E8464F"/>`

/** The coin behind a day's amount: a golden disc with a rim and a shine (70 × 70). */
const coin =
  `<defs><radialGradient id="coin" cx="0.38" cy="0.32" r="0.75"><stop offset="0" stop-color="#FFE9A8"/><stop offset="0.55" stop-color="#FFC94A"/><stop offset="1" stop-color="#F5A015"/></radialGradient></defs>` +
  `<circle cx="35" cy="35" r="34" fill="#E89212"/><circle cx="35" cy="35" r="30" fill="url(#coin)"/><circle cx="35" cy="35" r="24" fill="none" stroke="#FFF3CF" stroke-width="2" opacity="0.8"/>` +
  `<path d="M21 23 C24 18 30 15 36 15" ${line('#fff', 3)} opacity="0.7"/>`

/** The question mark beside a label: a white ring with the mark drawn as a stroke and a dot (30 × 30). */
const question = `<circle cx="15" cy="15" r="13.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M11 11.5 C11 8.8 12.8 7.5 15 7.5 C17.3 7.5 19 9 19 11.2 C19 13.6 15.3 14.2 15.3 17.4" ${line('#fff', 2.4)}/><circle cx="15.3" cy="21.8" r="1.6" fill="#fff"/>`

/** The reminder switch (80 × 44): a rounded track with its knob, off at the left, on at the right. */
const toggle = (on: boolean) =>
  `<rect x="1" y="1" width="78" height="42" rx="21" fill="${on ? ORANGE : '#DDDDDD'}"/>` +
  `<circle cx="${on ? 57 : 23}" cy="22.8" r="18" fill="#000" opacity="0.1"/><circle cx="${on ? 57 : 23}" cy="22" r="18" fill="#fff"/>`

export const pictures: Picture[] = [
  taskIcon('register', '#7FB8FF', '#3D7BF7', register),
  taskIcon('share', '#6EE0B5', '#1FB57F', share),
  taskIcon('invitation', '#FFD36B', '#F5A623', invitation),
  taskIcon('materialUpload', '#A8D0FF', '#4A8CF7', materialUpload),
  taskIcon('shopGet', '#FF9A8A', '#E8464F', shopGet),
  square('packageMemberIntegral/static/images/jingbi.png', 70, coin),
  square('packageMemberIntegral/static/images/wenhao.png', 30, question),
  { file: 'static/img/switchOff.png', width: 80, height: 44, body: toggle(false) },
  { file: 'static/img/switchOn.png', width: 80, height: 44, body: toggle(true) },
]
