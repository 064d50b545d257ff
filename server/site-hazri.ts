// The worker's attendance page of the maker's site: /hazri.html?t=<token>. It greets the worker by
// his first name and sends "I am here" with an optional note; the backend decides everything else
// (which worker, which craftsman, which day). The page loads nothing from elsewhere, writes what
// comes back as text only, and tells the browser to send no referrer, so the token stays put.
import crypto from 'node:crypto';
import { escapeHtml } from '../src/lib/html';
import { send } from './http/io';
import type { SiteRoute } from './site';

/** What the page says, by the backend's answer or refusal. */
const TEXTS = {
  hello: 'Namaste {name} ji 🙏',
  button: 'Main aa gaya',
  note: 'Note (optional)',
  notePlaceholder: 'Jaise: site par pahunch gaya',
  sending: 'Bhej rahe hain…',
  pending: 'Hazri bhej di ✓ Malik ke approve karne par lagegi.',
  already: 'Aaj ki hazri pehle hi bhej di hai ✓',
  LINK_INVALID: 'Ye link band hai ya galat hai. Apne malik se naya link maangein.',
  NOTE_TOO_LONG: 'Note chhota likhein (200 akshar tak).',
  TOO_MANY: 'Aaj bahut baar bheja gaya. Kal dobara try karein.',
  failed: 'Network nahi mila. Thodi der baad dobara try karein.',
};

/**
 * Builds the whole document as one string. The values that the script needs travel in the
 * data-config attribute, so PAGE_SCRIPT stays a constant with nothing inserted per request. That
 * constant is declared further down, which works because this function runs only on a request,
 * after the module has loaded.
 */
function page(nonce: string, backend: string, anonKey: string): string {
  // The JSON is full of double quotes, which would end the attribute early if left unescaped. The
  // browser undoes the escaping before getAttribute returns, so JSON.parse sees the original text.
  const config = escapeHtml(JSON.stringify({ url: backend, key: anonKey, texts: TEXTS }));
  // Both the style and the script element must carry the nonce named in the response's policy, or
  // the browser ignores them. The form starts hidden with an empty button and label; the script
  // fills them in, and shows the form only once hazri_link_info reports that today is not done.
  // The script stands last in the body because it looks up these elements as soon as it runs.
  return `<!DOCTYPE html><html lang="hi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>Hazri · Hunrav Tevo</title>
<style nonce="${nonce}">body{margin:0;font:17px/1.5 system-ui,'Noto Sans Devanagari',sans-serif;background:#F4F3EF;color:#16191D;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{width:100%;max-width:420px;padding:24px;box-sizing:border-box;text-align:center}h1{font-size:24px;color:#0E5E5A;margin:0 0 4px}
#day{color:#5B6168;margin:0 0 20px}#go{display:block;width:100%;padding:22px;border:0;border-radius:18px;background:#0E5E5A;color:#fff;font:700 24px/1.2 inherit;cursor:pointer}
#go[disabled]{opacity:.6}label{display:block;text-align:left;margin:18px 0 4px;color:#5B6168;font-size:14px}
textarea{width:100%;box-sizing:border-box;border:1.5px solid #E3E1DA;border-radius:12px;padding:10px;font:inherit;min-height:64px}
#msg{margin-top:18px;font-weight:700}#msg.bad{color:#8C1D18}#msg.good{color:#1D6B3A}.hide{display:none}</style></head>
<body><main id="page" data-config="${config}"><h1 id="hello">Hazri</h1><p id="day"></p>
<div id="form" class="hide"><button type="button" id="go"></button><label for="note" id="noteLabel"></label><textarea id="note" maxlength="200"></textarea></div>
<p id="msg" role="status"></p></main>
<script nonce="${nonce}">${PAGE_SCRIPT}</script></body></html>`;
}

/** The page's own script, plain ES5-level code so that old phones run it. */
const PAGE_SCRIPT = `(function () {
  var root = document.getElementById('page');
  var cfg = JSON.parse(root.getAttribute('data-config'));
  var T = cfg.texts;
  var token = new URLSearchParams(location.search).get('t') || '';
  var $ = function (id) { return document.getElementById(id); };
  function say(text, tone) { var m = $('msg'); m.textContent = text; m.className = tone || ''; }
  function codeText(message) {
    var codes = ['LINK_INVALID', 'NOTE_TOO_LONG', 'TOO_MANY'];
    for (var i = 0; i < codes.length; i++) if (String(message).indexOf(codes[i]) >= 0) return T[codes[i]];
    return T.failed;
  }
  function call(name, args) {
    return fetch(cfg.url + '/rest/v1/rpc/' + name, {
      method: 'POST', referrerPolicy: 'no-referrer', credentials: 'omit',
      headers: { 'Content-Type': 'application/json', apikey: cfg.key, Authorization: 'Bearer ' + cfg.key },
      body: JSON.stringify(args)
    }).then(function (res) {
      return res.json().catch(function () { return null; }).then(function (body) {
        if (!res.ok) throw new Error((body && body.message) || 'failed');
        return body;
      });
    });
  }
  function shown(info) {
    $('hello').textContent = T.hello.replace('{name}', info.worker || '');
    $('day').textContent = new Date(info.day + 'T00:00:00').toLocaleDateString('hi-IN', { weekday: 'long', day: 'numeric', month: 'long' });
  }
  $('go').textContent = T.button;
  $('noteLabel').textContent = T.note;
  $('note').placeholder = T.notePlaceholder;
  if (!token) { say(T.LINK_INVALID, 'bad'); return; }
  call('hazri_link_info', { p_token: token }).then(function (info) {
    shown(info);
    if (info.done) say(T.already, 'good'); else $('form').className = '';
  }, function (e) { say(codeText(e.message), 'bad'); });
  $('go').addEventListener('click', function () {
    var btn = $('go');
    btn.disabled = true;
    say(T.sending);
    call('hazri_checkin', { p_token: token, p_note: $('note').value }).then(function (r) {
      shown(r);
      $('form').className = 'hide';
      say(r.state === 'already' ? T.already : T.pending, 'good');
    }, function (e) { btn.disabled = false; say(codeText(e.message), 'bad'); });
  });
})();`;

/**
 * One GET entry is enough: handleSite maps HEAD to GET before matching, and a preflight is
 * answered in route before any site handler runs.
 */
export const hazriRoutes: SiteRoute[] = [
  {
    method: 'GET',
    path: '/hazri.html',
    // The token in the address is not read here. The page's script takes it from location.search
    // and posts it to the backend, so a bad link still gets this page with status 200 and the
    // refusal appears in it afterwards.
    handle(ctx, req, res) {
      // Made anew for each response, and the same value must reach both the page and the policy
      // header.
      const nonce = crypto.randomBytes(16).toString('base64');
      // The script appends '/rest/v1/rpc/', so a trailing slash would be doubled. The address is
      // read per request because baseUrl stays empty until the server is listening.
      const backend = ctx.baseUrl.replace(/\/+$/, '');
      // A HEAD request gets the same headers without the page being built. The policy starts from
      // default-src 'none', so an image, a font or a fetch to another origin needs its own
      // directive before it will load. form-action 'none' does not hinder check-in, which goes
      // through fetch and submits no form.
      send(res, 200, req.method === 'HEAD' ? null : page(nonce, backend, ctx.keys.anonKey), {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Referrer-Policy': 'no-referrer',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src ${backend}; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`,
      });
    },
  },
];
