import { UserEntity } from '../domain/entities/auth/user_entity';

/** The signed-in player of the tests (user 1 in Qatar), with the session token the test needs. */
export const samplePlayer = (token = 'tok'): UserEntity =>
  new UserEntity('Kelo Player', 'kelo_player', 'player@kelo.test', token, null, 1, 'Qatar');
