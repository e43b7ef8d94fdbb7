import type { Context } from 'hono';
import { ASSETS, findAsset, type SandboxAsset } from '../assets.ts';
import type { SandboxFeature } from '../feature.ts';
import type { PriceUnit } from '../prices.ts';

/** Our own coin icon: a disc in the asset's colour with its symbol. */
export function coinIcon(asset: SandboxAsset): string {
  const hue = [...asset.slug].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);
  const size = asset.symbol.length > 3 ? 15 : 18;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<circle cx="32" cy="32" r="31" fill="hsl(${hue} 62% 42%)"/>
<circle cx="32" cy="32" r="25" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>
<text x="32" y="38" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#ffffff">${asset.symbol}</text>
</svg>`;
}

function unitOf(c: Context): PriceUnit | undefined {
  const unit = c.req.query('unit') ?? 'usdt';
  return unit === 'irt' || unit === 'usdt' ? unit : undefined;
}

/** A time from the query, the clock's now when absent, `undefined` when it does not parse. */
function timeOf(value: string | undefined, now: Date): Date | undefined {
  if (value === undefined) return now;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The catalogue as the control routes show it: the assets with their networks and price settings. */
function describeAsset(asset: SandboxAsset): Record<string, unknown> {
  return {
    ...asset,
    networks: asset.networks.map(({ chain, ...config }) => ({ ...chain, ...config })),
  };
}

/**
 * The coin icons every reply that names an asset points at ("/coins/<slug>.svg" under the API), and the
 * test-only view of the catalogue and of the price source, so that a journey can predict what a screen
 * shows: "/__sandbox/assets", "/__sandbox/prices" (every priced asset), "/__sandbox/prices/<slug>" and
 * "/__sandbox/prices/<slug>/history". Prices are read at the clock's now or at "at"; "unit" is "usdt" (the
 * default) or "irt".
 */
export const catalogueFeature: SandboxFeature = {
  name: 'catalogue',
  register(api) {
    api.get('/coins/:file', (c) => {
      const asset = findAsset((c.req.param('file') ?? '').replace(/\.svg$/, ''));
      if (!asset) return c.json({ message: 'not found' }, 404);
      return c.body(coinIcon(asset), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      });
    });
  },
  control(ctl, state) {
    ctl.get('/assets', (c) => c.json(ASSETS.map(describeAsset)));

    ctl.get('/prices', (c) => {
      const unit = unitOf(c);
      const at = timeOf(c.req.query('at'), state.now());
      if (!unit || !at) return c.json({ message: 'unit must be usdt or irt, at an ISO 8601 time' }, 400);
      return c.json(state.prices.pricedAssets.map((asset) => state.prices.summary(asset.slug, unit, at)));
    });

    ctl.get('/prices/:slug', (c) => {
      const asset = findAsset(c.req.param('slug'));
      const unit = unitOf(c);
      const at = timeOf(c.req.query('at'), state.now());
      if (!asset) return c.json({ message: 'no such asset' }, 404);
      if (!unit || !at) return c.json({ message: 'unit must be usdt or irt, at an ISO 8601 time' }, 400);
      return c.json(state.prices.summary(asset.slug, unit, at));
    });

    ctl.get('/prices/:slug/history', (c) => {
      const asset = findAsset(c.req.param('slug'));
      const unit = unitOf(c);
      const now = state.now();
      const to = timeOf(c.req.query('to'), now);
      const from = timeOf(c.req.query('from'), new Date(now.getTime() - 86_400_000));
      const stepMs = Number(c.req.query('stepMs') ?? 3_600_000);
      if (!asset) return c.json({ message: 'no such asset' }, 404);
      if (!unit || !from || !to)
        return c.json({ message: 'unit must be usdt or irt, from and to ISO 8601 times' }, 400);
      try {
        return c.json(state.prices.history(asset.slug, unit, from, to, stepMs));
      } catch (error) {
        return c.json({ message: error instanceof Error ? error.message : 'bad history request' }, 400);
      }
    });
  },
};
