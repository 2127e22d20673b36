/**
 * The pictures of the AI chat screens: the AI and visitor avatars, the copy, report, folder,
 * clear, chat and send marks, and the report heading.
 */
import { line, type Picture } from '../picture'

/**
 * Ground of the first avatar and of both send marks. In the avatar it also colours the eyes and
 * the mouth, because robot draws those in its ground colour so that they look cut out of the face.
 */
const BLUE = '#3b5bfd'
/**
 * Face colour of the second avatar, on its dark ground, and the line colour of the clear and chat
 * marks; the chat mark's three dots are filled with it too.
 */
const SOFT = '#8fb0ff'
/**
 * Line colour of the copy mark and of reportIcon.png. The round report.png has its own red and
 * white, so a change here leaves it alone.
 */
const GREY = '#9aa1b5'

/** A line mark on a transparent ground, 64 px square (shown at about 30 layout units). */
const mark = (file: string, body: string): Picture => ({ file, width: 64, height: 64, body })

/** The robot's face: a rounded head with an antenna and two eyes. */
const robot = (ground: string, face: string) =>
  `<circle cx="60" cy="60" r="60" fill="${ground}"/>
   <path d="M60 18 V30" ${line(face, 6)}/><circle cx="60" cy="15" r="6" fill="${face}"/>
   <rect x="26" y="32" width="68" height="54" rx="20" fill="${face}"/>
   <circle cx="46" cy="58" r="8" fill="${ground}"/><circle cx="74" cy="58" r="8" fill="${ground}"/>
   <path d="M48 74 Q60 82 72 74" ${line(ground, 5)}/>
   <rect x="16" y="50" width="8" height="18" rx="4" fill="${face}"/><rect x="96" y="50" width="8" height="18" rx="4" fill="${face}"/>`

/**
 * Coordinates in a body must fit the width and height beside it. robot draws in a 120 grid, where
 * its circle of radius 60 touches all four edges, so both avatars are 120 square. The two send
 * marks share one arrow path and differ in the ground, a disc in one and a rounded square in the
 * other; an arrow changed in one has to be changed in both to stay alike.
 */
export const pictures: Picture[] = [
  { file: 'static/images/myimg/ai-chat-avatar.png', width: 120, height: 120, body: robot(BLUE, '#fff') },
  { file: 'static/images/myimg/ai-chat-ai.png', width: 120, height: 120, body: robot('#2a2e3a', SOFT) },
  mark('static/images/myimg/ai-copy.png', `<rect x="20" y="20" width="32" height="36" rx="6" ${line(GREY, 5)}/><path d="M12 44 V14 a6 6 0 0 1 6 -6 H40" ${line(GREY, 5)}/>`),
  mark('static/images/vquan/reportIcon.png', `<path d="M16 56 V10 M16 12 H48 L42 24 L48 36 H16" ${line(GREY, 5)}/>`),
  mark('static/images/vquan/report.png', `<circle cx="32" cy="32" r="28" fill="#ee0a24"/><path d="M24 48 V16 M24 18 H44 L40 26 L44 34 H24" ${line('#fff', 4)}/>`),
  mark('static/images/myimg/icon_folder.png', `<path d="M6 16 a4 4 0 0 1 4 -4 H26 L32 20 H54 a4 4 0 0 1 4 4 V50 a4 4 0 0 1 -4 4 H10 a4 4 0 0 1 -4 -4 Z" fill="#f5b942"/><path d="M6 26 H58 V50 a4 4 0 0 1 -4 4 H10 a4 4 0 0 1 -4 -4 Z" fill="#ffd36e"/>`),
  mark('static/images/myimg/ai-chat-clear.png', `<path d="M12 18 H52 M24 18 V12 H40 V18 M18 18 L22 54 H42 L46 18 M28 28 V46 M36 28 V46" ${line(SOFT, 4)}/>`),
  mark('static/images/myimg/ai-chat-chat.png', `<path d="M10 14 H54 V44 H30 L18 54 V44 H10 Z" ${line(SOFT, 4)}/><circle cx="22" cy="29" r="3" fill="${SOFT}"/><circle cx="32" cy="29" r="3" fill="${SOFT}"/><circle cx="42" cy="29" r="3" fill="${SOFT}"/>`),
  {
    file: 'static/images/myimg/ai-chat-send.png',
    width: 64,
    height: 64,
    body: `<circle cx="32" cy="32" r="30" fill="${BLUE}"/><path d="M18 32 L46 20 L38 46 L32 36 Z" fill="#fff"/>`,
  },
  {
    file: 'static/images/myimg/send.png',
    width: 64,
    height: 64,
    body: `<rect x="2" y="2" width="60" height="60" rx="18" fill="${BLUE}"/><path d="M18 32 L46 20 L38 46 L32 36 Z" fill="#fff"/>`,
  },
]
