// The page a password reset link opens: a small form served by the back office itself, since the
// reset happens outside the app. A link works once, for an hour, and ends the account's sessions.

import { hashPassword } from '../passwords';
import { publicRoute, Reply, Route } from '../route-kit';
import { Account, addressKey, Store } from '../store';
import { FieldErrors } from '../validation';
import { checkPassword } from './account-fields';

export const passwordResetPath = 'password-reset';

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

function page(status: number, content: string): Reply {
  const html = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tavemo : nouveau mot de passe</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 24rem; margin: 3rem auto; padding: 0 1rem; color: #333; }
label, input, button { display: block; width: 100%; box-sizing: border-box; }
input { margin: 0.25rem 0 1rem; padding: 0.5rem; font-size: 1rem; }
button { padding: 0.75rem; font-size: 1rem; }
.error { color: #c5000f; }
</style>
</head>
<body>
<h1>Nouveau mot de passe</h1>
${content}
</body>
</html>`;
  return {
    status,
    body: html,
    contentType: 'text/html; charset=utf-8',
    headers: {
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
      // The token is in the address: no other site may see it. ("no-referrer" would also make
      // the browser send the form with "Origin: null", which writes are refused with.)
      'Referrer-Policy': 'same-origin',
    },
  };
}

const deadLink = () =>
  page(
    410,
    "<p>Ce lien n'est plus valable : demande un nouvel email depuis l'écran « Mot de passe perdu ? » de l'app.</p>",
  );

function form(token: string, errors: string[] = []): string {
  const lines = errors.map((error) => `<p class="error">${escapeHtml(error)}</p>`).join('\n');
  return `${lines}
<form method="post">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">Nouveau mot de passe</label>
<input id="password" name="password" type="password" autocomplete="new-password" required>
<label for="confirmation">Confirmer le mot de passe</label>
<input id="confirmation" name="password_confirmation" type="password" autocomplete="new-password" required>
<button type="submit">Enregistrer</button>
</form>`;
}

const show = publicRoute('GET', passwordResetPath, ({ store, query }) => {
  const token = query.get('token') ?? '';
  return store.resetLinkAccount(token) ? page(200, form(token)) : deadLink();
});

const save = publicRoute(
  'POST',
  passwordResetPath,
  async ({ store, body }) => {
    const token = typeof body['token'] === 'string' ? body['token'] : '';
    const account = store.resetLinkAccount(token);
    if (!account) return deadLink();
    const errors = new FieldErrors();
    const password = checkPassword(errors, body['password']);
    if (password !== undefined && body['password_confirmation'] !== password)
      errors.add('password', 'Les mots de passe ne correspondent pas');
    if (password === undefined || !errors.isEmpty) return page(422, form(token, errors.messages()));
    account.passwordHash = await hashPassword(password);
    signOutEverywhere(store, account);
    return page(200, "<p>Mot de passe modifié : tu peux te connecter dans l'app.</p>");
  },
  { htmlForm: true },
);

/** A new password ends every session and link of the account, and its failed logins. */
function signOutEverywhere(store: Store, account: Account): void {
  store.closeSessions(account);
  store.closeResetLinks(account);
  for (const email of [account.profile.personal_email, account.profile.work_email]) {
    if (email) store.counters.loginByAccount.clear(addressKey(email));
  }
}

export const passwordResetRoutes: Route[] = [show, save];
