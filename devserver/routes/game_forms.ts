/*
 * Serves the user's game lists and lets them create a game on a booking, create one at a free
 * place, or edit one they host. Games are stored in the map that gamesOf returns, keyed by slug,
 * while this module's own slice holds the bookings and a log of received forms. The create and
 * edit handlers identify the user, log the fields, run the checks and only then write. bookingsOf
 * joins seeded bookings with paid checkout ones, and a game_slug written on a booking takes it off
 * the list and blocks a second game.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readForm, readJson } from '../core/body';
import type { DevState, SeedUser } from '../core/state';
import { gamesOf, type SeedGame } from './game_details';
import { activitiesOf } from './activities';
import { venueBookingOf, type StoredBooking } from './venue_booking';
import { venueCatalogueOf } from './venues';

type Json = Record<string, unknown>;

/** A booking of a seeded user on which no game exists yet. */
export interface SeedBooking {
  id: number;
  user_id: number;
  title: string;
  stadium_name: string;
  stadium_slug: string;
  date: string;
  timeslots: { start_time: string; end_time: string }[];
  location: string;
  city: string;
  latitude: string;
  longitude: string;
  /** The game created on it, once there is one. */
  game_slug?: string;
}

/** One request a game form sent: its path and its fields as received (texts, or JSON values). */
export interface ReceivedGameForm {
  path: string;
  fields: Json;
  /** Field names in the order they arrived. */
  order: string[];
}

/**
 * Both collections hand out their SeedBooking objects by reference, and create_game writes
 * game_slug straight onto them. Replacing an object with a fresh copy would lose that mark.
 */
export interface GameFormsState {
  bookings: SeedBooking[];
  received: ReceivedGameForm[];
  /** The venue checkout's paid bookings as the game forms know them, by the first booking's id. */
  fromCheckout: Map<number, SeedBooking>;
}

/** The bookings and what was received; the first use also adds this seed's games to the game page's. */
export const gameFormsOf = (state: DevState): GameFormsState =>
  state.slice('game_forms', (seed) => {
    const own = (seed.game_forms ?? {}) as { bookings?: SeedBooking[]; games?: Record<string, SeedGame> };
    // Assigned into the shared games map, so a seeded game here replaces one that already has the
    // same slug.
    Object.assign(gamesOf(state), own.games ?? {});
    return { bookings: own.bookings ?? [], received: [], fromCheckout: new Map() };
  });

/**
 * Every booking a game may be made on: this seed's and those booked and paid through the venue
 * checkout (one per checkout and day, its slots in order, under the id of its first booking,
 * the one the booking success page is given). A cancelled or unpaid booking is not offered.
 */
export function bookingsOf(state: DevState): SeedBooking[] {
  const forms = gameFormsOf(state);
  const groups = new Map<string, StoredBooking[]>();
  for (const booking of venueBookingOf(state).bookings) {
    if (booking.paymentId === null || booking.venueId === undefined) continue;
    if (!booking.record.status || booking.record.payment_status !== 'success') continue;
    // Two slots paid with payment 7 on 2027-02-03 share the key "7 2027-02-03" and become one
    // entry; a slot of the same payment on the next day starts another.
    const key = `${booking.paymentId} ${booking.record.date.slice(0, 10)}`;
    groups.set(key, [...(groups.get(key) ?? []), booking]);
  }
  for (const group of groups.values()) {
    const first = group.reduce((low, b) => (b.record.id < low.record.id ? b : low));
    // An entry built earlier is left as it is, because it may already carry the game_slug that
    // create_game set. Building it again on the next call would drop the slug and offer the
    // booking a second time.
    if (forms.fromCheckout.has(first.record.id)) continue;
    const venue = venueCatalogueOf(state).venues.find((v) => v.id === first.venueId);
    const sport = activitiesOf(state).sports.find((s) => s.id === first.sportId);
    // Slots may be stored in any order. Comparing them as text gives time order as long as hours
    // have two digits: "09:00:00" sorts before "16:00:00".
    const slots = group
      .filter((b) => b.record.start_time !== null)
      .map((b) => ({ start_time: b.record.start_time!, end_time: String(b.record.end_time) }))
      .sort((a, b) => a.start_time.localeCompare(b.start_time));
    forms.fromCheckout.set(first.record.id, {
      id: first.record.id,
      user_id: first.owner,
      title: typeof sport?.title === 'string' ? sport.title : String(first.record.game ?? ''),
      stadium_name: String(first.record.stadium_name ?? ''),
      stadium_slug: first.record.field_slug,
      date: first.record.date.slice(0, 10),
      timeslots: slots,
      location: venue?.location ?? '',
      city: venue?.city.region_name ?? '',
      latitude: venue?.latitude ?? '',
      longitude: venue?.longitude ?? '',
    });
  }
  // The array is new but its elements are the stored objects, which create_game relies on when it
  // marks a booking. Seeded bookings come first, so they win a lookup if two ids are equal.
  return [...forms.bookings, ...forms.fromCheckout.values()];
}

