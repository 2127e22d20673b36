/**
 * The documents of a saved quotation, drawn by our own code: a web page, an .xlsx workbook (a
 * zip of a few XML parts) and a one-page PDF with the standard Chinese font.
 */
import { crc32, deflateRawSync } from 'node:zlib'
import type { StoredQuotation } from './tables'
import { decimalValue, fixed2, markedUp, quoteSums } from './sums'
import { QUOTE_TEMPLATES } from './templates'

/**
 * Keyed by a quotation line's numeric type. This is the label in the line's own class column; the
 * sums are grouped by quoteSums, and the quote test expects a line of type 0 under auxiliaryPrice,
 * which summary labels 制作费.
 */
const CLASS_NAMES: Record<number, string> = { 0: '默认分类', 1: '材料费', 2: '制作费', 3: '安装费', 4: '其他费用' }
/**
 * Built once from QUOTE_TEMPLATES when the module loads, so a template added there gets its name
 * and accent here without further edits.
 */
const TEMPLATE_NAMES: Record<string, string> = Object.fromEntries(QUOTE_TEMPLATES.map((t) => [t.id, t.name]))
/**
 * Must keep an entry for '1', since renderHtml falls back to that accent for an unknown template.
 */
const ACCENTS: Record<string, string> = Object.fromEntries(QUOTE_TEMPLATES.map((t) => [t.id, t.accent]))

/**
 * Turns a loosely typed field into text. Strings pass as they are and finite numbers are printed,
 * so 0 gives "0"; null, undefined, NaN, booleans and objects give "", which keeps words like
 * "undefined" out of the documents.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/**
 * Replaces the five HTML special characters by numeric references, & by &#38; and < by &#60;. One
 * pass does them together, so the & of a reference just written is not escaped again.
 */
const esc = (v: unknown) => text(v).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * One table row, already formatted, shared by the three renderers so that they show the same
 * figures. Amounts are text here; renderXlsx turns them back into numbers.
 */
export interface DocLine {
  no: number
  name: string
  /**
   * Empty when the line's type has no entry in CLASS_NAMES.
   */
  className: string
  specs: string
  craft: string
  unit: string
  /**
   * The plain number as text, not padded to two decimals as price and total are.
   */
  quantity: string
  price: string
  total: string
  note: string
}

/** The rows every document shows: unit prices after the markup, totals of those. */
export function docLines(q: StoredQuotation): DocLine[] {
  // Numbers the rows from 1 in stored order. An empty list gives no rows, which renderHtml covers
  // with a placeholder row.
  return q.quoteOrderItemList.map((it, i) => {
    // The stored price goes to markedUp unconverted. In the quote test 380 at rate 10 becomes 418,
    // while the price typed as '100' stays 100.
    const price = markedUp(it.price, q.rate)
    const quantity = decimalValue(it.quantity)
    // The total multiplies the numeric price and quantity and is formatted last: 418 × 2 gives
    // 836.00.
    return {
      no: i + 1,
      name: text(it.name),
      className: CLASS_NAMES[it.type as number] ?? '',
      specs: text(it.specs),
      craft: text(it.craft),
      unit: text(it.unit),
      quantity: String(quantity),
      price: fixed2(price),
      total: fixed2(price * quantity),
      note: text(it.note),
    }
  })
}

/**
 * Label and amount pairs in display order. The total has to stay last and keep the label 合计: the
 * page's style enlarges the last sum, and renderPdf picks its larger size by that label.
 */
function summary(q: StoredQuotation): Array<[string, string]> {
  const s = quoteSums(q.quoteOrderItemList, q.rate, q.tax)
  return [
    ['材料费', s.materialPrice],
    ['制作费', s.auxiliaryPrice],
    ['安装费', s.installPrice],
    ['其他费用', s.otherPrice],
    [`税费（${q.tax}%）`, s.taxPrice],
    ['合计', s.totalPrice],
  ]
}

/**
 * Label and value pairs for the head of the documents. Empty values are left in, and the renderers
 * treat them differently: the page shows a dash, the PDF drops the line, the workbook keeps the
 * row.
 */
const parties = (q: StoredQuotation): Array<[string, string]> => [
  ['项目名称', q.title],
  ['项目地点', q.quoteAddress],
  ['客户名称', q.name],
  ['联系人', q.contactPerson],
  ['客户电话', q.phone],
  ['报价单位', q.quoteName],
  ['制单人', q.quoteUserName],
  ['联系电话', q.quotePhone],
  ['报价时间', q.quoteTime],
]

