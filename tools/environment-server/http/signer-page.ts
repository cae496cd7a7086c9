/*
 * Builds the signing page and recognises the paths it is served under. The server asks
 * signerPageBaseOf about GET requests that no mount claimed, and passes the base path it returns
 * to signerPageReply, which writes that path into the HTML. The page's script then posts the
 * signature below the same base, so each environment's page talks to its own API.
 */
import { ApiReply, fileReply } from './api-reply';

/** The signing page of an environment: its API base without "/api", then "/sign". */
export function signerPagePath(basePath: string): string {
  // "/east/api" gives "/east/sign" and "/api" gives "/sign"; a base that doesn't end in "/api"
  // just gets "/sign" added.
  return `${basePath.replace(/\/api$/i, '')}/sign`;
}

/** The environment base path whose signing page the path is, if any. */
export function signerPageBaseOf(
  basePaths: readonly string[],
  pathname: string,
): string | undefined {
  // Trailing slashes and letter case are levelled, so "/Sign/" finds the same page as "/sign".
  const wanted = pathname.replace(/\/+$/, '').toLowerCase();
  // The result is the base path as configured, not as the caller typed it, because the page builds
  // its API addresses from it.
  return basePaths.find((basePath) => signerPagePath(basePath).toLowerCase() === wanted);
}

/**
 * The page a signer opens from the link: a pad to sign on, a name, and Sign. It reads the
 * request's identifier and user id from its own address and posts the PNG to the API.
 */
export function signerPageReply(basePath: string): ApiReply {
  // JSON.stringify supplies the quotes, so "/api" becomes the script line const apiBase = "/api";
  // the placeholder stands bare in the template for that reason.
  const html = SIGNER_PAGE.replace('__API_BASE__', JSON.stringify(basePath));
  // The policy starts from nothing and opens only what the page uses: its inline script and style,
  // and fetch to its own origin, which suffices because the base is a path. Moving the script to a
  // separate file would need a wider script-src. No referrer is sent, since the page's address
  // carries the request's identifier and user id.
  return fileReply(new TextEncoder().encode(html), {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy':
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'; img-src data:",
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  });
}

/**
 * Setting the canvas width resets its context, so size() applies the scale and pen style
 * afterwards; strokes can then use CSS pixels on dense screens. Only a pointer move sets
 * hasStrokes, so a mere tap doesn't count as a signature, and Clear resets it. A refusal shows the
 * server's error_description, or a general text when the answer isn't JSON. signingMoment writes
 * local time with its UTC offset: getTimezoneOffset() is positive west of UTC, so 210 becomes -210
 * and prints as "-03:30", with two() dropping the signs of the hour and minute parts.
 */
const SIGNER_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign the form</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0 auto; padding: 1rem; max-width: 40rem; color: #1f1f1f; }
  canvas { display: block; width: 100%; height: 12.5rem; background: #e5f2f6; border: 1px solid #cce5ee; border-radius: 4px; touch-action: none; }
  label { display: block; margin: 1rem 0 0.25rem; }
  input { width: 100%; box-sizing: border-box; min-height: 2.5rem; font: inherit; padding: 0 0.5rem; }
  .actions { display: flex; gap: 0.5rem; margin-top: 1rem; }
  button { flex: 1; min-height: 2.5rem; font: inherit; cursor: pointer; }
  #sign { background: #0b5cad; color: #ffffff; border: 0; border-radius: 4px; }
</style>
</head>
<body>
<main>
  <h1>Sign the form</h1>
  <p id="instructions">Sign with your finger, pen or mouse in the box below.</p>
  <canvas id="pad" role="img" aria-label="Signature pad"></canvas>
  <label for="name">Your name</label>
  <input id="name" type="text" autocomplete="name" maxlength="200">
  <div class="actions">
    <button id="clear" type="button">Clear</button>
    <button id="sign" type="button">Sign</button>
  </div>
  <p id="status" role="status"></p>
</main>
<script>
(() => {
  const apiBase = __API_BASE__;
  const query = new URLSearchParams(location.search);
  const id = query.get('ContactlessSignatureID') || '';
  const userId = query.get('UserID') || '';
  const canvas = document.getElementById('pad');
  const status = document.getElementById('status');
  const context = canvas.getContext('2d');
  let hasStrokes = false;
  let last = null;
  function size() {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    context.scale(ratio, ratio);
    context.lineWidth = 2.5;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.strokeStyle = '#000000';
    hasStrokes = false;
  }
  function point(event) {
    const box = canvas.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }
  canvas.addEventListener('pointerdown', (event) => {
    canvas.setPointerCapture(event.pointerId);
    last = point(event);
  });
  canvas.addEventListener('pointermove', (event) => {
    if (!last) return;
    const next = point(event);
    context.beginPath();
    context.moveTo(last.x, last.y);
    context.lineTo(next.x, next.y);
    context.stroke();
    last = next;
    hasStrokes = true;
  });
  const end = () => { last = null; };
  canvas.addEventListener('pointerup', end);
  canvas.addEventListener('pointercancel', end);
  document.getElementById('clear').addEventListener('click', () => {
    context.clearRect(0, 0, canvas.width, canvas.height);
    hasStrokes = false;
  });
  document.getElementById('sign').addEventListener('click', async () => {
    if (!hasStrokes) { status.textContent = 'Please sign in the box first.'; return; }
    status.textContent = 'Sending...';
    try {
      const reply = await fetch(apiBase + '/ContactlessSignature/' + encodeURIComponent(id) + '/Sign', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          UserID: userId,
          value: canvas.toDataURL('image/png'),
          typedName: document.getElementById('name').value,
          dateSigned: signingMoment(new Date()),
        }),
      });
      const answer = await reply.json().catch(() => ({}));
      status.textContent = reply.ok
        ? 'Thank you. Your signature was sent.'
        : answer.error_description || 'The signature could not be sent.';
    } catch {
      status.textContent = 'The signature could not be sent.';
    }
  });
  function signingMoment(date) {
    const two = (number) => String(Math.abs(number)).padStart(2, '0');
    const offset = -date.getTimezoneOffset();
    return date.getFullYear() + '-' + two(date.getMonth() + 1) + '-' + two(date.getDate()) +
      'T' + two(date.getHours()) + ':' + two(date.getMinutes()) + ':' + two(date.getSeconds()) +
      (offset < 0 ? '-' : '+') + two(Math.trunc(offset / 60)) + ':' + two(offset % 60);
  }
  size();
})();
</script>
</body>
</html>
`;
