/*
 * Plays scenarios against the development server and compares two views of the same data, such as
 * a seller's and a buyer's order list. A scenario makes its writes, checks that they were
 * accepted, and then hands agree a list of rows whose two sides are functions that fetch when
 * called. Because reading is deferred, the same row builders serve again after a further write, as
 * for a booking that is made, paid and then cancelled. Some rows put a fixed value on one side, so
 * that two views that are wrong in the same way do not pass.
 */
import { isDeepStrictEqual } from 'node:util';
import { FRIEND, NEWCOMER, PLAYER, requestJson, useDevServer, type Json } from '../test_support';

// Every record is one record: what the organiser, the seller or the venue owner writes is what the
// players and buyers read, and each side of a pair reads the same value of every field below. Each
// row names the pair and the field, and reads both sides over HTTP after the scenario of its pair.

const server = useDevServer();
const call = (method: string, path: string, token: string | null, body?: unknown) => requestJson(server, method, path, token, body);
const post = async (path: string, token: string | null, body: unknown = {}) => (await call('POST', path, token, body)).json;
const get = async (path: string, token: string | null) => (await call('GET', path, token)).json;

/**
 * A function and not a value, so that the read happens when agree reaches the row, after the
 * scenario's writes.
 */
type Side = () => Promise<unknown>;
type Row = [pair: string, field: string, left: Side, right: Side];

/** The whole table of one scenario: every row's two sides read equal (the rows that do not are listed). */
async function agree(rows: Row[]): Promise<void> {
  // Mismatches are collected instead of failing at the first one, so a single run shows every row
  // that differs, with both values.
  const disagreeing: [string, string, unknown, unknown][] = [];
  for (const [pair, field, left, right] of rows) {
    // The sides run one after the other, left first, and rows run in list order. Keep it so: some
    // sides write as well as read, such as cartPrice, which adds to a cart.
    const [a, b] = [await left(), await right()];
    // The comparison is strict about types, so 5 and '5' disagree; rows over mixed types convert
    // first with Number or toFixed. Two undefined values agree, which the row for a switched-off
    // venue relies on.
    if (!isDeepStrictEqual(a, b)) disagreeing.push([pair, field, a, b]);
  }
  expect(disagreeing).toEqual([]);
}

// ---- tournaments ----

const ORGANISER = PLAYER;
const record = async (slug: string): Promise<Json> => (await post('/tournament/api/manage_tournament_detail_api', ORGANISER, { tournament_slug: slug })).data;
/**
 * Reads as FRIEND unless told otherwise. The token matters for fields that depend on the viewer,
 * such as user_joined.
 */
const page = async (slug: string, token = FRIEND): Promise<Json | undefined> => (await post('/tournament/api/tournament_details1', token, { tournament_slug: slug })).data;
/**
 * Falls back to {} when the page has no data, so a row reads undefined and is listed as a mismatch
 * against a real value instead of throwing.
 */
const pageDetails = async (slug: string, token = FRIEND): Promise<Json> => (await page(slug, token))?.home.tournament_details ?? {};
const homeCards = async (country: string): Promise<Json[]> => (await get(`/tournament/api/tournament_home?country_name=${encodeURIComponent(country)}`, FRIEND)).data.live_tournaments;
const allCards = async (country: string): Promise<Json[]> => {
  const data = (await get(`/tournament/api/all_tournament?country_name=${encodeURIComponent(country)}`, FRIEND)).data;
  // The reply splits tournaments into ranked and unranked groups, each with its own list. Both are
  // flattened into one, so a search by slug does not depend on the group.
  return [...data.ranked, ...data.unranked].flatMap((group: Json) => group.tournaments);
};
const card = async (slug: string, country: string): Promise<Json | undefined> => (await homeCards(country)).find((t) => t.tournament_slug === slug);
const organiserCard = async (slug: string): Promise<Json | undefined> =>
  ((await get('/tournament/api/manage_tournament_list_api?country_name=&game_type=&tournament_name=', ORGANISER)).data as Json[]).find((t) => t.tournament_slug === slug);
/**
 * The record holds the category as a number and the card shows its title, so the position in this
 * list is the mapping: 1 becomes 'Female'. A number outside 0 to 3 gives undefined.
 */
const categoryTitle = (value: unknown) => ['Male', 'Female', 'Juniors', 'Mixed'][Number(value)];

