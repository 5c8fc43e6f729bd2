// The demo's pictures: each address gets a picture that names what it stands for (a room's
// photo, a shop's photo) and its number, so screenshots tell the slides apart. The text is
// Latin: a picture drawn as an image cannot use the app's bundled Japanese typeface.

const PALETTE = ['#C9D6DF', '#D9CFC1', '#C6D8C4', '#D8C6D6', '#C4CFE0', '#E0D6B8'];

interface PictureLabel {
  kind: string;
  detail: string;
  number: number;
}

function labelOf(path: string): PictureLabel {
  const parts = path.split('/').filter((part) => part !== '');
  const file = parts.at(-1) ?? '';
  const number = Number.parseInt(file, 10) || 0;
  const thumbnail = /_s\.\w+$/.test(file);
  if (parts[0] === 'bukken' && parts.length >= 5) {
    return { kind: thumbnail ? 'ROOM THUMB' : 'ROOM PHOTO', detail: `${parts[2]} / ${parts[3]}`, number };
  }
  if (parts[0] === 'shop' && parts.length >= 3) {
    return { kind: thumbnail ? 'SHOP THUMB' : 'SHOP PHOTO', detail: parts[1] ?? '', number };
  }
  return { kind: 'PICTURE', detail: parts.slice(0, -1).join(' / '), number };
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** An SVG of 320 × 180 for a path on the demo storage host ("/bukken/0012345/B0001001/0302/02.jpg"). */
export function demoPictureSvg(path: string): string {
  const { kind, detail, number } = labelOf(path);
  const fill = PALETTE[number % PALETTE.length];
  const text = (y: number, size: number, weight: number, value: string) =>
    `<text x="160" y="${y}" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="#333333">${escapeXml(value)}</text>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">',
    `<rect width="320" height="180" fill="${fill}"/>`,
    '<rect x="8" y="8" width="304" height="164" fill="none" stroke="#FFFFFF" stroke-width="2"/>',
    text(78, 18, 700, kind),
    text(118, 40, 700, `No.${number}`),
    text(148, 13, 400, detail),
    '</svg>',
  ].join('');
}
