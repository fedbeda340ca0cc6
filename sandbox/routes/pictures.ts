import { Resvg } from '@resvg/resvg-js';
import type { FastifyPluginAsync } from 'fastify';
import { PICTURE_WIDTHS } from '../../src/sdk/pictureSizes';
import { bannerSvg, dishSvg, logoSvg } from '../pictures/illustration';
import { CONTENT_TYPES, createPictureVariants, pictureFormat } from '../pictures/variants';
import type { SandboxRouteOptions } from './context';

/**
 * A picture's address names what it shows, which never changes for that address: browsers may keep it for a
 * year without asking again, as they do the platform's pictures.
 */
export const PICTURE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** Item, category and banner pictures and the brand logo, drawn on first request and kept for the life of the instance. */
export const pictureRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const cache = new Map<string, Buffer>();
  const variants = createPictureVariants();
  const { catalogue, brand } = sandbox;

  const svgFor = (name: string): string | undefined => {
    const match = /^(item|category|banner)-([0-9]{1,9})(-wide)?\.(png|svg)$/.exec(name);
    if (!match) return undefined;
    const [, kind, idText, wide] = match;
    const id = Number(idText);
    if (kind === 'item') {
      const item = catalogue.item(id);
      if (!item) return undefined;
      const [background, tone1, tone2] = item.colours;
      return wide ? dishSvg(id, { background, tone1, tone2 }, 640, 360) : dishSvg(id, { background, tone1, tone2 }, 400, 400);
    }
    if (kind === 'category') {
      const category = catalogue.category(id);
      if (!category || wide) return undefined;
      const sample = catalogue.items.find((item) => catalogue.categoryTree(id).includes(item.category_id));
      const [background, tone1, tone2] = sample?.colours ?? ['#eee', '#c8553d', '#f28f3b'];
      return dishSvg(id + 7, { background, tone1, tone2 }, 300, 300);
    }
    const banner = brand.banners.find((entry) => entry.id === id);
    return banner && !wide ? bannerSvg(id, banner.colour, banner.title) : undefined;
  };

  const png = (name: string, svg: string) => {
    let picture = cache.get(name);
    if (!picture) {
      picture = Buffer.from(new Resvg(svg).render().asPng());
      cache.set(name, picture);
    }
    return picture;
  };

  app.get<{ Params: { biz_id: string } }>('/biz/:biz_id/assets/logo.png', async (request, reply) => {
    if (request.params.biz_id !== brand.biz_id) {
      return reply.status(404).send({ success: false, message: 'No such brand', error_message: 'No such brand' });
    }
    // The page's launch screen shows the logo while the app's code is still on its way: it comes in the most
    // compact format the browser takes. A brand may change its logo at this address, so it is kept a day only.
    reply.header('cache-control', 'public, max-age=86400');
    reply.header('vary', 'Accept');
    const svg = logoSvg(brand.brand_colour);
    const format = pictureFormat(request.headers.accept);
    return reply.type(CONTENT_TYPES[format]).send(await variants.get(svg, () => png('logo', svg), null, format));
  });

  app.get<{ Params: { name: string }; Querystring: { w?: string } }>(
    '/api/pictures/:name',
    {
      schema: {
        params: { type: 'object', properties: { name: { type: 'string', maxLength: 40 } } },
        // Only the widths the service draws: any other is refused rather than drawn.
        querystring: { type: 'object', properties: { w: { type: 'string', enum: PICTURE_WIDTHS.map(String) } } },
      },
    },
    async (request, reply) => {
      const name = request.params.name;
      const svg = svgFor(name);
      if (!svg) return reply.status(404).send({ success: false, message: 'No such picture', error_message: 'No such picture' });
      reply.header('cache-control', PICTURE_CACHE_CONTROL);
      if (name.endsWith('.svg')) return reply.type('image/svg+xml').send(svg);
      const format = pictureFormat(request.headers.accept);
      const width = request.query.w === undefined ? null : Number(request.query.w);
      const picture = await variants.get(svg, () => png(name, svg), width, format);
      // The answer depends on what the client said it draws.
      reply.header('vary', 'Accept');
      return reply.type(CONTENT_TYPES[format]).send(picture);
    },
  );
};
