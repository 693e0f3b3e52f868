/** The seeded player's session as the app keeps it in the browser's storage (a stored JSON text). */
export const PLAYER_SESSION = {
  user: JSON.stringify(
    JSON.stringify({ user_id: 1, name: 'Kelo Player', username: 'kelo_player', email: 'player@kelo.test', token: 'dev-token-player-0001', image_path: null, country_name: 'United Arab Emirates' }),
  ),
};
