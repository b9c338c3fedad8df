export interface AuthorizeParams {
  client_id: string;
  redirect_uri: string;
  response_type: string;
  response_mode: 'fragment' | 'query';
  scope: string;
  state: string;
  nonce: string;
  code_challenge: string;
  code_challenge_method: string;
}

interface PageAccount {
  user_name: string;
  email: string;
  first_name: string;
  middle_name: string;
  last_name: string;
}

function escape(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** The provider's sign-in page: pick an account, give its password. */
export function authorizePage({ params, accounts, selected, error }: { params: AuthorizeParams; accounts: PageAccount[]; selected?: string; error?: string }): string {
  const hidden = Object.entries(params)
    .map(([k, v]) => `<input type="hidden" name="${escape(k)}" value="${escape(v)}">`)
    .join('');
  const choices = accounts
    .map((a, i) => {
      const name = [a.last_name, a.middle_name, a.first_name].filter(Boolean).join(' ');
      const checked = selected ? a.user_name === selected : i === 0;
      return `<label class="acc"><input type="radio" name="user_name" value="${escape(a.user_name)}"${checked ? ' checked' : ''}><span><b>${escape(name)}</b><small>${escape(a.email)}</small></span></label>`;
    })
    .join('');
  const form = accounts.length
    ? `<form method="post" action="/authorize">${hidden}
        <fieldset><legend>Account</legend>${choices}</fieldset>
        <label class="pw">Password <input type="password" name="password" autocomplete="current-password" required></label>
        <div class="row"><button type="submit" name="action" value="cancel" formnovalidate class="ghost">Cancel</button><button type="submit" name="action" value="sign-in">Sign in</button></div>
      </form>`
    : '';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Company sign-in</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f6fb;color:#222}
main{max-width:420px;margin:0 auto;padding:24px 16px}
h1{font-size:20px}
fieldset{border:0;padding:0;margin:0 0 16px}
legend{font-weight:600;margin-bottom:8px}
.acc{display:flex;gap:10px;align-items:center;background:#fff;border-radius:8px;padding:10px;margin-bottom:6px}
.acc span{display:flex;flex-direction:column}.acc small{color:#666}
.pw{display:flex;flex-direction:column;gap:6px;font-weight:600}
.pw input{font-size:16px;padding:10px;border:1px solid #bbb;border-radius:6px}
.row{display:flex;justify-content:flex-end;gap:8px;margin-top:16px}
button{font-size:15px;min-height:44px;padding:10px 18px;border-radius:6px;border:0;background:#2196F3;color:#fff}
button.ghost{background:transparent;color:#2196F3}
.err{background:#fdecea;color:#b71c1c;padding:10px;border-radius:6px}
</style></head><body><main>
<h1>Sign in to your company account</h1>
${error ? `<p class="err" role="alert">${escape(error)}</p>` : ''}
${form}
</main></body></html>`;
}