/** The organiser's form, filled from a record with some fields changed. */
function formOf(fields: Json, admins: number[], slug?: string): FormData {
  // Admin ids are appended one by one under the same key, which is how a form carries a list: [2,
  // 11] becomes two tournament_admin entries.
  const body = new FormData();
  for (const id of admins) body.append('tournament_admin', String(id));
  if (slug !== undefined) body.append('slug_field', slug);
  for (const [key, value] of Object.entries(fields)) {
    // The admins and the slug come from the parameters, so copying them from the record as well
    // would send them twice. The record's image is left out, so an edit sends no picture.
    if (['tournament_admin', 'slug_field', 'image'].includes(key)) continue;
    // Form values are text: false becomes "false" and 21 becomes "21". Null and undefined are sent
    // as an empty field, because String(null) would send the word "null".
    body.append(key, value === null || value === undefined ? '' : String(value));
  }
  return body;
}
const sendForm = async (method: string, path: string, body: FormData): Promise<Json> =>
  (await fetch(server.url + path, { method, headers: { Authorization: `Token ${ORGANISER}` }, body })).json() as Promise<Json>;

/** The rows that tie an organiser's record to its card and its page. */
function tournamentRows(name: string, slug: string, country: string): Row[] {
  // These three fetch anew on each call, so the rows can be built before or after an edit and
  // still read the current state. A missing card becomes {} and shows up as undefined fields.
  const r = () => record(slug);
  const p = () => pageDetails(slug);
  const c = async () => (await card(slug, country)) ?? {};
  // The two sides name and shape some fields differently: padel_score_type is padel_type on the
  // page, and the page's admins are objects reduced to ids. Admin ids must also come in the same
  // order, since arrays are compared by position.
  return [
    [`${name}: record ↔ page`, 'name', async () => (await r()).tournament_name, async () => (await p()).tournament_name],
    [`${name}: record ↔ page`, 'start date', async () => (await r()).start_date, async () => (await p()).start_date],
    [`${name}: record ↔ page`, 'end date', async () => (await r()).end_date, async () => (await p()).end_date],
    [`${name}: record ↔ page`, 'ages', async () => [(await r()).age_from, (await r()).age_to], async () => [(await p()).age_from, (await p()).age_to]],
    [`${name}: record ↔ page`, 'description', async () => (await r()).tournament_description, async () => (await p()).tournament_description],
    [`${name}: record ↔ page`, 'category', async () => (await r()).tournament_category, async () => (await p()).tournament_category],
    [`${name}: record ↔ page`, 'size', async () => (await r()).maximum_participants, async () => (await p()).maximum_participants],
    [`${name}: record ↔ page`, 'fee', async () => (await r()).joining_amount, async () => (await p()).joining_amount],
    [`${name}: record ↔ page`, 'padel score type', async () => (await r()).padel_score_type, async () => (await p()).padel_type],
    [`${name}: record ↔ page`, 'admins', async () => (await r()).tournament_admin, async () => (await p()).tournament_admin_name?.map((a: Json) => a.id)],
    [`${name}: record ↔ card`, 'category', async () => categoryTitle((await r()).tournament_category), async () => (await c()).category],
    [`${name}: record ↔ card`, 'size', async () => (await r()).maximum_participants, async () => (await c()).maximum_participants],
    [`${name}: card ↔ page`, 'id', async () => (await c()).tournament_id, async () => (await p()).id],
    [`${name}: organiser's card ↔ page`, 'id', async () => (await organiserCard(slug))?.tournament_id, async () => (await p()).id],
    [`${name}: card ↔ page`, 'type', async () => (await c()).tournament_type, async () => (await p()).tournament_type],
    [`${name}: card ↔ page`, 'start date', async () => (await c()).tournament_start_date, async () => (await p()).start_date],
    [`${name}: card ↔ "View all"`, 'listed', async () => (await c()).tournament_slug ?? null, async () => (await allCards(country)).find((t) => t.tournament_slug === slug)?.tournament_slug ?? null],
  ];
}

