/*
 * Registers one GET route for each of the four brand pages and builds the body from the sandbox's
 * brand data, with headings, texts and contact details escaped on the way in.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxRouteOptions } from './context';
import { escapeHtml, page } from './html';

/** The brand's own web pages that the app opens in its web view. */
export const pageRoutes: FastifyPluginAsync<SandboxRouteOptions> = async (app, { sandbox }) => {
  const { brand } = sandbox;
  for (const kind of ['faq', 'tos', 'privacy', 'about'] as const) {
    app.get<{ Params: { biz_id: string } }>(`/biz/:biz_id/${kind}/`, async (request, reply) => {
      // Set ahead of the brand check, so that the 404 page below goes out as HTML too, not just
      // the real page.
      reply.type('text/html; charset=utf-8');
      if (request.params.biz_id !== brand.biz_id) {
        return reply.status(404).send(page('Not found', '<p>This brand has no such page.</p>'));
      }
      const content = brand.pages[kind];
      const sections = content.sections
        .map((section) => `<h2>${escapeHtml(section.heading)}</h2><p>${escapeHtml(section.body)}</p>`)
        .join('');
      const contact = `<p class="muted">${escapeHtml(brand.name)} · ${escapeHtml(brand.contact_phone)} · ${escapeHtml(brand.contact_email)}</p>`;
      return page(`${brand.name}: ${content.title}`, `<div class="card">${sections}</div>${contact}`);
    });
  }
};
