// A notification as the backend sends it, for tests; `over` changes keys (undefined drops one).

export const notification = (over: Record<string, unknown> = {}): Record<string, unknown> => {
  const row: Record<string, unknown> = {
    id: 1,
    user_id: '2',
    actor_username: 'sam_friend',
    message: 'started following you',
    created_at: '2024-05-01T18:30:00Z',
    type: 'Follow',
    name: 'Sam Friend',
    image: 'https://x.test/a.png',
    is_following: 0,
    is_requested: 0,
    unread: true,
    liked_post: null,
    room_name: null,
    post_slug: null,
    game_slug: null,
    link: null,
    ...over,
  };
  for (const key of Object.keys(row)) if (row[key] === undefined) delete row[key];
  return row;
};
