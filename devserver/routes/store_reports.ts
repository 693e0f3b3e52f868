import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';
import { ownStoreOf, storeCurrency } from './stores_state';
import { readSalesDay } from './store_rankings';
import { ordersOfSeller } from './store_orders';
import type { StoreOrder } from './store_orders_state';

// The seller's sales totals and earnings by day over a period, and their exports (the sales as a
// PDF, the earnings as CSV), all summed from the orders of the seller's store that the period
// holds: the report of a period is its orders. Amounts are in the currency the store sells in.

interface SalesDay {
  orders: number;
  customers: number;
  products: number;
  price: number;
}

type Json = Record<string, unknown>;

const reply = (status: number, en: string, ar: string, extra: Json = {}) => ({ status, message_en: en, message_ar: ar, ...extra });
const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Both days whole, or null when either is no "yyyy-MM-dd" day. */
function periodOf(start: string | null | undefined, end: string | null | undefined): { start: Date; end: Date } | null {
  const from = readSalesDay(start ?? null);
  const to = readSalesDay(end ?? null);
  return from && to ? { start: from, end: new Date(to.getTime() + DAY_MS - 1) } : null;
}

const orderTotal = (order: StoreOrder) => order.lines.reduce((sum, l) => sum + Number(l.amount) * l.count, 0);

/** What a set of orders sums to: orders, distinct customers, products and amount. */
function totalsOf(orders: StoreOrder[]): SalesDay {
  return {
    orders: orders.length,
    customers: new Set(orders.map((o) => o.buyer)).size,
    products: orders.reduce((n, o) => n + o.lines.reduce((m, l) => m + l.count, 0), 0),
    price: Math.round(orders.reduce((sum, o) => sum + orderTotal(o), 0) * 1000) / 1000,
  };
}

/** The seller's orders inside the period, and its days that had orders, earliest first, each with its sums. */
function salesIn(state: DevState, userId: number, period: { start: Date; end: Date }): { totals: SalesDay; days: (SalesDay & { date: Date })[] } {
  const orders = ordersOfSeller(state, userId).filter((o) => o.date.getTime() >= period.start.getTime() && o.date.getTime() <= period.end.getTime());
  const byDay = new Map<string, StoreOrder[]>();
  for (const order of orders) byDay.set(dayText(order.date), [...(byDay.get(dayText(order.date)) ?? []), order]);
  const days = [...byDay.entries()]
    .map(([, list]) => ({ ...totalsOf(list), date: new Date(list[0]!.date.getFullYear(), list[0]!.date.getMonth(), list[0]!.date.getDate()) }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
  return { totals: totalsOf(orders), days };
}

const perDay = (days: (SalesDay & { date: Date })[]) => days.map((d) => ({ date: dayText(d.date), price: d.price }));

/** The seller's own store, or a refusal; the exports also ask that the store named is that one. */
function sellerOf(c: Context, state: DevState) {
  const me = requireUser(c, state);
  return { me, store: ownStoreOf(state, me.user_id) };
}

/** A one-page PDF listing the lines given (enough for a viewer to open). */
export function tinyPdf(lines: string[]): string {
  const text = lines.map((l, i) => `BT /F1 12 Tf 40 ${780 - i * 18} Td (${l.replace(/[()\\]/g, '\\$&').replace(/[^\x20-\x7e]/g, '?')}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

export const storeReportRoutes: RouteModule = (app, { state }) => {
  app.post('/store/api/sales_report', async (c) => {
    const { me, store } = sellerOf(c, state);
    if (!store) return c.json(reply(0, 'You do not have a store.', 'ليس لديك متجر.'));
    const body = await readJson(c);
    const period = periodOf(bodyText(body, 'start_date'), bodyText(body, 'end_date'));
    if (!period) return c.json(reply(0, 'Please choose a valid period.', 'يرجى اختيار فترة صالحة.'));
    const { totals, days } = salesIn(state, me.user_id, period);
    return c.json(
      reply(1, 'Success', 'نجاح', {
        data: {
          total_sales: totals.price.toFixed(2),
          total_orders: totals.orders,
          total_customers: totals.customers,
          total_products: totals.products,
          store_id: store.id,
          store_slug: store.slug_store,
          per_day_earnings: perDay(days),
        },
      }),
    );
  });

  // A GET: the period comes in the query, the session in the header; a body is never read.
  app.get('/store/api/earnings_day_report', (c) => {
    const { me, store } = sellerOf(c, state);
    if (!store) return c.json(reply(0, 'You do not have a store.', 'ليس لديك متجر.'));
    const period = periodOf(c.req.query('start_date'), c.req.query('end_date'));
    if (!period) return c.json(reply(0, 'Please choose a valid period.', 'يرجى اختيار فترة صالحة.'));
    const { totals, days } = salesIn(state, me.user_id, period);
    return c.json(
      reply(1, 'Success', 'نجاح', {
        data: {
          store_id: store.id,
          store_title: store.title,
          total_earnings: Math.round(totals.price * 100) / 100,
          per_day_earnings: perDay(days),
          store_Slug: store.slug_store,
          currency_code: storeCurrency(store),
        },
      }),
    );
  });

  // The exports go only to the store's own seller: the session in the header, and the store named
  // in the query must be the session's own.
  const exportOf = (c: Context) => {
    const { me, store } = sellerOf(c, state);
    if (!store || c.req.query('store_id') !== store.slug_store) return fail(403, 'You do not have permission to perform this action.');
    const period = periodOf(c.req.query('start_date'), c.req.query('end_date'));
    if (!period) return fail(400, 'Please choose a valid period.');
    return { ...salesIn(state, me.user_id, period), store, currency: storeCurrency(store) };
  };

  for (const arabic of [false, true]) {
    app.get(arabic ? '/store/sales_report_arabic_pdf' : '/store/sales_report_pdf', (c) => {
      const { totals, store } = exportOf(c);
      const pdf = tinyPdf([
        `${arabic ? 'Sales report (ar)' : 'Sales report'}: ${String(store.title)}`,
        `${c.req.query('start_date')} - ${c.req.query('end_date')}`,
        `Total orders: ${totals.orders}`,
        `Customers: ${totals.customers}`,
        `Total products: ${totals.products}`,
      ]);
      return new Response(pdf, { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="sales_report.pdf"' } });
    });

    app.get(arabic ? '/store/earnings_day_arabic_report_csv' : '/store/earnings_day_report_csv', (c) => {
      const found = exportOf(c);
      const header = arabic ? 'اليوم,المبلغ' : 'Day,Amount';
      const lines = found.days.map((d) => `${dayText(d.date)},${d.price.toFixed(2)} ${found.currency}`.trimEnd());
      return new Response([header, ...lines].join('\n') + '\n', {
        headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': 'attachment; filename="earnings_day_report.csv"' },
      });
    });
  }
};