/**
 * Builds the whole page as one string with its styles inline, so it needs no script, image or
 * style sheet from elsewhere.
 */
export function renderHtml(q: StoredQuotation): string {
  // The stored template may be a number or a string, so text() makes it fit the string keys; an
  // empty one counts as '1'.
  const tpl = text(q.exportTemplate) || '1'
  const accent = ACCENTS[tpl] ?? ACCENTS['1']
  // Number, quantity, price and total go in without esc because docLines formats them from
  // numbers. The other cells hold text from the quotation and must pass through it.
  const rows = docLines(q)
    .map(
      (l) =>
        `<tr><td>${l.no}</td><td>${esc(l.name)}</td><td>${esc(l.className)}</td><td>${esc(l.specs)}</td><td class="craft">${esc(l.craft)}</td>` +
        `<td>${esc(l.unit)}</td><td class="n">${l.quantity}</td><td class="n">${l.price}</td><td class="n">${l.total}</td><td>${esc(l.note)}</td></tr>`,
    )
    .join('')
  const info = parties(q)
    .map(([k, v]) => `<div class="kv"><span>${k}</span><b>${esc(v) || '—'}</b></div>`)
    .join('')
  // The label is escaped as well, since the tax label contains the quotation's own tax value.
  const sums = summary(q)
    .map(([k, v]) => `<div class="sum"><span>${esc(k)}</span><b>￥${v}</b></div>`)
    .join('')
  // Some figures here depend on each other. The table is at least 640px wide and the body pads
  // 16px on both sides, so it starts to scroll below 672px; hence the swipe hint up to 671px. The
  // placeholder row's colspan of 10 equals the number of headings.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(q.title)}</title><style>
body{margin:0;padding:16px;font:14px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#222;background:#fff}
h1{margin:0 0 4px;font-size:20px;color:${accent}}.tpl{color:#888;font-size:12px;margin-bottom:12px}
.info{display:grid;grid-template-columns:1fr 1fr;gap:4px 12px;margin-bottom:12px}.kv span{color:#888;margin-right:6px}
.wrap{overflow-x:auto;background:linear-gradient(to right,#fff 30%,#fff0) left/32px 100% no-repeat local,linear-gradient(to left,#fff 30%,#fff0) right/32px 100% no-repeat local,radial-gradient(farthest-side at 0 50%,#0003,#0000) left/12px 100% no-repeat scroll,radial-gradient(farthest-side at 100% 50%,#0003,#0000) right/12px 100% no-repeat scroll}
.swipe{display:none;margin-bottom:6px;color:#888;font-size:12px}@media (max-width:671px){.swipe{display:block}}table{border-collapse:collapse;width:100%;min-width:640px;font-size:12px}
th{background:${accent};color:#fff;font-weight:600}th,td{border:1px solid #ccd;padding:4px 6px;text-align:left;vertical-align:top}
td.n{text-align:right;white-space:nowrap}td.craft{white-space:pre-wrap}
.sums{margin-top:12px;border-top:2px solid ${accent};padding-top:8px}.sum{display:flex;justify-content:space-between;padding:2px 0}
.sum:last-child{font-size:16px;color:${accent}}
</style></head><body>
<h1>${esc(q.title)}</h1><div class="tpl">报价单 · ${esc(TEMPLATE_NAMES[tpl] ?? '标准模板')}</div>
<div class="info">${info}</div>
<div class="swipe">表格较宽，可左右滑动查看全部列</div><div class="wrap"><table><thead><tr><th>序号</th><th>名称</th><th>类别</th><th>规格</th><th>工艺</th><th>单位</th><th>数量</th><th>单价（元）</th><th>合计（元）</th><th>备注</th></tr></thead>
<tbody>${rows || '<tr><td colspan="10">暂无分项</td></tr>'}</tbody></table></div>
<div class="sums">${sums}</div>
</body></html>`
}

// ---- .xlsx: a workbook of one sheet with inline strings ----

const xml = (v: string) => v.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!)
// eslint-disable-next-line no-control-regex
const xmlText = (v: string) => xml(v.replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, ''))

/**
 * Spreadsheet letters for a zero-based column: 0 is A, 25 is Z, 26 is AA. The letters have no zero
 * digit, so 1 is taken off before each division: 26 starts as n = 27, gives A, leaves n = 1 and
 * gives A again.
 */
function column(i: number): string {
  let s = ''
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) s = String.fromCharCode(65 + ((n - 1) % 26)) + s
  return s
}

/**
 * The JavaScript type picks the kind of cell: a number becomes a numeric cell, a string an inline
 * text cell.
 */
type Cell = string | number
function sheetXml(rows: Cell[][]): string {
  // Empty rows are written too; they are the blank lines between the blocks of the sheet. Row
  // numbers start at 1.
  const body = rows
    .map((row, r) => {
      const cells = row
        .map((v, c) => {
          const ref = `${column(c)}${r + 1}`
          if (typeof v === 'number') return `<c r="${ref}"><v>${v}</v></c>`
          // Inline strings spare the workbook a shared string part. xml:space keeps spaces at the
          // ends, and xmlText drops control characters that XML 1.0 forbids.
          return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${xmlText(v)}</t></is></c>`
        })
        .join('')
      return `<row r="${r + 1}">${cells}</row>`
    })
    .join('')
  // Width settings for ten columns, as many as the heading row of renderXlsx has.
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><cols><col min="1" max="1" width="6" customWidth="1"/><col min="2" max="2" width="22" customWidth="1"/><col min="3" max="10" width="14" customWidth="1"/></cols><sheetData>${body}</sheetData></worksheet>`
}

/**
 * Writes a zip in memory: for each file a local header, its name and its packed data, then the
 * central directory, then the end record. Sizes are known before the headers are written, so no
 * later patching is needed.
 */
function zip(files: Array<[name: string, content: string]>): Uint8Array<ArrayBuffer> {
  const locals: Buffer[] = []
  const centrals: Buffer[] = []
  // Byte position of the next local header; after the loop it is where the central directory
  // starts.
  let offset = 0
  for (const [name, content] of files) {
    const raw = Buffer.from(content, 'utf8')
    // Zip entries hold a raw deflate stream, without the zlib wrapper that deflateSync would add.
    // The checksum below is taken over the unpacked bytes.
    const packed = deflateRawSync(raw)
    const nameBytes = Buffer.from(name, 'utf8')
    const crc = crc32(raw)
    // Buffer.alloc fills with zeros, so header fields that aren't written stay 0, here and in the
    // other two records.
    const local = Buffer.alloc(30)
    local.writeUInt32LE(0x04034b50, 0)
    local.writeUInt16LE(20, 4)
    local.writeUInt16LE(0x0800, 6) // names in UTF-8
    local.writeUInt16LE(8, 8) // deflate
    local.writeUInt32LE(0, 10) // time and date
    local.writeUInt32LE(crc, 14)
    local.writeUInt32LE(packed.length, 18)
    local.writeUInt32LE(raw.length, 22)
    local.writeUInt16LE(nameBytes.length, 26)
    local.writeUInt16LE(0, 28)
    locals.push(local, nameBytes, packed)
    const central = Buffer.alloc(46)
    central.writeUInt32LE(0x02014b50, 0)
    central.writeUInt16LE(20, 4)
    central.writeUInt16LE(20, 6)
    central.writeUInt16LE(0x0800, 8)
    central.writeUInt16LE(8, 10)
    central.writeUInt32LE(0, 12)
    central.writeUInt32LE(crc, 16)
    central.writeUInt32LE(packed.length, 20)
    central.writeUInt32LE(raw.length, 24)
    central.writeUInt16LE(nameBytes.length, 28)
    // Has to come before offset moves on, as it must point at this file's own header. The first
    // file gets 0; its name has 19 bytes, so the second gets 30 + 19 + the first one's packed
    // length.
    central.writeUInt32LE(offset, 42)
    centrals.push(central, nameBytes)
    offset += local.length + nameBytes.length + packed.length
  }
  const dir = Buffer.concat(centrals)
  const end = Buffer.alloc(22)
  end.writeUInt32LE(0x06054b50, 0)
  // The two counts are the entries on this disk and in total, equal because the archive is in one
  // piece.
  end.writeUInt16LE(files.length, 8)
  end.writeUInt16LE(files.length, 10)
  end.writeUInt32LE(dir.length, 12)
  end.writeUInt32LE(offset, 16)
  const all = Buffer.concat([...locals, dir, end])
  // A Buffer can be a window into a larger shared ArrayBuffer, so just its own range is copied
  // out.
  return new Uint8Array(all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer)
}

/**
 * Lays out the sheet from top to bottom: title, parties, table, sums, with blank rows between.
 * Amounts go through Number so that a spreadsheet can calculate with them.
 */
export function renderXlsx(q: StoredQuotation): Uint8Array<ArrayBuffer> {
  const rows: Cell[][] = [[q.title], []]
  for (const [k, v] of parties(q)) rows.push([k, v])
  rows.push([], ['序号', '名称', '类别', '规格', '工艺', '单位', '数量', '单价（元）', '合计（元）', '备注'])
  for (const l of docLines(q)) rows.push([l.no, l.name, l.className, l.specs, l.craft, l.unit, Number(l.quantity), Number(l.price), Number(l.total), l.note])
  rows.push([])
  for (const [k, v] of summary(q)) rows.push([k, Number(v)])
  // Excel allows at most 31 characters in a sheet name and none of \ / ? * [ ] : so "A/B" becomes
  // "A B". The cut comes before the XML escaping, or it could split an entity. The second fallback
  // covers a title that is blank once those characters are gone.
  const sheetName = xml((q.title || '报价单').replace(/[\\/?*[\]:]/g, ' ').slice(0, 31).trim() || '报价单')
  // The parts find each other by path and id: the root relationships lead to the workbook, whose
  // sheet's rId1 leads to sheet1.xml. A renamed part must change in the content types as well.
  return zip([
    ['[Content_Types].xml', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>'],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>'],
    ['xl/workbook.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="${sheetName}" sheetId="1" r:id="rId1"/></sheets></workbook>`],
    ['xl/_rels/workbook.xml.rels', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>'],
    ['xl/worksheets/sheet1.xml', sheetXml(rows)],
  ])
}

// ---- PDF: text lines in the viewer's Chinese font (STSong-Light, UCS-2 codes) ----

function ucs2Hex(s: string): string {
  // Four hex digits per character, "A" being 0041. The loop goes by code point, so a character
  // beyond U+FFFF, which has no two-byte code, becomes a single question mark, 003f.
  let out = ''
  for (const ch of s) {
    const code = ch.codePointAt(0)!
    out += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0')
  }
  return out
}

export function renderPdf(q: StoredQuotation): Uint8Array<ArrayBuffer> {
  // Font size and text of the lines in reading order; the empty ones make vertical gaps.
  const lines: Array<[size: number, s: string]> = [[18, q.title || '报价单'], [10, '']]
  for (const [k, v] of parties(q)) if (v) lines.push([10, `${k}：${v}`])
  lines.push([10, ''])
  for (const l of docLines(q)) lines.push([10, `${l.no}. ${l.name}  ${l.specs}  ${l.quantity}${l.unit} × ￥${l.price} = ￥${l.total}`])
  lines.push([10, ''])
  for (const [k, v] of summary(q)) lines.push([k === '合计' ? 14 : 10, `${k}：￥${v}`])
  // PDF measures from the bottom of the page, so y falls from line to line by the font size plus
  // 8: the title of size 18 is at 800, the next line at 774, the one after that at 756.
  let y = 800
  const ops: string[] = ['BT']
  for (const [size, s] of lines.slice(0, 60)) {
    // Tm sets an absolute position, so no line depends on the one before. Hex strings need no
    // escaping of brackets or backslashes. Text is cut at 60 characters, not wrapped.
    ops.push(`/F1 ${size} Tf 1 0 0 1 40 ${y} Tm <${ucs2Hex(s.slice(0, 60))}> Tj`)
    y -= size + 8
  }
  ops.push('ET')
  const content = ops.join('\n')
  // An object's number is its place in this list plus one, and references such as "5 0 R" rely on
  // it; adding an object anywhere but at the end means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Taken before the object is appended, because the cross-reference table needs the byte where
    // it begins.
    offsets.push(Buffer.byteLength(pdf))
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(pdf)
  // Entries must be exactly 20 bytes, which is why there is a space before the line break: 10
  // digits, space, 5 digits, space, letter, space, newline. Entry 0 is the required free one,
  // hence the count of objects plus one.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // The text is all ASCII, as quotation text enters it only as hex. That is why the byte lengths
  // measured above match the latin1 bytes written here.
  const bytes = Buffer.from(pdf, 'latin1')
  return new Uint8Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer)
}
