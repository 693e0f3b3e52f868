/*
 * Answers two posts: one tells which services a country has, the other records a signed-in user's
 * franchise request for a country. The status route asks for no user and changes nothing. The
 * create route checks the user, the country, the type, the description and then a pending twin,
 * and appends to the shared request list only after all of them pass. Both answer in one shape,
 * where status 1 is success and 0 a refusal.
 */
import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import { bodyText, readJson } from '../core/body';
import type { DevState } from '../core/state';
import { countryById, lookupsOf } from './lookups';

export interface ServiceFlags {
  store_status: boolean;
  tournament_status: boolean;
  playground_status: boolean;
}

export interface FranchiseRequest {
  id: number;
  user: number;
  country: number;
  description: string;
  status: string;
  type: string;
}

interface FranchiseSeed {
  services_by_country?: Record<string, ServiceFlags>;
}

const NOTHING: ServiceFlags = { store_status: false, tournament_status: false, playground_status: false };

/** The franchise requests sent to this instance. */
export const franchiseRequestsOf = (state: DevState): FranchiseRequest[] => state.slice('franchise_requests', () => []);

/**
 * Leaves the data key out when no data is given, so a refusal has three keys; a null passed as
 * data would still be sent.
 */
const reply = (status: number, en: string, ar: string, data?: unknown) =>
  data === undefined ? { status, message_en: en, message_ar: ar } : { status, message_en: en, message_ar: ar, data };

/** Which services a country has, and the franchise requests of countries without them. */
export const franchiseRoutes: RouteModule = (app, { state }) => {
  app.post('/API/get_franchise_status', async (c) => {
    const body = await readJson(c);
    const asked = bodyText(body, 'country_name');
    // The tabs ask with "" before a country is chosen: they show the default country then, the
    // first of the common list. A missing name or one of blanks is a broken request.
    const name = asked === '' ? (lookupsOf(state).countries[0]?.country_name ?? '') : (asked?.trim() ?? '');
    // Reached by a missing name, by blanks, and by "" when the country list is empty.
    if (name === '') return c.json(reply(0, 'Country name is required.', 'اسم الدولة مطلوب.'));
    const services = (state.seed.franchise as FranchiseSeed | undefined)?.services_by_country ?? {};
    // A country the seed doesn't list is a success with all three flags false, not an error.
    return c.json(reply(1, 'Success', 'نجاح', services[name] ?? NOTHING));
  });

  app.post('/API/create_franchise', async (c) => {
    const me = requireUser(c, state);
    const body = await readJson(c);
    const countryText = bodyText(body, 'country')?.trim() ?? '';
    // The digits test comes before Number, which would turn "" into 0 and "1e3" into 1000: "12" is
    // looked up as 12, while "-1" and "1.5" are refused.
    const country = /^\d+$/.test(countryText) ? countryById(state, Number(countryText)) : undefined;
    if (!country) return c.json(reply(0, 'Please choose a valid country.', 'يرجى اختيار دولة صالحة.'));
    const type = typeof body.type === 'string' ? body.type : '';
    if (type.trim() === '') return c.json(reply(0, 'Participation type is required.', 'نوع المشاركة مطلوب.'));
    const description = typeof body.description === 'string' ? body.description : '';
    if (description === '') return c.json(reply(0, 'Description is required.', 'الوصف مطلوب.'));

    const requests = franchiseRequestsOf(state);
    // Only a pending request with the same user, country and type blocks a new one; another type
    // for the same country is accepted.
    if (requests.some((r) => r.user === me.user_id && r.country === country.id && r.type === type && r.status === 'pending')) {
      return c.json(
        reply(0, 'You have already sent a franchise request for this country.', 'لقد أرسلت بالفعل طلب امتياز لهذه الدولة.'),
      );
    }
    const request: FranchiseRequest = { id: state.nextId('franchise'), user: me.user_id, country: country.id, description, status: 'pending', type };
    requests.push(request);
    return c.json(reply(1, 'Your request has been sent. We will contact you soon.', 'تم إرسال طلبك. سنتواصل معك قريبًا.', request));
  });
};
