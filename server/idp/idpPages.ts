/*
 * Builds the HTML that the sign-in routes send, as plain strings without scripts or outside
 * resources. Both pages go through `page`, which adds the document frame and the shared style, and
 * they are meant to be sent with `PAGE_HEADERS`. The form posts the pending sign-in's id back in a
 * hidden field, which ties the answer to the request that opened it.
 */
import { escapeHtml } from '../htmlPages';

// Inline styles only; the page loads nothing and may not be framed.
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

const STYLE = `body{font-family:sans-serif;background:#f3f5f4;margin:0;display:flex;justify-content:center}
main{background:#fff;margin-top:48px;padding:28px;border-radius:10px;width:300px;box-shadow:0 1px 4px #0002}
h1{font-size:20px;margin:0 0 4px}p{color:#555;font-size:14px}label{display:block;font-size:13px;margin-top:12px}
input{width:100%;box-sizing:border-box;padding:8px;margin-top:4px;font-size:15px}
button{width:100%;margin-top:16px;padding:10px;font-size:15px;border:0;border-radius:6px}
#signin{background:#32917D;color:#fff}#cancel{background:#e4e4e4}.error{color:#b3261e}`;

/**
 * The title is escaped here but `body` is inserted as it is, so callers must escape each value
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/** The provider's sign-in page: NetID and password for one pending sign-in. */
export function signInPage(action: string, requestId: string, error?: string, netid: string = ''): string {
  // Sign in must stay the first submit button, because browsers use the first one when Enter is
  // pressed in a field. `formnovalidate` lets Cancel through while the required fields are empty.
  return page(
    'Sign in',
    `<h1>The Corvane University</h1><p>Sign in with your NetID</p>
${error ? `<p class="error" id="error" data-testid="idp-error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
<label for="netid">NetID</label><input id="netid" name="netid" data-testid="idp-netid" autocomplete="username" value="${escapeHtml(netid)}" required>
<label for="password">Password</label><input id="password" name="password" type="password" data-testid="idp-password" autocomplete="current-password" required>
<button id="signin" name="action" value="signin" type="submit" data-testid="idp-signin">Sign in</button>
<button id="cancel" name="action" value="cancel" type="submit" formnovalidate data-testid="idp-cancel">Cancel</button>
</form>`,
  );
}

/** A refusal that must not go back to the (unverified) client. */
export function errorPage(message: string): string {
  return page('Sign-in error', `<h1>Sign-in error</h1><p class="error" data-testid="idp-error">${escapeHtml(message)}</p>`);
}