const SPORTS: Record<string, string> = { '1': 'Football', '2': 'Padel', '3': 'Basketball' };
const VISIBLE: Record<string, string> = { '1': 'private', '2': 'public', '3': 'link shared', '4': 'my followers' };
const GENDER: Record<string, string> = { '1': 'male', '2': 'female' };
const JOINED = 1;
const INVITED = 3;

const done = (en: string, ar: string) => ({ status: 1, message_en: en, message_ar: ar });
/**
 * A refusal is an ordinary reply with status 0 in the body, not an HTTP error.
 */
const refused = (en: string, ar: string) => ({ status: 0, message_en: en, message_ar: ar });
const INVALID = refused('Please check the game details.', 'يرجى التحقق من تفاصيل اللعبة.');

/** The host's summary as the lists give it. */
function hostOf(state: DevState, id: number): Json {
  const user = state.userById(id);
  return { id, hosted_by: user?.name ?? `User ${id}`, profile_pic: user?.image_path ?? null, participants_count: null };
}

function slotsOf(game: SeedGame): { start_time: string; end_time: string }[] {
  // The game record holds one start and end pair, while the lists send an array. An incomplete
  // pair gives an empty array.
  const slot = ((game.stadium ?? {}) as Json).time_slots as { start_time?: string; end_time?: string } | undefined;
  return slot?.start_time && slot.end_time ? [{ start_time: slot.start_time, end_time: slot.end_time }] : [];
}

function gameCard(state: DevState, slug: string, game: SeedGame, absoluteUrl: (path: string) => string): Json {
  const stadium = (game.stadium ?? {}) as Json;
  const sport = (game.game ?? {}) as { game_title?: string; game_image?: { image: string }[] };
  // Invited users have an entry too, but they are left off the card until their status is the
  // joined one.
  const active = game.entries.filter((e) => e.status === JOINED);
  return {
    id: game.id,
    stadium_details: {
      stadium_name: stadium.stadium_name ?? '',
      date: game.game_date,
      timeslots: slotsOf(game),
      location: stadium.location ?? null,
      game_slug: slug,
      game_title: sport.game_title ?? '',
      city: stadium.area ?? null,
      latitude: stadium.latitude ?? null,
      longitude: stadium.longitude ?? null,
    },
    hosted_by: hostOf(state, game.host_id),
    participants: active.map((e) => {
      const user = state.userById(e.user_id);
      return {
        user_id: e.user_id,
        user__userdetail__name: user?.name ?? `User ${e.user_id}`,
        participation_status: e.status,
        user__userdetail__image: user?.image_path ? absoluteUrl(user.image_path) : null,
      };
    }),
    game_image: (sport.game_image ?? []).map((i) => (i.image.startsWith('/static/') ? absoluteUrl(i.image) : i.image)),
    category: game.category ?? null,
    age_from: game.age_from ?? null,
    age_to: game.age_to ?? null,
    game: sport.game_title ?? null,
  };
}

/** Groups by title, in the order titles first appear. */
function grouped<T>(items: [string, T][]): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const [title, item] of items) groups.set(title, [...(groups.get(title) ?? []), item]);
  return [...groups.entries()];
}

