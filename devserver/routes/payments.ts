import type { Context } from 'hono';
import type { DevContext, RouteModule } from '../core/context';

// Stand-ins for the payment gateway's pages and the web site's result pages. The app shows
// them in its payment page; in the browser build that page is a frame of another origin, so
// every page here reports its own address to the framing page ({type: "navigation", href})
// and posts its "messageHandler" messages as {channel: "messageHandler", message}. Messages go
// only to the framing page's origin, never to "*": a pay address carries the session token.

/** The query keys that carry the session token on the pay pages. */
export const PAY_TOKEN_KEYS = ['token', 'token_id', 'authenticated_user'] as const;

export const DEFAULT_BOOKING_ID = '42';
export const DEFAULT_TOURNAMENT_SLUG = 'spring-cup';

/** The web site's result pages, as the app recognises them. */
export const RESULT_PATHS = {
  orderSuccess: '/store/order-success',
  tournament: '/tournament',
  bookingSuccess: '/play-ground/page/booking-success',
  allBookings: '/play-ground/all-bookings',
} as const;

export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** Reports the page to the page that frames it; see the note at the top. */
const REPORT_SCRIPT = `
(function () {
  var framer = null;
  try {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length > 0) framer = ancestors[0];
    else if (document.referrer) framer = new URL(document.referrer).origin;
  } catch (e) {}
  function tell(data) {
    if (window.parent !== window && framer && framer !== 'null') window.parent.postMessage(data, framer);
  }
  if (!window.messageHandler) {
    window.messageHandler = { postMessage: function (message) { tell({ channel: 'messageHandler', message: String(message) }); } };
  }
  tell({ type: 'navigation', href: window.location.href });
})();
`;

/** A stand-in page that reports itself to the page framing it. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; background: #fff; color: #111; min-height: 100vh; box-sizing: border-box; }
  a, button { display: block; margin: 12px 0; padding: 12px; font-size: 16px; }
</style>
<script>${REPORT_SCRIPT}</script>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>`;
}

function payToken(c: Context): string | null {
  for (const key of PAY_TOKEN_KEYS) {
    const value = c.req.query(key);
    if (value) return value;
  }
  return null;
}

function payPage(ctx: DevContext, kind: string, bookingId: string, tournament: string): string {
  const link = (id: string, path: string, label: string) => `<a id="${id}" href="${escapeHtml(ctx.absoluteUrl(path))}">${label}</a>`;
  return page(
    `Pay: ${kind}`,
    [
      '<p>Development stand-in for the payment gateway. Choose how the payment ends.</p>',
      link('order-success', RESULT_PATHS.orderSuccess, 'Order paid'),
      link('tournament', `${RESULT_PATHS.tournament}/${encodeURIComponent(tournament)}`, 'Tournament paid'),
      link('booking-success', `${RESULT_PATHS.bookingSuccess}?booking_id=${encodeURIComponent(bookingId)}`, 'Booking paid'),
      link('all-bookings', RESULT_PATHS.allBookings, 'All bookings'),
      `<button id="goback" type="button" onclick="messageHandler.postMessage('goback')">Go back</button>`,
      `<button id="already-paid" type="button" onclick="messageHandler.postMessage('already_paid')">Already paid</button>`,
    ].join('\n'),
  );
}

export const paymentRoutes: RouteModule = (app, ctx) => {
  // GET /pay/<kind>?token=… (also "token_id" or "authenticated_user"), optional "booking_id"
  // and "tournament" choose the result links. An unknown token gets the backend's refusal.
  app.get('/pay/:kind', (c) => {
    const token = payToken(c);
    if (!token || !ctx.state.userByToken(token)) return c.html(page('Payment refused', '<p>Invalid token.</p>'), 401);
    const kind = c.req.param('kind').replace(/[^a-z0-9_-]/gi, '') || 'order';
    const bookingId = c.req.query('booking_id') ?? DEFAULT_BOOKING_ID;
    const tournament = (c.req.query('tournament') ?? DEFAULT_TOURNAMENT_SLUG).replace(/[^a-z0-9_-]/gi, '') || DEFAULT_TOURNAMENT_SLUG;
    return c.html(payPage(ctx, kind, bookingId, tournament));
  });

  app.get(RESULT_PATHS.orderSuccess, (c) => c.html(page('Order placed', '<p>Your order is paid.</p>')));
  app.get(`${RESULT_PATHS.tournament}/:slug`, (c) =>
    c.html(page('Tournament joined', `<p>You have joined ${escapeHtml(c.req.param('slug'))}.</p>`)),
  );
  app.get(RESULT_PATHS.bookingSuccess, (c) => c.html(page('Booking confirmed', '<p>Your booking is paid.</p>')));
  app.get(RESULT_PATHS.allBookings, (c) => c.html(page('My bookings', '<p>All your bookings.</p>')));
};
