/**
 * Where a drawing sign of e2e/drawing.ts is wrong for a screen on purpose: the screen, the sign,
 * optionally the finding's text (a pattern), and why.
 */
export type DrawingSign = 'off the screen' | 'overlapping text' | 'covered text' | 'broken picture' | 'uncommon top bar' | 'faint label'

/**
 * An entry excuses a finding when path, sign and pop-up flag are equal and the text, if given,
 * matches. An entry covers one sign, so a screen that breaks two rules needs two entries, as
 * quotationRecord has for its top bar and its faint labels.
 */
export interface AllowedDrawing {
  /**
   * Compared as a whole string, so it must be written just as the caller passes it: a path with a
   * query, such as one ending in ?id=901, does not match the entry without it.
   */
  path: string
  /**
   * The union type lets the compiler refuse a misspelt sign, which would otherwise match nothing
   * and leave the finding reported.
   */
  sign: DrawingSign
  /** Only findings whose text matches; every finding of the sign on the screen without it. */
  text?: RegExp
  /** For the screen's pop-ups instead of the screen itself. */
  popup?: boolean
  /**
   * Not read by the matching; being required, it keeps an exception from being added without an
   * explanation.
   */
  reason: string
}

// These screens draw their own navigation bar in place of the common one, as their layout has it.
const OWN_HEAD = (path: string, what: string): AllowedDrawing => ({ path, sign: 'uncommon top bar', text: /^drawn as /, reason: `its own head: ${what}` })

/**
 * The order of entries has no meaning, since one match is enough, and several entries may share a
 * path and sign. An entry without text excuses the sign on the whole screen and makes narrower
 * ones beside it pointless. Keep the patterns free of the g flag: test() on a global pattern
 * remembers its last position, so the same text could match once and fail the next time. In a
 * pattern with alternatives each one needs its own ^, as in the product tab entries.
 */
export const ALLOWED_DRAWING: AllowedDrawing[] = [
  OWN_HEAD('/pages/newIndex/index', 'the city, a search field and the scan, sign-in and message entries over the banner'),
  OWN_HEAD('/pages/local/index', 'the city chip over the banner'),
  OWN_HEAD('/pages/baojia/index', 'the row of quotation entries over the banner'),
  OWN_HEAD('/pages/material/index', 'a back picture, the title and a search icon'),
  OWN_HEAD('/packageActivities/pages/couponCenter/couponCenter', 'the back mark and title on the orange head of the coupon centre'),
  OWN_HEAD('/packageActivities/pages/myCoupon/myCoupon', 'a back picture beside the three coupon tabs'),
  OWN_HEAD('/packageCommon/pages/ai-chat/ai-chat', "the assistant's picture, name and introduction"),
  OWN_HEAD('/packageCommon/pages/searchShopShow/searchRes', 'a back arrow beside the search field'),
  OWN_HEAD('/packageMessage/pages/frequent-question/index', 'a back picture beside the search field'),
  OWN_HEAD('/packageMessage/pages/frequent-question/questionSearch', 'a back picture beside the search field'),
  OWN_HEAD('/packageQuotation/pages/makeQuotation/makeQuotation', 'a back picture beside the search box, and the quotation type tabs'),
  OWN_HEAD('/packageQuotation/pages/productLibrary/productLibrary', 'a back arrow beside the two product tabs'),
  OWN_HEAD('/packageQuotation/pages/quotationRecord/quotationRecord', 'a back picture and the white title over the background picture'),
  OWN_HEAD('/packageQuotation/pages/search/search', 'a back picture beside the search box'),
  {
    path: '/packageMemberIntegral/pages/jfmx/jfqd',
    sign: 'uncommon top bar',
    text: /^background #ff7a2f$/,
    reason: 'the bar is the top of the orange sign-in head below it',
  },
  {
    path: '/packageCommon/pages/ai-chat/ai-web',
    sign: 'uncommon top bar',
    text: /^title #303133$/,
    reason: "the light theme of the assistant's web page draws its title and back icon in #303133",
  },
  ...['/packageStore/pages/diy/preview', '/packageStore/pages/diy/previewNew'].map(
    (path): AllowedDrawing => ({
      path,
      sign: 'uncommon top bar',
      reason: 'the scheme is shown under a dark 44 px bar with a white title; the web page below is sized to it',
    }),
  ),
  { path: '/packageMemberIntegral/pages/jfmx/jfqd', sign: 'faint label', text: /^"已完成"/, reason: "a finished task's button is dimmed" },
  // The quotation screens fill their primary buttons with a gradient to #00bafa; their layout
  // gives these the white label.
  ...['/packageQuotation/pages/productLibrary/productLibrary', '/packageQuotation/pages/selectProduct/selectProduct'].map(
    (path): AllowedDrawing => ({ path, sign: 'faint label', text: /^"系统产品"|^"企业产品库"/, reason: 'the chosen product tab has white text on the gradient' }),
  ),
  {
    path: '/packageQuotation/pages/productLibrary/productLibrary',
    sign: 'faint label',
    text: /^"系统产品"|^"企业产品库"/,
    popup: true,
    reason: 'the filter panel repeats the header, with the chosen tab in white on the gradient',
  },
  { path: '/packageQuotation/pages/makeQuotation/makeQuotation', sign: 'faint label', text: /^"新建"/, reason: 'the floating 新建 button holds a white plus and white text on the gradient' },
  { path: '/packageQuotation/pages/quotationRecord/quotationRecord', sign: 'faint label', text: /^"/, reason: 'the record card head is a bar in the gradient with white text' },
  { path: '/pages/bkcx/bkcx', sign: 'uncommon top bar', text: /^title #666666$/, reason: "the screen's layout draws its title and icons grey" },
  { path: '/packageStore/pages/case/index', sign: 'uncommon top bar', reason: 'the case years draw no navigation bar of their own: the page starts with its heading' },
  { path: '/packageStore/pages/case/index', sign: 'covered text', text: /^<(img\.case-years__pointer|div\.case-years__bubble)>/, reason: 'the first-visit guide (its bubble and pointer) points at 发布 on every first visit, whatever the list holds' },
  // Drawn faded on purpose: the control answers with what is still missing.
  { path: '/packageStore/pages/case/publicCase', sign: 'faint label', text: /^"发布"/, reason: 'pale while the case lacks what it needs to be published' },
  { path: '/packageStore/pages/exhibit/config', sign: 'faint label', text: /^"提交审核"/, reason: 'faded while the cover and the video are not both chosen' },
  { path: '/packageStore/pages/prod/company-product-detail', sign: 'faint label', text: /^"3D展示"/, reason: 'grey while the product has no 3D view' },
]

/**
 * Tells whether a finding is excused. For example, a 'faint label' finding on
 * /packageStore/pages/exhibit/config whose text starts with "提交审核", quotes included, gives true;
 * the same finding with popup set to true gives false, because that entry is for the screen
 * itself.
 */
export function allowedDrawing(path: string, sign: DrawingSign, text: string, popup = false): boolean {
  // Most entries leave popup out, and !! turns that undefined into false; compared directly,
  // undefined would never equal the default false and those entries would stop matching. The text
  // is tested last, and an entry without a pattern accepts whatever text is passed, even an empty
  // one.
  return ALLOWED_DRAWING.some((a) => a.path === path && a.sign === sign && !!a.popup === popup && (!a.text || a.text.test(text)))
}
