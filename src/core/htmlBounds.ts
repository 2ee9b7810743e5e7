/*
 * The HTML renderer lays out every element on the main thread and nests a
 * call per level: 5 MB of HTML holds the page for seconds, 50,000 elements for
 * longer, and 10,000 levels overflow the stack. So the server's HTML is cut to
 * these bounds before it reaches the renderer; what fits stays as it was sent.
 */

/** The most characters of HTML drawn. */
export const HTML_CHARACTER_LIMIT = 100_000;
/** The most elements drawn. */
export const HTML_ELEMENT_LIMIT = 1_000;
/** The deepest nesting drawn; the tags of deeper elements are left out, their text stays. */
export const HTML_DEPTH_LIMIT = 32;

const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

// A comment or other markup declaration, or a start or end tag (quoted attribute values may hold ">").
const MARKUP = /<!--[\s\S]*?-->|<[!?][^>]*>|<(\/?)([A-Za-z][A-Za-z0-9:-]*)((?:"[^"]*"|'[^']*'|[^'"<>])*)>/g;

interface Open {
  name: string;
  /** Whether its start tag was written (false when it lay too deep). */
  kept: boolean;
}

/** The HTML cut at the last whole tag before the character limit. */
function withinCharacters(html: string): string {
  if (html.length <= HTML_CHARACTER_LIMIT) return html;
  const cut = html.slice(0, HTML_CHARACTER_LIMIT);
  const lastOpen = cut.lastIndexOf('<');
  return lastOpen > cut.lastIndexOf('>') ? cut.slice(0, lastOpen) : cut;
}

/** The HTML within the character, element and depth limits, every element it keeps open closed at the end. */
export function boundedHtml(html: string): string {
  const source = withinCharacters(html);
  const out: string[] = [];
  const open: Open[] = [];
  // How many of each name are open, so an end tag of none is passed over without a search.
  const openNamed = new Map<string, number>();
  const opened = (name: string, kept: boolean) => {
    open.push({ name, kept });
    openNamed.set(name, (openNamed.get(name) ?? 0) + 1);
  };
  let keptDepth = 0;
  let elements = 0;
  let at = 0;
  let full = false;
  MARKUP.lastIndex = 0;
  for (let match = MARKUP.exec(source); match; match = MARKUP.exec(source)) {
    const [tag, closing, rawName, attributes] = match;
    if (!closing && rawName !== undefined && elements >= HTML_ELEMENT_LIMIT) {
      full = true;
      break;
    }
    out.push(source.slice(at, match.index));
    at = MARKUP.lastIndex;
    if (rawName === undefined) {
      out.push(tag);
      continue;
    }
    const name = rawName.toLowerCase();
    if (closing) {
      if (!openNamed.get(name)) continue;
      let index = open.length - 1;
      while (open[index].name !== name) index -= 1;
      // An end tag also closes what is still open inside its element, as the parser reads it.
      const closed = open.splice(index);
      for (const element of closed) {
        openNamed.set(element.name, (openNamed.get(element.name) ?? 1) - 1);
        if (element.kept) keptDepth -= 1;
      }
      if (closed[0].kept) out.push(tag);
      continue;
    }
    const isVoid = VOID.has(name) || attributes.endsWith('/');
    if (keptDepth >= HTML_DEPTH_LIMIT) {
      if (!isVoid) opened(name, false);
      continue;
    }
    elements += 1;
    out.push(tag);
    if (!isVoid) {
      opened(name, true);
      keptDepth += 1;
    }
  }
  if (!full) out.push(source.slice(at));
  for (let i = open.length - 1; i >= 0; i -= 1) if (open[i].kept) out.push(`</${open[i].name}>`);
  return out.join('');
}
