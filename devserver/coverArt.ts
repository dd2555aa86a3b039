// Covers of the generated catalogue, drawn by the asset host on request as
// SVG: the title and author on a colour taken from the item id, so nothing
// large is committed and the same book always looks the same.

/** FNV-1a of the id, for a hue that stays the same from run to run. */
function hueOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return hash % 360;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Words in lines of at most `width` characters (a longer word keeps a line of its own). */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] += ' ' + word;
    else lines.push(word);
  }
  // A part's numeral ("Pars I") stays with the word before it.
  if (lines.length > 1 && lines[lines.length - 1].length <= 4) lines.push(`${lines.splice(-2, 2).join(' ')}`);
  return lines;
}

export function coverSvg(itemId: string, title: string, author: string): string {
  const hue = hueOf(itemId);
  const titleLines = wrap(title, 16).slice(0, 6);
  const authorLines = wrap(author, 22).slice(0, 2);
  const titleText = titleLines
    .map((line, i) => `<text x="200" y="${170 + i * 46}" font-size="36" font-weight="bold">${escapeXml(line)}</text>`)
    .join('');
  const authorText = authorLines.map((line, i) => `<text x="200" y="${500 + i * 30}" font-size="24">${escapeXml(line)}</text>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="600" viewBox="0 0 400 600">` +
    `<rect width="400" height="600" fill="hsl(${hue} 45% 32%)"/>` +
    `<rect x="20" y="20" width="360" height="560" fill="none" stroke="hsl(${hue} 60% 80%)" stroke-width="3"/>` +
    `<g fill="#fdf8ee" font-family="serif" text-anchor="middle">${titleText}${authorText}</g>` +
    `</svg>`
  );
}
