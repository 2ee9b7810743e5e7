import { hasScheme, isWebAddress, LINK_SCHEMES } from './linkSchemes';
import { logger } from './logger';
import { isJson } from './miscUtils';
import { inlineStyleReader, readWith, type InlineStyle } from './readers';
import { setting } from './setting';

/**
 * The server's HTML text as the renderer gets it: trimmed, each line break a
 * blank, so that a break inside a tag ("<td\r\n>") keeps the tag and one
 * between words keeps them apart. Empty or absent text gives "".
 */
export function cleanHtml(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.trim().replace(/\r\n|\r|\n/g, ' ');
}

export type StyleObject = InlineStyle;

/** The style of CSS declarations: "font-size: 14px; color: red" gives { fontSize: 14, color: 'red' }. */
export function cssTextToStyle(css: string): StyleObject {
  const style: StyleObject = {};
  for (const declaration of css.split(';')) {
    if (declaration === '') continue;
    const [name, value] = declaration.split(':');
    if (!name || !value) continue;
    const property = name.trim().replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    const text = value.trim();
    if (property === '' || text === '') continue;
    style[property] = text.endsWith('px') ? Number.parseInt(text, 10) : text;
  }
  return style;
}

/**
 * The style object of a `style` or `textstyle` attribute: JSON text of an
 * object, else CSS declarations. Anything that reads as no object gives none.
 */
export function getStyle(attribute: unknown): StyleObject | undefined {
  if (typeof attribute !== 'string' || attribute.trim() === '') return undefined;
  try {
    if (isJson(attribute)) {
      return readWith(inlineStyleReader, 'inline style', JSON.parse(attribute));
    }
    return cssTextToStyle(attribute);
  } catch (error) {
    logger.debug('HthlView.getStyle Exception. input: \n', attribute);
    logger.debug('HtmlView.getStyle Exception.  Details: \n', error);
    return undefined;
  }
}

export type LinkAction = 'inApp' | 'outside' | 'refused';

/** Links to the outside chat service's short links open in its own app. */
function isChatShortLink(href: string): boolean {
  const domain = setting.get('CHAT_SHORT_LINK_DOMAIN');
  return Boolean(domain) && href.toLowerCase().includes(String(domain).toLowerCase());
}

/**
 * Where a link of HTML text goes: web pages into the in-app browser, telephone,
 * e-mail and the chat service's short links to the system; any other scheme or
 * a relative address nowhere, with a log line.
 */
export function htmlLinkAction(href: unknown): LinkAction {
  if (isWebAddress(href) && !isChatShortLink(href)) return 'inApp';
  if (hasScheme(href, LINK_SCHEMES)) return 'outside';
  logger.debug('HtmlView refused a link that is no web, telephone or e-mail address: ', typeof href === 'string' ? href.slice(0, 40) : typeof href);
  return 'refused';
}
