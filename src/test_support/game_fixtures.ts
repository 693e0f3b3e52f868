// A small game page record as the backend sends it; tests change the keys they look at.

type Json = Record<string, unknown>;

/**
 * The row has the same flattened keys as a `participants` row in `gameJson`, plus the team and
 * position. The name is derived from the id, so `teamEntry(1, 1)` is "User 1" although `gameJson`
 * calls that user "Kelo Player".
 */
export const teamEntry = (userId: number, status: number, playerType = 'Goal Keeper', team = 'Team 1'): Json => ({
  user_id: userId,
  user__userdetail__name: `User ${userId}`,
  participation_status: status,
  user__userdetail__image: null,
  team,
  player_type: playerType,
});

/**
 * A function, so each test gets its own nested objects and may change them freely. User 1 is
 * creator, sole participant and sole `team_1` row; the count is a literal, so a test adding
 * participants sets it too. The game dates carry no offset, so `new Date` reads them as local
 * time.
 */
export const gameJson = (): Json => ({
  id: 7,
  visible_to: 'public',
  is_joined: 'Accepted',
  game: { game_title: 'Football', game_image: [{ image: null }] },
  stadium: {
    stadium_name: 'Green Field',
    location: 'Salmiya',
    area: 'Hawalli',
    stadium_image: [],
    time_slots: { start_time: '18:00:00', end_time: '19:30:00' },
    latitude: null,
    longitude: null,
    stadium_slug: 'green-field',
    court_name: 'Court 1',
  },
  created_by: { created_by_id: 1, hosted_by: 'Kelo Player', profile_pic: null },
  participants: [{ user_id: 1, user__userdetail__name: 'Kelo Player', participation_status: 1, user__userdetail__image: null }],
  game_date: '2027-01-11T18:00:00',
  participants_total_count: 1,
  gender: 'mixed',
  age_specification: 'all',
  max_participants: 10,
  joined_participants: [],
  title: 'Evening football',
  description: 'Bring water',
  last_date_of_joining: '2027-01-10T18:00:00',
  game_slug: 'evening-5',
  booking_id: null,
  team_1: [teamEntry(1, 1)],
  team_2: [],
  user_status: { team: 'Team 1', player_type: 'Goal Keeper', playground_admin_id: 1, participant_status_id: 1, participant_status: 'Joined' },
  category: null,
  age_from: 0,
  age_to: 100,
});
