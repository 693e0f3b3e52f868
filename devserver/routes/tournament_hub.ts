/*
 * Serves a player's tournament cart, the join and payment steps of its entries, the payment
 * history and ranking figures. Handlers work on the seed slice from hubOf and turn stored ids into
 * profiles and tournament records when they answer. An invitation is two linked entries: accepting
 * the receiver's makes the sender's joinable, and joining or paying that one runs complete, which
 * marks both halves, records the users in the joins kept by tournamentsOf and enters the team.
 * Actions on an entry find it through ownEntry, the pay pages through payEntry.
 */
import type { Context } from 'hono';
import type { RouteModule } from '../core/context';
import { INVALID_TOKEN, requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { payPage, payUser, tournamentPayOffer, tournamentsOf } from './tournaments';
import { tournamentRecordOf } from './tournament_details';
import { enterTeam, personOf } from './tournament_teams';

// The tournament cart (entries, partner invitations, team leave requests) with its actions and
// the stand-in pay page of one entry, the tournament payment history and player statistics.
// An action concerns the caller only when the caller is the entry's user, or the leave
// request's receiver (accepting) or sender or receiver (cancelling); anything else is refused.

type Json = Record<string, unknown>;

interface CartEntry {
  id: number;
  /**
   * The owner of the entry: the cart lists it for this user, and the actions on it are open to
   * this user alone.
   */
  user_id: number;
  other_user_id: number;
  tournament: string;
  /**
   * Invitation and Invite Sent cannot be joined. Accepting an invitation turns the sender's Invite
   * Sent into Join.
   */
  type: string;
  is_accepted: boolean;
  is_joined: boolean;
  /**
   * Blocks joining through the join call, as a pay_option of Closed does.
   */
  cancelled_pay_join: boolean;
  /**
   * Lets the entry join without payment even when the tournament has a price.
   */
  ticket_user: boolean;
  pay_option: string | null;
  status: string;
  created_at: string;
  team_created: boolean;
  /** The other half of a partner invitation: the sender's entry for the receiver's, and back. */
  partner_entry?: number;
}

/**
 * One record serves both people; which side the caller is on is worked out when it is sent.
 */
interface LeaveRequest {
  id: number;
  team_id: number;
  tournament: string;
  sender_id: number;
  receiver_id: number;
  created_date: string;
}

interface Payment {
  id: number;
  user_id: number;
  /**
   * Null when the payment has no partner; the answer then leaves the key out, as it does for a
   * null currency_code.
   */
  partner_id: number | null;
  tournament: string;
  amount: number;
  status: string;
  created_date: string;
  currency_code: string | null;
}

interface Statistics {
  Matches_Played: number;
  Matches_Won: number;
  goal: number;
  /**
   * Filled in for padel only when figures are computed, so other sports lack the key.
   */
  padel_runs?: number;
  rank: string;
  points: number;
}

interface HubSeed {
  tournaments: Record<string, Json>;
  cart_entries: CartEntry[];
  leave_requests: LeaveRequest[];
  payments: Payment[];
  /**
   * Keyed by username and sport joined with a bar, such as kelo_player|Padel. The case has to
   * match for a record to be found.
   */
  statistics: Record<string, Statistics>;
}

/**
 * An amount up to and including this counts as free.
 */
const FREE_UP_TO = 0.01;

/**
 * Handlers assign new lists to the object returned here, so later requests see a change only
 * because they get that same object again. Do not hand out a copy.
 */
const hubOf = (state: DevState): HubSeed => state.slice('tournament_hub', (seed) => seed.tournament_hub as HubSeed);

/**
 * The data key appears only when a value is passed, so plain confirmations carry the messages
 * alone.
 */
const ok = (en: string, ar: string, data?: unknown) => ({ status: 1, message_en: en, message_ar: ar, ...(data === undefined ? {} : { data }) });
const refused = (en: string, ar: string) => ({ status: 0, message_en: en, message_ar: ar });
/**
 * Neither this nor the next refusal has a user_id, which is what isEntry relies on to tell them
 * from an entry.
 */
const NOT_YOURS = refused('This entry is not yours.', 'هذا الإدخال ليس لك.');
const NO_ENTRY = refused('Entry not found.', 'الإدخال غير موجود.');

export const tournamentHubRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  // Paths under /static/ become absolute addresses; anything else, null included, passes through
  // unchanged.
  const picture = (path: unknown) => (typeof path === 'string' && path.startsWith('/static/') ? absoluteUrl(path) : path);

  const profile = (id: number): Json => {
    // An id without a user still gives a full record: 42 becomes user_42 with an empty name and no
    // image.
    const user = state.userById(id);
    return { id, username: user?.username ?? `user_${id}`, name: user?.name ?? '', account_type: 'Normal', image: user ? picture(user.image_path) : null };
  };

  /** The cart's own seeded tournaments, else the tournament as its page names it: one record. */
  const tournamentOf = (slug: string): Json => {
    const item = hubOf(state).tournaments[slug];
    if (item) return { ...item, image: picture(item.image) };
    // An unknown slug gives an empty object, so callers must cope with missing fields.
    return tournamentRecordOf(state, slug, null, absoluteUrl) ?? {};
  };

  // A missing or unreadable start date becomes NaN, which compares as false, so such a tournament
  // counts as not started.
  const started = (slug: string) => new Date(String(tournamentOf(slug).start_date)).getTime() < Date.now();

  // The owner becomes to_user and the other person from_user, whatever the type of entry. The raw
  // ids and the partner link are taken out, so the client gets profiles instead and never sees
  // partner_entry.
  const cartRecord = (entry: CartEntry): Json => {
    const { user_id, other_user_id, tournament, partner_entry: _partner, ...rest } = entry;
    return { ...rest, from_user: profile(other_user_id), to_user: profile(user_id), tournament: tournamentOf(tournament) };
  };

  // Undefined has two causes: the entry has no link, or the linked entry is no longer in the cart.
  const partnerOf = (entry: CartEntry): CartEntry | undefined =>
    entry.partner_entry === undefined ? undefined : hubOf(state).cart_entries.find((item) => item.id === entry.partner_entry);

  /** A completed entry: joined, and for a partner invitation both partners joined as one team. */
  const complete = (entry: CartEntry): void => {
    entry.is_joined = true;
    const partner = partnerOf(entry);
    // The partner's entry is marked here because it keeps the type Invitation, which the join call
    // refuses.
    if (partner) partner.is_joined = true;
    const joins = tournamentsOf(state).joins;
    const users = partner ? [entry.user_id, partner.user_id] : [entry.user_id];
    // A Set keeps a user who is already in from being counted twice. It is stored again below
    // because a tournament without joins has no Set yet.
    const joined = joins.get(entry.tournament) ?? new Set<number>();
    users.forEach((id) => joined.add(id));
    joins.set(entry.tournament, joined);
    // A single player joins without a team. For a pair, the owner of the entry being completed
    // comes first in the list.
    if (partner) enterTeam(state, entry.tournament, users);
  };

  const leaveRecord = (request: LeaveRequest, me: SeedUser): Json => {
    // The same request reads Sent for its sender and Pending for its receiver. The team block
    // keeps the stored order, sender first, for both of them.
    const mine = request.sender_id === me.user_id;
    const teammate = mine ? request.receiver_id : request.sender_id;
    return {
      id: request.id,
      tournament: tournamentOf(request.tournament),
      sender: profile(teammate),
      reciever: profile(mine ? request.receiver_id : me.user_id),
      team: {
        id: request.team_id,
        user_id: { user_id: request.sender_id, user_id_2: request.receiver_id },
        user: { user: profile(request.sender_id).username, user_2: profile(request.receiver_id).username },
        team_logo: { team_logo: null, team_logo_2: null },
        team_name: { team_name: profile(request.sender_id).name, team_name_2: profile(request.receiver_id).name },
      },
      status: mine ? 'Sent' : 'Pending',
      created_date: request.created_date,
    };
  };

  /** The caller's own entry by "tournament_history_id", or the refusal to send. */
  const ownEntry = (me: SeedUser, body: Json): CartEntry | Json => {
    // A numeric text works as well as a number. A missing id becomes NaN, which equals no entry
    // and ends as not found.
    const id = Number(body.tournament_history_id);
    const entry = hubOf(state).cart_entries.find((item) => item.id === id);
    if (!entry) return NO_ENTRY;
    return entry.user_id === me.user_id ? entry : NOT_YOURS;
  };
  // Callers must test with this before using the result of ownEntry, and send the value as the
  // answer when it is false.
  const isEntry = (value: CartEntry | Json): value is CartEntry => typeof (value as CartEntry).user_id === 'number';

  // A linked invitation shows only the caller's half, since the other half belongs to the partner.
  // Leave requests are listed for both sides.
  app.get('/tournament/api/tournament_history_api1', (c) => {
    const me = requireUser(c, state);
    const hub = hubOf(state);
    return c.json(
      ok('Success', 'نجاح', {
        tournament_history: hub.cart_entries.filter((entry) => entry.user_id === me.user_id).map(cartRecord),
        team_leave_requests: hub.leave_requests
          .filter((request) => request.sender_id === me.user_id || request.receiver_id === me.user_id)
          .map((request) => leaveRecord(request, me)),
      }),
    );
  });

  app.post('/tournament/api/tournament_accept_api', async (c) => {
    const me = requireUser(c, state);
    const entry = ownEntry(me, await readJson(c));
    if (!isEntry(entry)) return c.json(entry);
    // The sender's half has the type Invite Sent, so a sender cannot accept on the receiver's
    // behalf.
    if (entry.type !== 'Invitation') return c.json(refused('This entry is no invitation.', 'هذا الإدخال ليس دعوة.'));
    if (entry.is_accepted) return c.json(refused('You have already accepted this invitation.', 'لقد قبلت هذه الدعوة بالفعل.'));
    entry.is_accepted = true;
    // The sender's entry is now the team's entry, to be joined (or paid) as any other.
    const sent = partnerOf(entry);
    // Changing the type is what lets the sender's entry pass the join check. The receiver's own
    // entry stays an Invitation and is joined together with the sender's. An entry without a
    // partner is only marked accepted.
    if (sent) {
      sent.type = 'Join';
      sent.team_created = true;
      entry.team_created = true;
    }
    return c.json(ok('Invitation accepted.', 'تم قبول الدعوة.'));
  });

  // The invitation names its sender, taken only from the token's own user: it is a pair of cart
  // entries, the receiver's invitation and the sender's, which become the team's entry once accepted.
  app.post('/tournament/api/tournament_invite_api', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const slug = bodyText(body, 'tournament_slug') ?? '';
    const toText = bodyText(body, 'to_user_id') ?? '';
    // Only digits make an id; any other text becomes null and is answered as an unknown user.
    const to = /^\d+$/.test(toText) ? Number(toText) : null;
    // The body has to name the token's user as the sender, otherwise nothing is created.
    if (bodyText(body, 'from_user_id') !== String(me.user_id)) return c.json(refused('You can only invite in your own name.', 'يمكنك الدعوة باسمك فقط.'));
    if (to === null || to === me.user_id || personOf(state, to) === null) return c.json(refused('User not found.', 'المستخدم غير موجود.'));
    if (tournamentRecordOf(state, slug, null, absoluteUrl) === null) return c.json(refused('Tournament not found.', 'البطولة غير موجودة.'));
    const hub = hubOf(state);
    // The highest id in use goes along with the counter, as seeded entries have ids of their own;
    // an empty cart gives 0.
    const highest = hub.cart_entries.reduce((max, item) => Math.max(max, item.id), 0);
    // Both ids are drawn before either entry is written, because each entry names the other.
    const [sentId, receivedId] = [state.nextId('tournament_cart_entry', highest), state.nextId('tournament_cart_entry', highest)];
    const base = { tournament: slug, is_accepted: false, is_joined: false, cancelled_pay_join: false, ticket_user: false, pay_option: null, status: 'pending', created_at: new Date().toISOString(), team_created: false };
    hub.cart_entries.push(
      { ...base, id: sentId, user_id: me.user_id, other_user_id: to, type: 'Invite Sent', partner_entry: receivedId },
      { ...base, id: receivedId, user_id: to, other_user_id: me.user_id, type: 'Invitation', partner_entry: sentId },
    );
    return c.json(ok('Invitation sent successfully.', 'تم إرسال الدعوة بنجاح.'));
  });

  app.post('/tournament/api/join_tournament_api', async (c) => {
    const me = requireUser(c, state);
    const entry = ownEntry(me, await readJson(c));
    if (!isEntry(entry)) return c.json(entry);
    const amount = Number(tournamentOf(entry.tournament).joining_amount ?? 0);
    // These states rule out joining whatever the price, so they are answered before the joined and
    // payment checks.
    if (entry.type === 'Invitation' || entry.type === 'Invite Sent' || entry.cancelled_pay_join || entry.pay_option === 'Closed' || started(entry.tournament)) {
      return c.json(refused('This entry cannot be joined.', 'لا يمكن الانضمام بهذا الإدخال.'));
    }
    if (entry.is_joined) return c.json(refused('You have already joined this tournament.', 'لقد انضممت بالفعل إلى هذه البطولة.'));
    // An amount of 150 needs a ticket or the pay page; 0.01 goes straight through.
    if (amount > FREE_UP_TO && !entry.ticket_user) return c.json(refused('Please pay to join this tournament.', 'يرجى الدفع للانضمام إلى هذه البطولة.'));
    complete(entry);
    return c.json(ok('You have joined the tournament.', 'لقد انضممت إلى البطولة.'));
  });

  app.post('/tournament/api/delete_join_tournament_api', async (c) => {
    const me = requireUser(c, state);
    const entry = ownEntry(me, await readJson(c));
    if (!isEntry(entry)) return c.json(entry);
    const hub = hubOf(state);
    // Either side's cancelling ends the invitation for both.
    const partner = partnerOf(entry);
    // Entries are compared by identity. Without a partner the second comparison holds for every
    // item, so only the caller's entry goes.
    hub.cart_entries = hub.cart_entries.filter((item) => item !== entry && item !== partner);
    return c.json(ok('Removed from the tournament cart.', 'تمت الإزالة من سلة البطولات.'));
  });

  app.post('/tournament/api/team_remove_accept', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const hub = hubOf(state);
    const teamId = bodyText(body, 'team_id') ?? '';
    const slug = bodyText(body, 'tournament_slug') ?? '';
    // The team id is compared as text together with the tournament, so a missing field becomes an
    // empty text and is answered as not found.
    const request = hub.leave_requests.find((item) => String(item.team_id) === teamId && item.tournament === slug);
    if (!request) return c.json(refused('Leave request not found.', 'طلب المغادرة غير موجود.'));
    // The sender cannot approve their own departure; only the other team member can, and only
    // before the tournament starts.
    if (request.receiver_id !== me.user_id) return c.json(refused('This leave request is not for you.', 'طلب المغادرة هذا ليس لك.'));
    if (started(request.tournament)) return c.json(refused('The tournament has started.', 'لقد بدأت البطولة.'));
    hub.leave_requests = hub.leave_requests.filter((item) => item !== request);
    return c.json(ok('The team member has left the tournament.', 'غادر عضو الفريق البطولة.'));
  });

  app.post('/tournament/api/cancel_team_leave_request', async (c) => {
    const me = requireUser(c, state);
    const hub = hubOf(state);
    const id = bodyText(await readJson(c), 'cancel_id') ?? '';
    const request = hub.leave_requests.find((item) => String(item.id) === id);
    if (!request) return c.json(refused('Leave request not found.', 'طلب المغادرة غير موجود.'));
    // Wider than accepting: either side may withdraw the request, and the start date plays no
    // part.
    if (request.sender_id !== me.user_id && request.receiver_id !== me.user_id) return c.json(refused('This leave request is not yours.', 'طلب المغادرة هذا ليس لك.'));
    hub.leave_requests = hub.leave_requests.filter((item) => item !== request);
    return c.json(ok('Leave request cancelled.', 'تم إلغاء طلب المغادرة.'));
  });

  // The payment gateway's stand-in for one cart entry: "Tournament paid" completes the join and
  // goes on to the web site's tournament page, which the app's payment page recognises.
  const payEntry = (c: Context): CartEntry | Response => {
    const me = payUser(c, state);
    if (!me) return c.html(payPage('Payment refused', `<p>${INVALID_TOKEN}</p>`), 401);
    const id = Number(c.req.query('tournament_history_id'));
    const entry = hubOf(state).cart_entries.find((item) => item.id === id);
    if (!entry || entry.user_id !== me.user_id) return c.html(payPage('Payment refused', '<p>Entry not found.</p>'), 404);
    return entry;
  };

  app.get('/tournament/api/tournament_pay_now', (c) => {
    const entry = payEntry(c);
    if (entry instanceof Response) return entry;
    const item = tournamentOf(entry.tournament);
    // The link carries the entry id and the token onwards, because the paid step checks the caller
    // again from its own query. Opening this page changes nothing.
    const paid = `/tournament/api/tournament_pay_now/paid?${new URLSearchParams({ tournament_history_id: String(entry.id), authenticated_user: c.req.query('authenticated_user') ?? '' })}`;
    return c.html(tournamentPayOffer(item, paid));
  });

  app.get('/tournament/api/tournament_pay_now/paid', (c) => {
    const entry = payEntry(c);
    if (entry instanceof Response) return entry;
    // Goes straight to complete without the price check of the join call, since this step stands
    // for the payment; a partner's half is joined with it.
    complete(entry);
    // Encoding keeps the slug within a single path segment.
    return c.redirect(`/tournament/${encodeURIComponent(entry.tournament)}`, 302);
  });

  app.get('/tournament/api/tournament_booking_view', (c) => {
    const me = requireUser(c, state);
    // Listed for the payer only; a partner named in a payment does not see it in their own
    // history.
    const payments = hubOf(state).payments.filter((payment) => payment.user_id === me.user_id);
    return c.json(
      ok(
        'Success',
        'نجاح',
        payments.map(({ user_id, partner_id, tournament, currency_code, ...rest }) => ({
          ...rest,
          paider: profile(user_id),
          ...(partner_id === null ? {} : { partner: profile(partner_id) }),
          tournament: tournamentOf(tournament),
          ...(currency_code === null ? {} : { currency_code }),
        })),
      ),
    );
  });

  app.post('/tournament/api/single_user_rank_calculation', async (c) => {
    requireUser(c, state);
    const body = await readJson(c);
    const username = bodyText(body, 'username') ?? '';
    const sport = bodyText(body, 'game_type_to_filter') ?? '';
    const category = bodyText(body, 'category_game') ?? '';
    // The category is checked for 0, 1 or 2 and has no influence on the figures.
    if (!/^[012]$/.test(category)) return c.json(refused('Unknown category.', 'فئة غير معروفة.'));
    const seeded = state.users.find((user) => user.username === username);
    // Names such as player_12 are accepted without a seeded user, and the number in the name then
    // drives the figures.
    const ranked = /^player_(\d+)$/.exec(username);
    if (!seeded && !ranked) return c.json(refused('Player not found.', 'اللاعب غير موجود.'));
    const n = ranked ? Number(ranked[1]) : seeded!.user_id;
    // A seeded record wins; otherwise the figures follow from n, so the same player gets the same
    // answer each time. For player_12 in padel: 84 % 40 = 4 played, 2 won, 36 % 25 = 11 goals, 12
    // runs, 4988 points. Wins are 60 percent rounded down and so never exceed the matches played.
    const stats: Statistics = hubOf(state).statistics[`${username}|${sport}`] ?? {
      Matches_Played: (n * 7) % 40,
      Matches_Won: Math.floor(((n * 7) % 40) * 0.6),
      goal: (n * 3) % 25,
      ...(sport.toLowerCase() === 'padel' ? { padel_runs: n % 17 } : {}),
      rank: String(n),
      points: 5000 - n,
    };
    // A numbered player gets the id 999 + n, so player_12 becomes 1011, while a seeded user keeps
    // their own. The image key is present for seeded users only.
    return c.json(
      ok('Success', 'نجاح', {
        player_id: ranked ? 999 + n : seeded!.user_id,
        player_name: seeded?.name ?? `Player ${n}`,
        player_username: username,
        tournament_played: n % 9,
        ...(seeded ? { image: picture(seeded.image_path) } : {}),
        semifinal_played: n % 4,
        final_played: n % 3,
        quater_final_played: n % 5,
        final_won: n % 2,
        country_image: absoluteUrl('/static/flags/ae.png'),
        ...stats,
        rank: stats.rank,
      }),
    );
  });
};
