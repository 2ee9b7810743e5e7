/*
 * Serves campus places from the fixtures in two forms: a JSON lookup that answers a code with a
 * name and a map address, and HTML pages listing all places or showing one. Both find a place by
 * its exact code, and text from the fixtures is escaped before it is put into a page body.
 */
import type { FastifyPluginAsync } from 'fastify';

import { failure, success } from '../apiReply';
import type { CampusLocation } from '../data/fixtures';
import { escapeHtml, htmlPage } from '../htmlPages';
import { requireObjectBody } from '../requestBody';

/** Where the campus web site's map pages live on this server. */
export const CAMPUS_MAP_PATH = '/campus-map';

/** One location's map page, under the app server's public path. */
export const placeDataRoutes: FastifyPluginAsync = async (app) => {
  const { fixtures, settings } = app.tessaro;
  app.addHook('preHandler', requireObjectBody);

  app.post<{ Params: { code: string } }>('/data/location/:code', async (request) => {
    const place = fixtures.locations.find((location) => location.code === request.params.code);
    // An unknown code is an ordinary reply with a result code, not an HTTP error; the page route
    // below answers the same case with status 404.
    if (!place) return failure('EC_LOCATION', 'Unknown location');
    const site = settings.deployment.TESSARO_CAMPUS_MAP_PAGE;
    // The address comes from the deployment setting, not from CAMPUS_MAP_PATH: for KTC-LIB it is
    // the setting's value followed by /KTC-LIB.
    return success({ code: place.code, name: place.name, url: `${site}/${encodeURIComponent(place.code)}` });
  });
};

function page(title: string, body: string): string {
  return htmlPage(title, body, '.map{background:#E3F6F5;border-radius:10px;height:140px;position:relative}.pin{position:absolute;left:45%;top:35%;width:18px;height:18px;border-radius:9px;background:#A02337}');
}

function placeBody(place: CampusLocation): string {
  // Name, campus and description are each escaped here, so callers pass the raw place; escaping
  // beforehand would show entities as text.
  return `<h1>${escapeHtml(place.name)}</h1><p>${escapeHtml(place.campus)}</p><div class="map"><div class="pin"></div></div>
<p>${escapeHtml(place.description)}</p>`;
}

/** The campus web site's map pages: all places, and one page per place. */
export const placePageRoutes: FastifyPluginAsync = async (app) => {
  const { fixtures } = app.tessaro;
  const html = (reply: import('fastify').FastifyReply, status: number, text: string) =>
    reply.code(status).type('text/html; charset=utf-8').send(text);

  app.get(CAMPUS_MAP_PATH, async (_request, reply) => {
    // The code is URL-encoded for the link while name and campus are HTML-escaped, since each
    // lands in a different context.
    const items = fixtures.locations
      .map((place) => `<li><a href="${CAMPUS_MAP_PATH}/${encodeURIComponent(place.code)}">${escapeHtml(place.name)}</a>, ${escapeHtml(place.campus)}</li>`)
      .join('');
    return html(reply, 200, page('Campus map', `<h1>Campus map</h1><ul>${items}</ul>`));
  });

  app.get<{ Params: { code: string } }>(`${CAMPUS_MAP_PATH}/:code`, async (request, reply) => {
    const place = fixtures.locations.find((location) => location.code === request.params.code);
    // The page holds fixed text only, so the requested code is never echoed.
    if (!place) return html(reply, 404, page('Not found', '<h1>No such place</h1>'));
    return html(reply, 200, page(place.name, placeBody(place)));
  });
};
