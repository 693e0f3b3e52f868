// The profile controller on its own over the development backend: team lists, and which reply
// may change the page.
import { PLAYER_TOKEN, recordedDevApp, type RecordedDevApp } from '@/test_support/recorded_dev_app';
import { OthersProfileScreenController } from './others_profile_screen_controller';

// Jest hoists this call above the imports, so the factory requires its helper inside itself
// instead of using an imported name.
jest.mock('@/platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

const PROFILE = '/social/Api/other_user';
/**
 * Lets n rounds of the event loop pass, so that loads the controller starts without awaiting them
 * can finish before a test reads their result.
 */
const turns = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};
let app: RecordedDevApp;
beforeEach(async () => {
  app = await recordedDevApp();
});

test('a team account loads its members with the signed-in user first, and says the viewer is in it', async () => {
  const controller = new OthersProfileScreenController();
  await controller.open('112');
  // open resolves with the profile reply, while the members load was only started by setData;
  // without these turns the list could still be empty.
  await turns();
  expect(controller.members.map((m) => m.id)).toEqual(['1', '112', '110']);
  expect(controller.membersData).toMatchObject({ isJoined: true, isTeam: false });
  expect(controller.offersJoin).toBe(false);
  expect(app.sentTo('/API/list_team_members')[0].body).toEqual({ owner_id: '112' });
});

test('leaving a team account closes the question and reloads the members without the user', async () => {
  const controller = new OthersProfileScreenController();
  await controller.open('112');
  await turns();
  const close = jest.fn();
  await controller.leaveTeam(close);
  await turns();
  expect(close).toHaveBeenCalledTimes(1);
  expect(app.sentTo('/social/Api/leave_from_team')[0].body).toEqual({ team_owner_id: '112', request_user_id: '1' });
  expect(controller.members.map((m) => m.id)).toEqual(['112', '110']);
  expect(controller.offersJoin).toBe(true);
});

test('a pull of a team account keeps its members, with no loader, until their reply changes them', async () => {
  const controller = new OthersProfileScreenController();
  await controller.open('112');
  await turns();
  const members = controller.members;
  expect(members.map((m) => m.id)).toEqual(['1', '112', '110']);
  // Placed after the first load has settled, so the pull's members request is the one held back.
  const held = app.hold('/API/list_team_members');
  // This resolves although the members reply is held, because the profile load does not wait for
  // the members.
  await controller.pullRefresh();
  await turns();
  expect(held.count).toBe(1);
  expect([controller.members, controller.team.isTeamLoading, controller.team.teamError]).toEqual([members, false, null]);
  // Meanwhile the user left the team.
  await app.dev.fetch('http://x/social/Api/leave_from_team', {
    method: 'POST',
    headers: { Authorization: `Token ${PLAYER_TOKEN}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ team_owner_id: '112', request_user_id: '1' }),
  });
  held.release(0);
  await turns();
  expect(controller.members.map((m) => m.id)).toEqual(['112', '110']);
});

test('the teams a member belongs to', async () => {
  const controller = new OthersProfileScreenController();
  await controller.open('106');
  // Posts, activities and teams: 2 is absent because the members tab is for team accounts, and 3
  // needs a teamLength of at least 1.
  expect(controller.tabs).toEqual([0, 1, 3]);
  await controller.getTeamsList();
  expect(controller.teams.map((t) => t.teamOwner?.username)).toEqual(['yousef_suwaidi']);
});

test('a reply to an earlier load that arrives last changes nothing', async () => {
  const controller = new OthersProfileScreenController();
  await controller.open('2');
  const held = app.hold(PROFILE);
  const first = controller.pullRefresh();
  // Gives the first request time to be held as number 0 before the second becomes number 1; the
  // releases below rely on that order.
  await turns();
  const second = controller.pullRefresh();
  await turns();
  held.release(1);
  await second;
  // The details are stored by reference, so the toBe check below would notice even an equal object
  // from the older reply.
  const latest = controller.profileDetails;
  held.release(0);
  await first;
  // The earlier reply is read but not taken in: the details stay the ones of the later reply.
  expect(controller.profileDetails).toBe(latest);
});