describe('a tournament: the organiser record, its card and its page', () => {
  test('a seeded tournament', async () => {
    await agree(tournamentRows('seeded', 'spring-padel-open', 'United Arab Emirates'));
  });

  test("an organiser's edit of every field shows at the page's next opening", async () => {
    const before = await record('spring-padel-open');
    // Starts from the full record because the form sends the whole tournament; fields not listed
    // here go back with the values just read.
    const edited = {
      ...before,
      end_date: '2030-06-05T20:00:00', age_from: 21, age_to: 45, tournament_description: 'Finals at sunset, now on the beach.',
      tournament_category: 1, maximum_participants: 24, padel_score_type: 'Score',
    };
    expect((await sendForm('PUT', '/tournament/api/edit-tournament-api', formOf(edited, [2, 11], 'spring-padel-open'))).status).toBe(1);
    // The first row compares with the value that was sent. The other rows compare server views
    // with each other and would also agree if the edit had been ignored.
    await agree([
      ['edited: form ↔ record', 'end date', async () => edited.end_date, async () => (await record('spring-padel-open')).end_date],
      ...tournamentRows('edited', 'spring-padel-open', 'United Arab Emirates'),
    ]);
  });

  test('a tournament the organiser adds: its page names the organiser among its admins', async () => {
    // Only admin 2 is sent with this form; the last row below expects id 1, the organiser, on the
    // page as well.
    const fields = {
      tournament_name: 'Kuwait Ladies Cup', start_date: '2031-01-01T10:00:00', end_date: '2031-01-03T18:00:00', game_type: 2, tournament_mode: 1,
      maximum_participants: 12, rank_type: 1, tournament_category: 1, season: '', tournament_location: 'Kuwait', country: 4, status: true,
      tournament_privacy: false, show_in_home_page: true, joining_amount: 5, notification_message: 'Hi', age_from: 18, age_to: 40,
      tournament_description: 'Padel for everyone.', padel_score_type: 'Sets', tournament_type: 'Single', kelo_rank: 'no',
    };
    expect((await sendForm('POST', '/tournament/api/add-tournament-api', formOf(fields, [2]))).status).toBe(1);
    // The add reply is checked for its status alone, so the slug is found through the home cards
    // by name. Finding it there also shows that the new tournament is listed for Kuwait.
    const slug = String((await homeCards('Kuwait')).find((t) => t.tournament_name === 'Kuwait Ladies Cup')?.tournament_slug);
    await agree([
      ...tournamentRows('added', slug, 'Kuwait'),
      ['added: organiser ↔ page', 'the organiser is an admin', async () => true, async () => ((await pageDetails(slug)).tournament_admin_name ?? []).some((a: Json) => a.id === 1)],
    ]);
  });

  test.each([
    ['a seeded tournament', 'football-five', 'United Arab Emirates'],
    ['another seeded one', 'promotion-cup', 'Qatar'],
  ])('%s the organiser switches off leaves the Tournaments tab and "View all"', async (_case, slug, country) => {
    // The record is read first because the edit sends all fields back; just status changes to
    // false. Its own admin list is passed along, since formOf skips that key in the fields.
    const before = await record(slug);
    expect((await sendForm('PUT', '/tournament/api/edit-tournament-api', formOf({ ...before, status: false }, before.tournament_admin, slug))).status).toBe(1);
    await agree([
      ['switched off: record ↔ Tournaments tab', 'listed', async () => false, async () => (await homeCards(country)).some((t) => t.tournament_slug === slug)],
      ['switched off: record ↔ "View all"', 'listed', async () => false, async () => (await allCards(country)).some((t) => t.tournament_slug === slug)],
    ]);
  });
});

// ---- a paid doubles entry ----

const SLUG = 'teams-paid-doubles';
const cartOf = async (token: string): Promise<Json[]> => (await get('/tournament/api/tournament_history_api1', token)).data.tournament_history;
/**
 * An entry that is not in the cart becomes {}, so its fields read as undefined. Cart entries carry
 * the slug as tournament.slug_field, unlike the tournament_slug of cards.
 */
const entryOf = async (token: string): Promise<Json> => (await cartOf(token)).find((e) => e.tournament.slug_field === SLUG) ?? {};

