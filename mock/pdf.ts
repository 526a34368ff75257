/**
 * Small PDF documents for the demo: Chinese text in a font the document names but does not carry (as many
 * official documents do), so the viewer needs its character maps. Written by hand; every byte is ASCII.
 */

const hex = (text: string) =>
  '<' +
  [...text]
    .map((c) => (c.codePointAt(0) ?? 63).toString(16).padStart(4, '0'))
    .join('')
    .toUpperCase() +
  '>'

/** Lines of at most `width` characters. */
function wrap(text: string, width: number): string[] {
  const chars = [...text]
  const lines: string[] = []
  for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''))
  return lines
}

function pageContent(title: string | null, lines: string[]): string {
  const ops: string[] = ['BT']
  let y = 780
  if (title) {
    ops.push('/F1 20 Tf', `1 0 0 1 60 ${y} Tm`, `${hex(title)} Tj`)
    y -= 50
  }
  ops.push('/F1 13 Tf')
  for (const line of lines) {
    ops.push(`1 0 0 1 60 ${y} Tm`, `${hex(line)} Tj`)
    y -= 24
  }
  ops.push('ET')
  return ops.join('\n')
}

/** A document of `pages` pages: the title on the first, body text on each. */
export function demoPdf(title: string, body: string, pages = 2): Uint8Array {
  const bodyLines = wrap(body, 34)
  const objects: string[] = []
  const pageIds: number[] = []
  // 1 catalog, 2 page tree, 3-5 the font; pages and their contents after
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[3] = '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [4 0 R] >>'
  objects[4] =
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 5 0 R /DW 1000 >>'
  objects[5] =
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>'
  for (let p = 0; p < pages; p++) {
    const pageId = 6 + p * 2
    const content = pageContent(p === 0 ? title : null, p === 0 ? bodyLines : [`（第${p + 1}页）`, ...bodyLines])
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`
    objects[pageId + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`
    pageIds.push(pageId)
  }
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`
  }
  const xref = out.length
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
