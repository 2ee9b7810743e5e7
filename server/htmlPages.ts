/**
 * Builds complete HTML pages as strings and escapes text for use in them.
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const BASE_CSS = 'body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:20px;color:#32917D}li{margin:6px 0}';

/** A small phone-sized page of the campus web site. */
export function htmlPage(title: string, body: string, css = ''): string {
  // Only the title is escaped here; `body` goes in as markup, so the caller must escape any text
  // inside it.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>${BASE_CSS}${css}</style>
</head><body>${body}</body></html>`;
}