describe('a paid doubles entry: the invitation, its acceptance and the cart are one record', () => {
  // The steps depend on each other: the invitation creates the entries, the partner's acceptance
  // makes the sender's entry payable, and the payment joins both players.
  test('from the invitation to the paid entry', async () => {
    expect((await post('/tournament/api/tournament_invite_api', PLAYER, { from_user_id: '1', to_user_id: '2', tournament_slug: SLUG })).status).toBe(1);
    // In either cart from_user is the other player: the partner sees id 1, and the sender sees id
    // 2 although the row is about whom the invitation went to.
    await agree([
      ['invitation ↔ partner\'s cart', 'type', async () => 'Invitation', async () => (await entryOf(FRIEND)).type],
      ['invitation ↔ partner\'s cart', 'from', async () => 1, async () => (await entryOf(FRIEND)).from_user?.id],
      ['invitation ↔ sender\'s cart', 'type', async () => 'Invite Sent', async () => (await entryOf(PLAYER)).type],
      ['invitation ↔ sender\'s cart', 'to', async () => 2, async () => (await entryOf(PLAYER)).from_user?.id],
      ['page ↔ cart', 'fee', async () => (await pageDetails(SLUG)).joining_amount, async () => (await entryOf(PLAYER)).tournament?.joining_amount],
      ['page ↔ cart', 'currency', async () => (await pageDetails(SLUG)).currency_code, async () => (await entryOf(PLAYER)).tournament?.currency_code],
      ['page ↔ cart', 'name', async () => (await pageDetails(SLUG)).tournament_name, async () => (await entryOf(FRIEND)).tournament?.tournament_name],
    ]);
    // The partner accepts with the id from the partner's own cart; the sender's entry is looked up
    // separately for the payment.
    expect((await post('/tournament/api/tournament_accept_api', FRIEND, { tournament_history_id: (await entryOf(FRIEND)).id })).status).toBe(1);
    await agree([
      ['acceptance ↔ partner\'s cart', 'accepted', async () => true, async () => (await entryOf(FRIEND)).is_accepted],
      ['acceptance ↔ sender\'s cart', 'payable entry', async () => ['Join', false], async () => [(await entryOf(PLAYER)).type, (await entryOf(PLAYER)).is_joined]],
    ]);
    // Read after the acceptance, when the sender's entry has changed from 'Invite Sent' to a
    // 'Join' that is not yet joined.
    const id = String((await entryOf(PLAYER)).id);
    // With redirect set to 'manual', fetch hands back the 302 itself instead of following it, so
    // the status can be checked. The user's token travels in the query here and not in a header.
    const paid = await fetch(`${server.url}/tournament/api/tournament_pay_now/paid?${new URLSearchParams({ tournament_history_id: id, authenticated_user: PLAYER })}`, { redirect: 'manual' });
    expect(paid.status).toBe(302);
    // A team's user_id is an object that holds both players, as user_id and user_id_2. The team is
    // found by its first player, the sender with id 1.
    const team = async () => ((await page(SLUG))?.teams as Json[]).find((t) => (t.user_id as Json).user_id === 1);
    // Only the sender paid, so reading the page once as each player shows that one payment joins
    // both.
    await agree([
      ['payment ↔ sender\'s cart', 'joined', async () => true, async () => (await entryOf(PLAYER)).is_joined],
      ['payment ↔ page', 'joined', async () => true, async () => (await pageDetails(SLUG, PLAYER)).user_joined],
      ['payment ↔ page', 'partner joined', async () => true, async () => (await pageDetails(SLUG, FRIEND)).user_joined],
      ['payment ↔ page', 'the team', async () => [1, 2], async () => [((await team())?.user_id as Json | undefined)?.user_id, ((await team())?.user_id as Json | undefined)?.user_id_2]],
    ]);
  });
});

// ---- a played match ----

describe("a played match: its card and its page read one match record", () => {
  test("Started Cup's match 801", async () => {
    // The page lists matches in groups, so they are flattened before the search. Ids are numbers
    // there, while the match page request sends the id as text.
    const matchCard = async () =>
      ((await page('started-cup'))?.matches as Json[]).flatMap((g) => g.matches as Json[]).find((m) => m.id === 801) ?? {};
    const matchPage = async () => (await post('/tournament/api/match_detail', FRIEND, { match_id: '801' })).data.tournament_details;
    // The card holds day and time apart, while the match page has one date text. From a value such
    // as 2030-06-05T20:00:00, characters 0 to 10 give the day and 11 to 19 give 20:00:00.
    await agree([
      ['match card ↔ match page', 'score A', async () => (await matchCard()).team_A_score, async () => (await matchPage()).team_a.score],
      ['match card ↔ match page', 'score B', async () => (await matchCard()).team_B_score, async () => (await matchPage()).team_b.score],
      ['match card ↔ match page', 'sets A', async () => (await matchCard()).team_a_padel_score, async () => (await matchPage()).team_a.padel_set_score],
      ['match card ↔ match page', 'day', async () => (await matchCard()).match_date, async () => String((await matchPage()).date).slice(0, 10)],
      ['match card ↔ match page', 'time', async () => (await matchCard()).start_time, async () => String((await matchPage()).date).slice(11, 19)],
      ['match card ↔ match page', 'padel score type', async () => (await pageDetails('started-cup')).padel_type, async () => (await matchPage()).padel_type],
    ]);
  });
});

