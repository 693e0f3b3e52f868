/*
 * Answers the user search by filtering one combined list of instance accounts and seeded profiles,
 * then cutting out the requested page. The list is rebuilt for each request, so changes to
 * accounts show at once. Filtering comes before paging, because the page count and the next and
 * previous addresses depend on how many people matched.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { readJson } from '../core/body';
import { fail } from '../core/http';
import type { DevState } from '../core/state';
import { headerCountsOf } from './lookups';

export interface SearchPerson {
  id: number;
  name: string | null;
  username: string;
  /** A path on this server, an absolute address, or null. */
  image: string | null;
  user_type: string;
  account_type: string;
  /**
   * Used for the team filter only; the results sent to the caller leave it out.
   */
  is_team: boolean;
}

interface UserSearchSeed {
  page_size?: number;
  people?: SearchPerson[];
}

const seedOf = (state: DevState): UserSearchSeed => (state.seed.user_search ?? {}) as UserSearchSeed;

/** Everyone who can be found: the accounts of this instance and the seeded profiles. */
function everyone(state: DevState): SearchPerson[] {
  const accounts = state.users.map((user) => ({
    id: user.user_id,
    name: user.name,
    username: user.username,
    image: user.image_path || null,
    user_type: headerCountsOf(state, user.user_id).user_type,
    account_type: 'normal',
    is_team: (user.details as { is_team?: boolean } | undefined)?.is_team === true,
  }));
  // Accounts come first and seeded people after them; this fixed order keeps pages from
  // overlapping between requests.
  return [...accounts, ...(seedOf(state).people ?? [])];
}

/**
 * The needle must already be in lower case, since only the person's side is lowered here. An empty
 * needle matches everyone.
 */
const matches = (person: SearchPerson, needle: string) =>
  needle === '' || (person.name ?? '').toLowerCase().includes(needle) || person.username.toLowerCase().includes(needle);

/** Finding users by name or user name, ten to a page, without the caller. */
export const userSearchRoutes: RouteModule = (app, { state, absoluteUrl }) => {
  app.post('/social/Api/users_search', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    // An empty text is a valid search; only a missing or non-text value is refused.
    if (typeof body.user_input !== 'string') {
      return c.json({ status: 0, message_en: 'Please enter a name to search.', message_ar: 'يرجى إدخال اسم للبحث.' });
    }
    const needle = body.user_input.trim().toLowerCase();
    const teamsOnly = body.team_search === true;
    const found = everyone(state).filter((p) => p.id !== me.user_id && (!teamsOnly || p.is_team) && matches(p, needle));

    const pageText = c.req.query('page') ?? '1';
    // Text such as "two", "-1" or "1.5" becomes NaN, which the range check below turns into a 404.
    const page = /^\d+$/.test(pageText) ? Number(pageText) : NaN;
    const size = seedOf(state).page_size ?? 10;
    // At least one page, so a search without matches still has a valid page 1.
    const pages = Math.max(1, Math.ceil(found.length / size));
    if (!Number.isInteger(page) || page < 1 || page > pages) fail(404, 'Invalid page.');

    const pageUrl = (n: number) => `${absoluteUrl(c.req.path)}?page=${n}`;
    // Page 3 of size 10 takes indexes 20 to 29; slice simply stops early on a short last page.
    const results = found.slice((page - 1) * size, page * size).map((p) => ({
      id: p.id,
      name: p.name,
      username: p.username,
      image: p.image ? absoluteUrl(p.image) : null,
      user_type: p.user_type,
      account_type: p.account_type,
    }));
    return c.json({
      status: 1,
      message_en: 'Success',
      message_ar: 'نجاح',
      data: {
        count: found.length,
        next: page < pages ? pageUrl(page + 1) : null,
        previous: page > 1 ? pageUrl(page - 1) : null,
        results,
      },
    });
  });
};
