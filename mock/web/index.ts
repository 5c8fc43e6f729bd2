import { http, HttpResponse, type RequestHandler } from 'msw';
import { DEMO_WEB_ORIGIN } from '../hosts';

// The operator's web pages that the app shows in its web view: short demo texts in the
// operator's page style, so the policy pages have something to show.

interface DemoPage {
  title: string;
  sections: readonly { heading: string; body: string }[];
}

const SITE_POLICY: DemoPage = {
  title: 'サイトポリシー',
  sections: [
    {
      heading: '掲載情報について',
      body: '本アプリに掲載している物件情報は、各不動産会社から提供された情報をもとにしています。最新の募集状況や条件は、お問合せの際に各不動産会社へご確認ください。',
    },
    {
      heading: '著作権について',
      body: '本アプリに掲載されている文章・画像等の著作権は、当社または情報提供者に帰属します。私的利用の範囲を超えて、無断で複製・転載することはできません。',
    },
    {
      heading: '免責事項',
      body: '当社は、本アプリの利用によって生じたいかなる損害についても責任を負いかねます。掲載内容は予告なく変更・削除されることがあります。',
    },
  ],
};

const PRIVACY_POLICY: DemoPage = {
  title: 'プライバシーポリシー',
  sections: [
    {
      heading: '個人情報の取得',
      body: '当社は、お問合せの際にご入力いただくお名前、メールアドレス、電話番号などの個人情報を、適正な手段により取得します。',
    },
    {
      heading: '利用目的',
      body: '取得した個人情報は、お問合せ先の不動産会社への連絡、サービスのご案内、サービス改善のための分析に利用します。',
    },
    {
      heading: '第三者への提供',
      body: '法令に基づく場合を除き、ご本人の同意なく個人情報を第三者に提供することはありません。',
    },
  ],
};

function html(page: DemoPage): string {
  const sections = page.sections.map((section) => `<h2>${section.heading}</h2><p>${section.body}</p>`).join('');
  return `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${page.title}</title><style>body{margin:0;padding:16px 8px 32px;font-family:'Noto Sans JP',sans-serif;color:#333333;font-size:14px;line-height:1.7}h1{font-size:18px;margin:0 0 16px}h2{font-size:15px;margin:24px 0 8px;padding-left:8px;border-left:4px solid #309CFF}p{margin:0}</style></head><body><h1>${page.title}</h1>${sections}</body></html>`;
}

const page = (path: string, content: DemoPage) =>
  http.get(`${DEMO_WEB_ORIGIN}${path}`, () => HttpResponse.html(html(content)));

export const webHandlers: RequestHandler[] = [
  page('/policy/site', SITE_POLICY),
  page('/policy/privacy', PRIVACY_POLICY),
];