// ---- store orders ----

async function allPages(path: string, token: string, body: Json): Promise<Json[]> {
  const rows: Json[] = [];
  // Has no upper limit of its own: it stops when next is null or when a page answers a status
  // other than 1. In the second case the rows gathered so far are returned, so a refused first
  // page gives an empty list.
  for (let n = 1; ; n++) {
    const reply = await post(`${path}?page=${n}`, token, body);
    if (reply.status !== 1) return rows;
    rows.push(...(reply.data as Json[]));
    if (reply.next === null) return rows;
  }
}
const sellerOrders = () => allPages('/store/api/order_list_api_store', PLAYER, { order_by: null, offset: 50 });
/**
 * FRIEND's orders come before NEWCOMER's, and the new-order test depends on that when it takes the
 * first one.
 */
const buyerOrders = async () => [...(await allPages('/store/api/order_list_view', FRIEND, { offset: 50 })), ...(await allPages('/store/api/order_list_view', NEWCOMER, { offset: 50 }))];
/**
 * The spelling and case must match the order's stage exactly, because includes compares whole
 * texts.
 */
const SELLER_SHEET = ['Ordered', 'processing', 'shipped', 'out for delivery', 'delivered', 'cancelled', 'failed'];

describe("every order has a buyer who sees it: the seller's orders are the buyers' orders", () => {
  // Keys the orders by id so that the two lists may come in different orders. Two orders with the
  // same id would collapse into one, which is why the count has a row of its own.
  const byId = (orders: Json[], pick: (o: Json) => unknown) => Object.fromEntries(orders.map((o) => [o.order_id_m, pick(o)]));
  const lines = (o: Json) => (o.products as Json[]).map((l) => [l.product_name, l.count, l.amount, l.product_sku]);

  test('the seeded orders', async () => {
    const seller = await sellerOrders();
    const ids = seller.map((o) => o.order_id_m);
    // Keeps the buyers' orders that the seller also has, since a buyer's list may hold other
    // orders too. It fetches again per row, while the seller's list is read once.
    const theirs = async () => (await buyerOrders()).filter((o) => ids.includes(o.order_id_m));
    // The fixed 21 pins the size of the list; the other rows compare the seller's and the buyers'
    // values order by order. An order that is missing on one side makes those rows differ as well.
    await agree([
      ["seller's orders ↔ buyers' orders", 'count', async () => 21, async () => (await theirs()).length],
      ...(
        [
          ['buyer', (o: Json) => o.username],
          ['lines', lines],
          ['total', (o: Json) => o.order_total],
          ['stage', (o: Json) => o.order_status],
          ['payment', (o: Json) => o.payment_status],
          ['address', (o: Json) => o.address],
          ['currency', (o: Json) => o.currency_code],
        ] as [string, (o: Json) => unknown][]
      ).map(([field, pick]): Row => ["seller's orders ↔ buyers' orders", field, async () => byId(seller, pick), async () => byId(await theirs(), pick)]),
    ]);
  });

  test("a new order starts on a stage the seller's status sheet offers", async () => {
    // The test puts nothing in the cart first, so it relies on the seed for what FRIEND orders.
    expect((await post('/store/api/checkout_view', FRIEND, { payment_mode: 'Both', request_mode: 'normal', request_friend_id: null })).status).toBe(1);
    // Index 0 is the first row of FRIEND's first page, so this holds while that list starts with
    // the newest order.
    const newest = async () => (await buyerOrders())[0]!;
    await agree([
      ["buyer's new order ↔ seller's sheet", 'stage offered', async () => true, async () => SELLER_SHEET.includes(String((await newest()).order_status))],
    ]);
  });
});

// ---- one price per thing ----

