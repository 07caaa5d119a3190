// The small HTML pages of the local sign-in. Every value is escaped.
export function escapeHtml(value: string): string {
  // Numeric references suit both text and quoted attributes: < becomes &#60; and " becomes &#34;.
  // One pass handles all five characters, so the & of a fresh reference is not escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: #F6F3EE; font-family: system-ui, -apple-system, "Segoe UI", sans-serif; color: #1F2A37; }
  main { width: min(92vw, 380px); background: #fff; border-radius: 20px; padding: 28px;
    box-shadow: 0 8px 30px rgba(15, 23, 42, 0.08); }
  h1 { margin: 0 0 6px; font-size: 24px; }
  p { margin: 0 0 20px; color: #4A5568; font-size: 14px; line-height: 1.5; }
  label { display: block; font-size: 13px; font-weight: 600; margin: 14px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 11px 12px; font-size: 15px;
    border: 1px solid #CBD5E1; border-radius: 10px; }
  input:focus { outline: 2px solid #3E6B66; border-color: transparent; }
  button { margin-top: 22px; width: 100%; padding: 12px; font-size: 15px; font-weight: 600;
    color: #fff; background: #3E6B66; border: 0; border-radius: 999px; cursor: pointer; }
  .error { color: #B42318; background: #FEF3F2; padding: 10px 12px; border-radius: 10px; font-size: 14px; }
`;

/**
 * Escapes the title but inserts body as markup, so callers must escape each value they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,"><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * redirectUri and state ride through the form as hidden fields, because the POST handler reads
 * them from the body. error is set when a rejected form is shown again.
 */
export type SignInForm = {
  name: string;
  email: string;
  redirectUri: string;
  state: string;
  error?: string;
};

export function signInPage(form: SignInForm): string {
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  // The relative action resolves against /api/auth/local/sign-in to that same path, where the POST
  // handler listens. The maxlength values repeat the handler's limits of 80 and 254, so change
  // them together.
  return page(
    'Sign in',
    `<h1>Sign in</h1>
<p>This is the local development sign-in. It stands in for Google while the app runs against the local backend; no password is needed.</p>
${error}
<form method="post" action="sign-in">
  <input type="hidden" name="redirect_uri" value="${escapeHtml(form.redirectUri)}">
  <input type="hidden" name="state" value="${escapeHtml(form.state)}">
  <label for="name">Name</label>
  <input id="name" name="name" autocomplete="name" required maxlength="80" value="${escapeHtml(form.name)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${escapeHtml(form.email)}">
  <button type="submit">Continue</button>
</form>`,
  );
}

/**
 * Offers no form: it is shown when the return address was refused, so there is nowhere to send a
 * code.
 */
export function errorPage(message: string): string {
  return page(
    'Sign-in error',
    `<h1>Sign-in error</h1><p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}
