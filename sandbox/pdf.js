// The sandbox's documents: a one-page PDF holding one line of text in Helvetica, small enough to
// write by hand and valid for every PDF viewer.

const PAGE_SIZES = { letter: [612, 792], a4: [595, 842] };

/**
 * The PDF's text (one byte per character: send it as latin1 or plain ASCII). Brackets and
 * backslashes leave the line, so it cannot end the text operator early.
 */
export function onePagePdf(line, { size = 'letter', at = [72, 720], fontSize = 18 } = {}) {
  const text = String(line).replace(/[()\\]/g, '');
  const [width, height] = PAGE_SIZES[size];
  const stream = `BT /F1 ${fontSize} Tf ${at[0]} ${at[1]} Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}