const sportTitle = (game: SeedGame): string => {
  // Evens out the case so that "PADEL" and "padel" share the group "Padel". A game without a sport
  // title goes under "Other".
  const title = ((game.game ?? {}) as { game_title?: string }).game_title ?? 'Other';
  return title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();
};

/** The form's fields as texts (a multipart form or a JSON body). */
function textOf(fields: Json, key: string): string | null {
  const value = fields[key];
  return typeof value === 'string' ? value : null;
}

/** Checks what every game form sends; the reason when something does not fit. */
function checkCommon(fields: Json): string | null {
  const sport = textOf(fields, 'game');
  if (sport === null || !(sport in SPORTS)) return 'game';
  if (!((textOf(fields, 'visible_to') ?? '') in VISIBLE)) return 'visible_to';
  const gender = fields.gender;
  if (gender !== undefined && gender !== null && !(String(gender) in GENDER)) return 'gender';
  // A missing value becomes Number(null), which is 0, and so fails the minimum of 2 together with
  // texts like "1" or "2.5".
  const players = Number(textOf(fields, 'no_of_participants'));
  if (!Number.isInteger(players) || players < 2) return 'no_of_participants';
  for (const key of ['age_from', 'age_to']) if (!/^\d+$/.test(textOf(fields, key) ?? '')) return key;
  return null;
}

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the name of the first field that does not fit, or null when all do. The callers test
 * just for null and send the same general message whichever field it was.
 */
function checkPlace(fields: Json, { locationRequired }: { locationRequired: boolean }): string | null {
  for (const key of ['last_date_of_joining', 'booking_date']) if (!DAY.test(textOf(fields, key) ?? '')) return key;
  // The two days must be equal, which is why newGame takes one date and stores it under both
  // names.
  if (textOf(fields, 'last_date_of_joining') !== textOf(fields, 'booking_date')) return 'booking_date';
  for (const key of ['booking_start_time', 'booking_end_time']) if (!TIME.test(textOf(fields, key) ?? '')) return key;
  for (const key of ['latitude', 'longitude']) {
    const value = fields[key];
    // Null coordinates pass when a booked game is edited, since that edit does not store them. A
    // field left out is undefined, not null, and is still refused.
    if (value === null && !locationRequired) continue;
    if (typeof value !== 'string' || !Number.isFinite(Number(value))) return key;
  }
  if (locationRequired && (textOf(fields, 'location') ?? '').trim() === '') return 'location';
  return null;
}

/** A new game's record, as the game page reads it. */
function newGame(state: DevState, me: SeedUser, fields: Json, where: Json, date: string): SeedGame {
  // Expects fields that checkCommon has passed: the lookups by sport, visibility and gender number
  // would otherwise give undefined. The host gets a joined entry at once, so the new game starts
  // with one participant.
  const sportName = SPORTS[String(fields.game)];
  const id = state.nextId('game', 50000);
  return {
    id,
    title: String(fields.title ?? sportName),
    game: { game_title: sportName, game_image: [] },
    host_id: me.user_id,
    visible_to: VISIBLE[String(fields.visible_to)],
    max_participants: Number(fields.no_of_participants),
    gender: fields.gender === undefined || fields.gender === null ? null : GENDER[String(fields.gender)],
    age_from: Number(fields.age_from),
    age_to: Number(fields.age_to),
    category: typeof fields.category === 'string' ? fields.category : null,
    game_date: date,
    last_date_of_joining: date,
    description: typeof fields.description === 'string' ? fields.description : '',
    stadium: where,
    entries: [{ user_id: me.user_id, status: JOINED, team: 'Team 1', player_type: 'Player' }],
  };
}

/**
 * The id keeps two games of one sport apart: a Padel game with id 50001 gets "padel-game-50001".
 * The title the host typed plays no part.
 */
const slugFor = (game: SeedGame): string => `${String(((game.game as Json).game_title as string) ?? 'game').toLowerCase()}-game-${game.id}`;

/**
 * The my-games lists and the three game forms. Games live with the game page's games, so a
 * created or edited game shows there; only the host may edit, only the booker may start a game
 * on a booking, and every request keeps what it was sent with.
 */