describe('one price per thing: the Stores tab tile, the product page and the cart', () => {
  test('every popular tile', async () => {
    const tiles: Json[] = (await get('/store/api/stores?country_name=United%20Arab%20Emirates', NEWCOMER)).data.popular_products;
    // With no tiles there would be no rows, and agree would pass without comparing a price.
    expect(tiles.length).toBeGreaterThan(0);
    const unit = async (slug: string): Promise<Json | undefined> => {
      const product = (await post('/store/api/product_detail_view', NEWCOMER, { slug_Id: slug })).data?.[0];
      // A tile's slug may belong to a product item or to a variant nested under it, so both levels
      // are put into one list before the search.
      const items = ((product?.Product_Items as Json[] | undefined) ?? []).flatMap((item) => [item, ...((item.multivarient as Json[] | undefined) ?? [])]);
      return items.find((u) => u.slug_id === slug);
    };
    // Writes before it reads: the variant goes into NEWCOMER's cart, and its line is then found by
    // slug. If the add is refused and no line exists, undefined makes the row disagree.
    const cartPrice = async (slug: string) => {
      await post('/store/api/add_to_cart', NEWCOMER, { product_var_slug: slug, quantity: 1 });
      const cartLines = (await post('/store/api/view_cart_api', NEWCOMER)).data.products as Json[];
      const line = cartLines.find((l) => l.slug_Id === slug);
      return line === undefined ? undefined : Number(line.selling_prize);
    };
    const rows: Row[] = [];
    for (const tile of tiles) {
      const slug = String(tile.slug_product_varient);
      rows.push([`${slug}: tile ↔ product page`, 'price', async () => Number(tile.Selling_Prize), async () => Number((await unit(slug))?.actual_prize)]);
      // A unit without a cut_prize has no earlier price, so its current price stands in: with
      // cut_prize null and actual_prize 50 the tile must display 50.
      rows.push([`${slug}: tile ↔ product page`, 'price before', async () => Number(tile.Display_Prize), async () => Number((await unit(slug))?.cut_prize ?? (await unit(slug))?.actual_prize)]);
      rows.push([`${slug}: tile ↔ product page`, 'stock', async () => tile.product_stock, async () => (await unit(slug))?.stock]);
      // A variant out of stock cannot be put in the cart.
      if (Number(tile.product_stock) > 0) rows.push([`${slug}: tile ↔ cart`, 'price', async () => Number(tile.Selling_Prize), async () => cartPrice(slug)]);
    }
    await agree(rows);
  });
});

// ---- a store's report and its orders ----

