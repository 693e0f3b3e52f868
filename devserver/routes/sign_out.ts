import type { RouteModule } from '../core/context';
import { requireUser } from '../core/auth';
import type { DevState } from '../core/state';

/** Who signed out on this instance, in order (the session token itself stays valid here). */
export const signOutsOf = (state: DevState): number[] => state.slice('sign_outs', () => [] as number[]);

/** Signing out of the backend. */
export const signOutRoutes: RouteModule = (app, { state }) => {
  app.post('/API/logout_api', (c) => {
    const user = requireUser(c, state);
    signOutsOf(state).push(user.user_id);
    return c.json({ status: 1, message_en: 'Logged out successfully', message_ar: 'تم تسجيل الخروج بنجاح' });
  });
};
