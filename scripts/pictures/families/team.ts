/** The team screens' own pictures: the invitation's header, the result sheet's marks and the call icon. */
import { line, type Picture } from '../picture'

const BLUE = '#3B6CFF'

export const pictures: Picture[] = [
  {
    // a blue sky over a skyline of sign boards, behind the inviting team's head
    file: 'packageStore/static/images/team-invite-bg.png',
    width: 750,
    height: 420,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4F7BFF"/><stop offset="1" stop-color="#7FA8FF"/></linearGradient></defs>
      <rect width="750" height="420" fill="url(#g)"/>
      <circle cx="640" cy="90" r="120" fill="#ffffff" opacity="0.10"/><circle cx="700" cy="260" r="80" fill="#ffffff" opacity="0.08"/>
      <rect x="470" y="250" width="70" height="170" fill="#ffffff" opacity="0.14"/><rect x="550" y="210" width="90" height="210" fill="#ffffff" opacity="0.18"/>
      <rect x="650" y="270" width="60" height="150" fill="#ffffff" opacity="0.12"/><rect x="565" y="230" width="60" height="22" rx="4" fill="#ffffff" opacity="0.35"/>`,
  },
  {
    // a green ring with a check mark
    file: 'static/images/myimg/team-success.png',
    width: 240,
    height: 240,
    body: `<circle cx="120" cy="120" r="100" fill="#E8F8EF"/><circle cx="120" cy="120" r="72" fill="#2DBE6C"/>
      <path d="M86 122 L110 146 L156 98" ${line('#ffffff', 14)}/>`,
  },
  {
    // an orange ring with an exclamation mark
    file: 'static/images/myimg/team-fail.png',
    width: 240,
    height: 240,
    body: `<circle cx="120" cy="120" r="100" fill="#FFF1E6"/><circle cx="120" cy="120" r="72" fill="#FF8A3D"/>
      <path d="M120 80 V130" ${line('#ffffff', 14)}/><circle cx="120" cy="156" r="9" fill="#ffffff"/>`,
  },
  {
    // a blue handset of the call buttons
    file: 'static/images/myimg/team-phone.png',
    width: 64,
    height: 64,
    body: `<path d="M20 10 C16 10 11 14 11 20 C11 37 27 53 44 53 C50 53 54 48 54 44 L54 39 L43 34 L37 40 C31 37 27 33 24 27 L30 21 L25 10 Z" fill="${BLUE}"/>`,
  },
]
