// Pictures named by the backend load from the backend: a reply may name the backend's own files
// by path, and such an address is read as one on the backend's host.
import { ApiClient } from '@/data/core/api/api_client';
import { CachedKeyValueStore, MemoryBackingStorage } from '@/data/core/storage/key_value_store';
import { createLocalDataSource } from '@/data/data_sources/local/local_data_source';
import { createRemoteDataSource } from '@/data/data_sources/remote/remote_data_source';
import { createDataRepository } from '@/data/repository/data_repository';
import { TokenParams } from '@/domain/core/usecase';
import { GetMyAllGamesUseCase } from '@/domain/usecases/my_all_games/get_my_all_games_usecase';
import { devBackend } from '@/test_support/dev_backend';
import { backendBaseUrl } from '@/utils/config';
import { pictureAddress } from './picture_address';
import { UserModel } from './auth/user_model';
import { ProductCardModel } from './product_card/product_card_model';

const PLAYER = 'dev-token-player-0001';

test.each([
  ['a path on the backend', '/static/avatars/player.png', 'https://api.kelo.test/static/avatars/player.png'],
  ['a path under the media folder', '/media/7/photo.jpg', 'https://api.kelo.test/media/7/photo.jpg'],
  ['an address on another host', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['an address without its scheme', '//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['a picture kept in the address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['no picture', '', ''],
])('%s: %s', (_, address, expected) => {
  expect(pictureAddress(address, 'https://api.kelo.test')).toBe(expected);
});

describe('the pictures of a reply are on the backend host', () => {
  test("the games list of the development backend: the host's picture path becomes an address on the backend", async () => {
    const backend = devBackend();
    const api = new ApiClient(backend.fetch.bind(backend), backendBaseUrl);
    const repository = createDataRepository(createRemoteDataSource(api), createLocalDataSource(new CachedKeyValueStore(new MemoryBackingStorage())));
    const result = await new GetMyAllGamesUseCase(repository).call(new TokenParams(PLAYER));
    if (!result.ok) throw result.error;
    const games = [...result.value.myGames, ...result.value.gamesIJoined, ...result.value.gamesIamInvited].flatMap((group) => group.games);
    const pictures = games.flatMap((game) => [game.hostedBy.profilePic, ...game.participants.map((p) => p.userImage), ...game.gameImage]).filter((p): p is string => p !== null && p !== '');
    expect(pictures).toContain(`${backendBaseUrl()}/static/avatars/player.png`);
    expect(pictures.filter((p) => !p.startsWith('http'))).toEqual([]);
  });

  test.each<[string, unknown, (value: unknown) => string | null]>([
    ['the signed-in user', { id: 1, name: 'A', username: 'a', email: 'a@x.test', token: 't', user_id: 1, image_path: '/static/avatars/a.png', country_name: 'Kuwait' }, (v) => UserModel.fromJson(v).imagePath ?? null],
    [
      'a product tile',
      { id: 1, image: '/media/1/shoe.png', rating: 4, slug_Id: 's', display_price: '1', selling_price: '1', is_favorite: false, Name: 'Shoe', store_id: 1 },
      (v) => ProductCardModel.fromJson(v).image,
    ],
  ])('%s', (_, json, picture) => {
    expect(picture(json)).toMatch(new RegExp(`^${backendBaseUrl().replace(/\./g, '\\.')}/(static|media)/`));
  });
});
