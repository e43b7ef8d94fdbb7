import type { SandboxFeature } from '../feature.ts';
import { authed, readJson } from '../http.ts';
import { bannerSvg, type BannerDesign } from './bannerImages.ts';

/**
 * The home dashboard's banners and general announcement. POST "/v1/dashboard/sliders" answers the banners of
 * the client named in the body ({"client": "FRONTEND"}) as a bare JSON array; their pictures are served by the
 * sandbox under "/banners/<id>.svg". GET "/v1/dashboard/general" answers a list whose first element is the
 * announcement. Both need a live session, as the app sends its token with them.
 */

interface Banner {
  id: number;
  design: BannerDesign;
  title: string;
  caption: string;
  details: string;
  client: string;
}

export const BANNERS: readonly Banner[] = [
  {
    id: 1,
    design: 'market',
    title: 'خرید و فروش تتر',
    caption: 'با نرخ لحظه‌ای بازار',
    details: 'Trade USDT against Toman at the live market price.',
    client: 'FRONTEND',
  },
  {
    id: 2,
    design: 'gift',
    title: 'کارت هدیه',
    caption: 'هدیه‌ای به ارزش تتر',
    details: 'Send a gift card worth USDT.',
    client: 'FRONTEND',
  },
  {
    id: 3,
    design: 'security',
    title: 'امنیت حساب',
    caption: 'تأیید دومرحله‌ای را فعال کنید',
    details: 'Turn on two-factor authentication.',
    client: 'FRONTEND',
  },
];

export const bannerPath = (id: number) => `/api/banners/${id}.svg`;

export const ANNOUNCEMENT = {
  id: 1,
  announcement: 'به مورولین خوش آمدید.',
  show_announcement: false,
  announcement_img: null,
  redirect_link: null,
  position: 'HOME',
  client: 'FRONTEND',
} as const;

export const dashboardFeature: SandboxFeature = {
  name: 'dashboard',
  register(api, state) {
    api.post(
      '/v1/dashboard/sliders',
      authed(state, async (c) => {
        const client = (await readJson(c))['client'];
        if (typeof client !== 'string' || !client) return c.json({ message: 'client is required' }, 400);
        return c.json(
          BANNERS.filter((banner) => banner.client === client).map((banner) => ({
            id: banner.id,
            url: bannerPath(banner.id),
            details: banner.details,
            client: banner.client,
            title: banner.title,
            showing: true,
          })),
        );
      }),
    );

    api.get('/banners/:file', (c) => {
      const id = /^(\d+)\.svg$/.exec(c.req.param('file'))?.[1];
      const banner = BANNERS.find((candidate) => String(candidate.id) === id);
      if (!banner) return c.json({ message: 'not found' }, 404);
      return c.body(bannerSvg(banner.design, banner.title, banner.caption), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      });
    });

    api.get(
      '/v1/dashboard/general',
      authed(state, (c) => c.json([ANNOUNCEMENT])),
    );
  },
};
