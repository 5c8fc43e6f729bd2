import { http, HttpResponse, type RequestHandler } from 'msw';
import { DEMO_STORAGE_ORIGIN, DEMO_WEB_ORIGIN } from '../hosts';

// The operator's web pages and banner pictures as the demo shows them: the two policy pages
// (with a link to each other, to an outside site and to a phone number, to try the in-app web
// view's rules) and one coloured banner per advertisement of the demo's remote configuration.

const POLICY_TITLES: Readonly<Record<string, string>> = {
  privacy: 'プライバシーポリシー',
  site: 'サイトポリシー',
};

/** Each policy's own text: an opening paragraph, then numbered sections (heading and paragraph). */
const POLICY_TEXTS: Readonly<Record<string, { opening: string; sections: readonly [string, string][] }>> = {
  privacy: {
    opening: 'VELMORA（以下「当社」）は、お客様の個人情報を適切に取り扱い、保護することを社会的責務と考えます。',
    sections: [['1. 利用目的', 'お問合せへの回答、物件情報のご案内、サービス改善のために利用します。']],
  },
  site: {
    opening: 'VELMORA（以下「当社」）のアプリとウェブサイトをご利用いただく際の条件を定めています。',
    sections: [
      ['1. 著作権', '掲載している文章・画像などの著作権は、当社または正当な権利者に帰属します。'],
      [
        '2. 免責事項',
        '物件情報は各不動産会社から提供されたものです。内容が変わっている場合は、不動産会社にご確認ください。',
      ],
    ],
  },
};

export function policyPage(kind: string): string {
  const other = kind === 'privacy' ? 'site' : 'privacy';
  const { opening, sections } = POLICY_TEXTS[kind]!;
  const body = sections
    .map(([heading, text]) => `<h2 style="font-size:15px">${heading}</h2>\n<p>${text}</p>`)
    .join('\n');
  // "#top" is the document's top in every browser, whatever the page names its headings.
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${POLICY_TITLES[kind]}</title>
<style>body{font-family:sans-serif;font-size:13px;line-height:1.6;color:#333333;margin:16px}h1{font-size:17px}a{color:#2D5BFF}</style>
</head><body>
<h1>${POLICY_TITLES[kind]}</h1>
<p>${opening}</p>
${body}
<p><a href="#top">このページの先頭へ</a></p>
<p><a href="/policy/${other}">${POLICY_TITLES[other]}を見る</a></p>
<p><a href="https://www.example.com/">外部サイト</a> ／ <a href="tel:0120000000">0120-000-000</a></p>
</body></html>`;
}

const BANNER_COLOURS: Readonly<Record<string, [string, string]>> = {
  spring_campaign: ['#FF7A00', '新生活応援キャンペーン'],
  low_initial_cost: ['#309CFF', '初期費用を抑えたお部屋特集'],
  pet_friendly: ['#30CC6E', 'ペットと暮らせるお部屋特集'],
};

function bannerOf(name: string): [string, string] {
  return BANNER_COLOURS[name] ?? ['#6F8893', name];
}

function banner(name: string): string {
  const [colour, text] = bannerOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="58" viewBox="0 0 390 58">
<rect width="390" height="58" fill="${colour}"/>
<circle cx="350" cy="29" r="40" fill="#FFFFFF" fill-opacity="0.18"/>
<text x="20" y="36" font-family="sans-serif" font-size="17" font-weight="700" fill="#FFFFFF">${text}</text>
</svg>`;
}

const BANNER_FONT = '700 17px "Noto Sans JP"';

/**
 * The banner drawn in the page with the app's own typeface, as a PNG: a picture's SVG text can
 * only use the machine's fonts, and a machine without Japanese ones would show empty boxes.
 * Undefined where there is no canvas (the demo backend of the unit tests).
 */
async function bannerPng(name: string): Promise<Blob | undefined> {
  if (typeof document === 'undefined' || typeof OffscreenCanvas === 'undefined') return undefined;
  const [colour, text] = bannerOf(name);
  await document.fonts.load(BANNER_FONT, text);
  const scale = 3;
  const canvas = new OffscreenCanvas(390 * scale, 58 * scale);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.scale(scale, scale);
  context.fillStyle = colour;
  context.fillRect(0, 0, 390, 58);
  context.fillStyle = 'rgba(255, 255, 255, 0.18)';
  context.beginPath();
  context.arc(350, 29, 40, 0, 2 * Math.PI);
  context.fill();
  context.font = BANNER_FONT;
  context.fillStyle = '#FFFFFF';
  context.fillText(text, 20, 36);
  return canvas.convertToBlob({ type: 'image/png' });
}

export const webHandlers: RequestHandler[] = [
  http.get(`${DEMO_WEB_ORIGIN}/policy/:kind`, ({ params }) => {
    const kind = String(params.kind);
    if (!(kind in POLICY_TITLES)) return new HttpResponse(null, { status: 404 });
    return HttpResponse.html(policyPage(kind));
  }),
  // The panorama viewer of a room, opened in the outside browser.
  http.get(`${DEMO_WEB_ORIGIN}/panorama/:key`, ({ params }) =>
    HttpResponse.html(
      `<!doctype html><html lang="ja"><head><meta charset="utf-8"><title>パノラマ</title></head><body><h1>パノラマ ${String(params.key).replace(/[^0-9A-Za-z]/g, '')}</h1></body></html>`,
    ),
  ),
  http.get(`${DEMO_STORAGE_ORIGIN}/ads/:file`, async ({ params }) => {
    const name = String(params.file).replace(/\.[a-z]+$/i, '');
    if (name === 'missing') return new HttpResponse(null, { status: 404 });
    const png = await bannerPng(name).catch(() => undefined);
    if (png) return new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } });
    return HttpResponse.text(banner(name), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