export const gameFormsRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  const forms = () => gameFormsOf(state);
  // The seeded games are there from the start, also for the game page.
  forms();
  // Handlers call this after requireUser but before their checks, so refused forms are logged as
  // well, while a caller without a valid token leaves no entry.
  const keep = (path: string, fields: Json, order: string[]) => forms().received.push({ path, fields, order });
  const formFields = async (c: Parameters<typeof readForm>[0]): Promise<[Json, string[]]> => {
    const form = await readForm(c);
    const fields: Json = {};
    // When a field arrives more than once, its last value counts.
    for (const [name, values] of Object.entries(form.fields)) fields[name] = values[values.length - 1];
    return [fields, Object.keys(form.fields)];
  };

  app.get('/playground/api/list_games', (c) => {
    const me = requireUser(c, state);
    const games = Object.entries(gamesOf(state)).filter(([, g]) => !g.deleted);
    const own = games.filter(([, g]) => g.host_id === me.user_id);
    // Hosts have a joined entry in the games they create, so without the host_id test those games
    // would show up under games_i_joined as well as my_games.
    const withStatus = (status: number) => games.filter(([, g]) => g.host_id !== me.user_id && g.entries.some((e) => e.user_id === me.user_id && e.status === status));
    const bookings = bookingsOf(state).filter((b) => b.user_id === me.user_id && b.game_slug === undefined);
    const titles = new Map<string, { bookings: Json[]; my_games: Json[] }>();
    // Returns the group for a title and creates it on first use with both lists empty, so a sport
    // with bookings but no games still sends my_games as []. Bookings are added before games, and
    // their titles therefore come first.
    const group = (title: string) => titles.get(title) ?? (titles.set(title, { bookings: [], my_games: [] }), titles.get(title)!);
    for (const b of bookings) {
      group(b.title).bookings.push({
        id: b.id,
        stadium_details: { stadium_name: b.stadium_name, date: b.date, timeslots: b.timeslots, location: b.location, city: b.city, game_id: 0 },
        hosted_by: hostOf(state, me.user_id),
      });
    }
    for (const [slug, g] of own) group(sportTitle(g)).my_games.push(gameCard(state, slug, g, absoluteUrl));
    const cards = (list: [string, SeedGame][]) =>
      grouped(list.map(([slug, g]) => [sportTitle(g), gameCard(state, slug, g, absoluteUrl)] as [string, Json])).map(([title, playgrounds]) => ({ title, playgrounds }));
    return c.json({
      my_games: [...titles.entries()].map(([title, g]) => ({ title, ...g })),
      games_i_joined: cards(withStatus(JOINED)),
      games_iam_invited: cards(withStatus(INVITED)),
    });
  });

  app.post('/playground/api/create_game', async (c) => {
    const me = requireUser(c, state);
    const [fields, order] = await formFields(c);
    keep(c.req.path, fields, order);
    // Form values are texts, so the numeric id is turned into text for the strict comparison: 961
    // matches "961".
    const booking = bookingsOf(state).find((b) => String(b.id) === fields.booking_id);
    // Another user's booking gets the same answer as an id that does not exist.
    if (!booking || booking.user_id !== me.user_id) return c.json(refused('Booking not found.', 'الحجز غير موجود.'));
    if (booking.game_slug !== undefined) return c.json(refused('A game already exists on this booking.', 'توجد لعبة بالفعل على هذا الحجز.'));
    if (checkCommon(fields) !== null) return c.json(INVALID);
    // The presence of stadium_slug is what edit_game later uses to tell a game on a booked field.
    // The times span the whole booking: slots 16:00 to 17:00 and 17:00 to 18:00 give 16:00:00 to
    // 18:00:00, and the first start also completes game_date.
    const game = newGame(state, me, fields, {
      stadium_name: booking.stadium_name,
      stadium_name_ar: booking.stadium_name,
      location: booking.location,
      area: booking.city,
      stadium_slug: booking.stadium_slug,
      latitude: booking.latitude,
      longitude: booking.longitude,
      stadium_image: [],
      time_slots: { start_time: booking.timeslots[0]?.start_time, end_time: booking.timeslots[booking.timeslots.length - 1]?.end_time },
    }, `${booking.date}T${booking.timeslots[0]?.start_time ?? '00:00:00'}`);
    const slug = slugFor(game);
    gamesOf(state)[slug] = game;
    // Written on the stored booking itself. From here on list_games leaves the booking out and
    // another create_game on it is refused.
    booking.game_slug = slug;
    return c.json(done('Game created successfully.', 'تم إنشاء اللعبة بنجاح.'));
  });

  app.post('/playground/api/create_game_without_booking', async (c) => {
    const me = requireUser(c, state);
    const [fields, order] = await formFields(c);
    keep(c.req.path, fields, order);
    if (checkCommon(fields) !== null || checkPlace(fields, { locationRequired: true }) !== null) return c.json(INVALID);
    // Checked here and not in checkPlace, because edit_game shares that function and needs no
    // country.
    if (!/^\d+$/.test(textOf(fields, 'country') ?? '')) return c.json(INVALID);
    // The form sends minutes and the record keeps seconds: "19:05" becomes "19:05:00", and the
    // game date "2027-02-03T19:05:00".
    const start = `${textOf(fields, 'booking_start_time')}:00`;
    // No stadium_slug is set, so a later edit may move this game to another place, day or time.
    const game = newGame(state, me, fields, {
      stadium_name: textOf(fields, 'location'),
      stadium_name_ar: textOf(fields, 'location'),
      location: textOf(fields, 'location'),
      area: null,
      latitude: textOf(fields, 'latitude'),
      longitude: textOf(fields, 'longitude'),
      stadium_image: [],
      time_slots: { start_time: start, end_time: `${textOf(fields, 'booking_end_time')}:00` },
    }, `${textOf(fields, 'booking_date')}T${start}`);
    gamesOf(state)[slugFor(game)] = game;
    return c.json(done('Game created successfully.', 'تم إنشاء اللعبة بنجاح.'));
  });

  app.put('/playground/api/edit_game', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    keep(c.req.path, body, Object.keys(body));
    const slug = body.game_slug;
    const game = typeof slug === 'string' ? gamesOf(state)[slug] : undefined;
    if (!game || game.deleted) return c.json(refused('Game not found.', 'اللعبة غير موجودة.'));
    if (game.host_id !== me.user_id) return c.json(refused('You are not allowed to do this.', 'غير مسموح لك بهذا الإجراء.'));
    const stadium = (game.stadium ?? {}) as Json;
    // Decides both how strict the place check is and whether the place, day and times are written
    // at all.
    const booked = typeof stadium.stadium_slug === 'string';
    // For a booked game the days and times must still be well formed, even though they are not
    // stored; location and coordinates may be null.
    if (checkCommon(body) !== null || checkPlace(body, { locationRequired: !booked }) !== null) return c.json(INVALID);
    const start = `${textOf(body, 'booking_start_time')}:00`;
    // Changes the stored record in place, so the slug, id, title, host and entries stay and the
    // game page sees the edit at once.
    Object.assign(game, {
      visible_to: VISIBLE[String(body.visible_to)],
      max_participants: Number(body.no_of_participants),
      gender: body.gender === null ? null : GENDER[String(body.gender)],
      age_from: Number(body.age_from),
      age_to: Number(body.age_to),
      category: typeof body.category === 'string' ? body.category : null,
      description: typeof body.description === 'string' ? body.description : '',
    });
    // A game on a booked field keeps its field, day and times.
    if (!booked) {
      game.game_date = `${textOf(body, 'booking_date')}T${start}`;
      game.last_date_of_joining = game.game_date;
      // Spreading the old stadium first keeps the keys this form does not send, such as area and
      // stadium_image.
      game.stadium = {
        ...stadium,
        stadium_name: textOf(body, 'location'),
        stadium_name_ar: textOf(body, 'location'),
        location: textOf(body, 'location'),
        latitude: textOf(body, 'latitude'),
        longitude: textOf(body, 'longitude'),
        time_slots: { start_time: start, end_time: `${textOf(body, 'booking_end_time')}:00` },
      };
    }
    return c.json(done('Game updated successfully.', 'تم تحديث اللعبة بنجاح.'));
  });
};