describe("a store's sales report and earnings sum the orders of the period", () => {
  const dayText = (daysAgo: number) => {
    // Works on local calendar days. setDate rolls over month ends: on 5 March 2030, 7 days ago
    // asks for day -2 and gives 2030-02-26. The zero padding lets such texts be compared as dates.
    const d = new Date();
    d.setDate(d.getDate() - daysAgo);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  test.each([
    ['the last week', 7],
    ['the last year', 365],
  ])('%s', async (_case, days) => {
    const from = dayText(days);
    const to = dayText(0);
    // The first day counts in full, compared as text. The end is the present moment and not the
    // end of today, so an order dated later today is left out.
    const inPeriod = async () => (await sellerOrders()).filter((o) => String(o.order_date).slice(0, 10) >= from && new Date(String(o.order_date)).getTime() <= Date.now());
    const sales = async () => (await post('/store/api/sales_report', PLAYER, { start_date: from, end_date: to })).data;
    const earnings = async () => (await get(`/store/api/earnings_day_report?start_date=${from}&end_date=${to}`, PLAYER)).data;
    const total = async () => (await inPeriod()).reduce((sum, o) => sum + Number(o.order_total), 0);
    // The two reports shape money differently: sales are text with two decimals and earnings a
    // number rounded to cents, so a total of 12.5 is compared as '12.50' and as 12.5.
    await agree([
      ['report ↔ orders', 'orders', async () => (await inPeriod()).length, async () => (await sales()).total_orders],
      ['report ↔ orders', 'customers', async () => new Set((await inPeriod()).map((o) => o.username)).size, async () => (await sales()).total_customers],
      ['report ↔ orders', 'sales', async () => (await total()).toFixed(2), async () => (await sales()).total_sales],
      ['earnings ↔ orders', 'earnings', async () => Math.round((await total()) * 100) / 100, async () => (await earnings()).total_earnings],
    ]);
  });
});

// ---- an owner's venue ----

describe('a venue card: the amount it shows is what a slot of the venue costs', () => {
  test.each(['United Arab Emirates', 'Kuwait', 'Saudi Arabia'])('every venue found in %s', async (country) => {
    const venues: Json[] = (await post('/playground/api/playground_home_search', FRIEND, { keyword: '', amnities: [], sports_id: null, date: '', area: null, country_name: country })).data;
    // Guards against an empty search, for which the row list would be empty and pass.
    expect(venues.length).toBeGreaterThan(0);
    // Venues without courts are skipped, as they have no slot price. The right side gives the
    // court price equal to the card's amount, or else the whole price list: amount 100 with courts
    // at 80 and 100 gives 100, while 80 and 90 fail and show [80, 90].
    await agree(
      venues
        .filter((v) => (v.court as Json[]).length > 0)
        .map((v): Row => [
          `${String(v.slug_field)}: card ↔ courts`,
          'a slot\'s price',
          async () => v.amount,
          async () => ((v.court as Json[]).map((c) => c.court_price).find((price) => price === v.amount) ?? (v.court as Json[]).map((c) => c.court_price)),
        ]),
    );
  });
});

describe("an owner's venue: the owner's record, the venue search, a buyer's booking and the owner's bookings", () => {
  const OWNER = PLAYER;
  const BUYER = FRIEND;
  const SLUG_OF_VENUE = 'kelo-arena-marina';
  const ownerRecord = async (): Promise<Json> => (await post('/playground/api/list_or_update', OWNER, { slug_field: SLUG_OF_VENUE })).data.list;
  const found = async (): Promise<Json | undefined> =>
    ((await post('/playground/api/playground_home_search', BUYER, { keyword: '', amnities: [], sports_id: null, date: '', area: null, country_name: 'United Arab Emirates' })).data as Json[]).find(
      (v) => v.slug_field === SLUG_OF_VENUE,
    );
  const filterId = async () => ((await get('/playground/api/user_stadium_list', OWNER)).data as Json[]).find((v) => v.slug_field === SLUG_OF_VENUE)?.stadium_id;
  // Reduces a venue to what both views must share: switched-on courts with name, price and the id
  // and times of their slots. Other fields may differ between owner and buyer without failing a
  // row.
  const courts = (venue: Json | undefined) => ((venue?.court as Json[] | undefined) ?? []).filter((c) => c.status).map((c) => [c.court_name, c.court_price, (c.timeslots as Json[]).map((s) => [s.id, s.start_time, s.end_time])]);

  test.each(['kelo-arena-marina', 'kelo-padel-jumeirah', 'kelo-futsal-sharjah'])("%s is found by a buyer, with the owner's courts and slots, while it is switched on", async (slug) => {
    const search = async (): Promise<Json | undefined> =>
      ((await post('/playground/api/playground_home_search', BUYER, { keyword: '', amnities: [], sports_id: null, date: '', area: null, country_name: 'United Arab Emirates' })).data as Json[]).find(
        (v) => v.slug_field === slug,
      );
    const owned = async (): Promise<Json> => (await post('/playground/api/list_or_update', OWNER, { slug_field: slug })).data.list;
    // Asserts the reply, so a refused switch fails here and not as a puzzling mismatch in the
    // search.
    const switchTo = async (status: boolean) => expect((await post('/playground/api/change_stadium_status', OWNER, { status, field_slug: slug })).status).toBe(1);
    // The seed holds one of the three switched off, for the owner's switch.
    for (const status of [true, false, true]) {
      // Switching on first gives a known start whatever the seed holds. Going off and on again
      // shows that a venue leaves the search and comes back.
      await switchTo(status);
      // While the venue is off the expected slug is undefined, which matches a search that does
      // not find it. Courts are compared just while it is on, because there is no search result to
      // read otherwise.
      await agree([
        ["owner's venue ↔ search", 'listed', async () => (status ? slug : undefined), async () => (await search())?.slug_field],
        ...(status ? [["owner's venue ↔ search", 'courts, prices and slots', async () => courts(await owned()), async () => courts(await search())] as Row] : []),
      ]);
      // Two empty court lists would agree, so this makes sure there was something to compare.
      if (status) expect(courts(await search()).length).toBeGreaterThan(0);
    }
  });

  // The order of steps matters: the cart fills the checkout, the checkout yields the booking and
  // payment ids, and the payment comes before the cancellation. After each change the same fields
  // are read again from both sides.
  test('the owner sees a buyer book, pay and cancel one slot', async () => {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 2);
    // Built from local date parts, as toISOString would give the UTC day, which can differ from
    // the local one near midnight.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await agree([
      ["owner's venue ↔ search", 'listed', async () => SLUG_OF_VENUE, async () => (await found())?.slug_field],
      ["owner's venue ↔ search", 'name', async () => (await ownerRecord()).stadium_name, async () => (await found())?.stadium_name],
      ["owner's venue ↔ search", 'courts, prices and slots', async () => courts(await ownerRecord()), async () => courts(await found())],
      ["owner's venue ↔ search", 'sports', async () => ((await ownerRecord()).game as Json[]).map((g) => g.id), async () => ((await found())?.game as Json[] | undefined)?.map((g) => g.id)],
      ["owner's bookings ↔ search", 'id', async () => filterId(), async () => (await found())?.id],
    ]);
    // The rows above have just shown that the venue is listed, so it is taken as present from here
    // on.
    const venue = (await found())!;
    // Takes a switched-on court, since the courts compared above are the switched-on ones; its
    // price is what the booking and the earnings must show later.
    const court = (venue.court as Json[]).find((c) => c.status)!;
    const slot = (court.timeslots as Json[])[0]!;
    // The venue's id from the search goes in under stadium_name, and the slot is named by its id
    // alone.
    const added = await post('/playground/api/play_cart_v1', BUYER, { stadium_name: venue.id, date: day, slot_type: 'static slot', game: (venue.game as Json[])[0]!.id, time_slots: [slot.id] });
    expect(added.status).toBe(1);
    const checkout = await post('/playground/api/checkout', BUYER, { wallet_used: false });
    expect(checkout.status).toBe(1);
    const bookingId = checkout.data.booking_id;
    // Both sides look for the same booking id. If neither found it, both would be {} and the
    // shared fields would agree, so the rows beside them compare price, court, payment or status
    // with known values.
    const mine = async (): Promise<Json> => ((await get('/playground/api/list_all_booking', BUYER)).data as Json[]).find((b) => b.id === bookingId) ?? {};
    const owners = async (): Promise<Json> => ((await post('/playground/api/ad_list_all_booking', OWNER, { stadium_id: null, date: null })).data as Json[]).find((b) => b.id === bookingId) ?? {};
    // Takes the stage as a label, so a mismatch tells whether it arose when booked, paid or
    // cancelled.
    const bookingRows = (when: string): Row[] =>
      (['price', 'date', 'start_time', 'end_time', 'status', 'payment_status', 'field_slug', 'currency_code'] as const).map(
        (field): Row => [`${when}: buyer's booking ↔ owner's bookings`, field, async () => (await mine())[field], async () => (await owners())[field]],
      );
    // The owner's reports take day-month-year, so the parts are turned round: 2030-03-07 becomes
    // 07-03-2030.
    const reportDay = `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;
    // Start and end are the same day, so the expected counts of 1 hold only if the owner has no
    // other booking in the report for that day.
    const report = async () => (await post('/playground/api/ad_report', OWNER, { start_date: reportDay, end_date: reportDay })).data;
    const earned = async () => (await post('/playground/api/ad_earning_report', OWNER, { start_date: reportDay, end_date: reportDay })).data.total_price;
    // Booking prices are text with three decimals, so a court price of 100 is compared as
    // '100.000'. The amount is expected in the earnings already here, before the payment.
    await agree([
      ['booked: search ↔ booking', 'price', async () => Number(court.court_price).toFixed(3), async () => (await mine()).price],
      ['booked: search ↔ booking', 'court', async () => court.court_name, async () => (await owners()).court_details?.court_name],
      ...bookingRows('booked'),
      ["booked: owner's bookings ↔ report", 'bookings that day', async () => 1, async () => (await report()).booking_count],
      ["booked: owner's bookings ↔ earnings", 'amount that day', async () => Number(court.court_price).toFixed(3), async () => earned()],
    ]);
    const paid = await fetch(`${server.url}/playground/api/pay_now_field/paid?${new URLSearchParams({ booking_payment_id: String(checkout.data.booking_payment_id), authenticated_user: BUYER, use_wallet: 'False' })}`, { redirect: 'manual' });
    expect(paid.status).toBe(302);
    // The first row pins the owner's payment status to 'success'; the booking rows then require
    // the buyer to see the same.
    await agree([['paid', 'payment', async () => 'success', async () => (await owners()).payment_status], ...bookingRows('paid')]);
    expect((await post('/playground/api/cancel_booking', BUYER, { id: bookingId })).status).toBe(1);
    // A cancelled booking must stay in the owner's list with status false. If it vanished, the
    // fallback {} would give undefined and the first row would fail.
    await agree([
      ['cancelled', 'status', async () => false, async () => (await owners()).status],
      ...bookingRows('cancelled'),
      ["cancelled: owner's bookings ↔ report", 'cancellations that day', async () => 1, async () => (await report()).cancel_count],
    ]);
  });
});
