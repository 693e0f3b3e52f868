/*
 * Checks the logo's retry against the real Home controller instead of a hand-filled source, so the
 * test also covers that the controller raises loadCount. The use cases are faked, and backendUp
 * switches the feed between a network failure and an empty reply. Image errors are raised by
 * calling the image's onError by hand.
 */
import React from 'react';
import { Image } from 'expo-image';
import { act, render, screen } from '@testing-library/react-native';
import { registry } from '../../../di/registry';
import { failure, success } from '../../../domain/core/result';
import { AppError, AppErrorType } from '../../../domain/entities/app_error';
import { HomeScreenResponseDataEntity, HomeScreenResponseEntity } from '../../../domain/entities/feed/home_screen_response_entity';
import {
  AddViewedPostUseCase,
  DeleteFeedUseCase,
  FeedReportUseCase,
  GetHomeScreenDataUseCase,
  PostLikeUseCase,
} from '../../../domain/usecases/feed/feed_usecases';
import { GetStoriesUseCase, GetStoryTimeLocalUseCase, SaveStoryTimeLocalUseCase } from '../../../domain/usecases/feed/story_usecases';
import { GetPopUpTimeLocalUseCase, SavePopUpTimeLocalUseCase } from '../../../domain/usecases/feed/pop_up_time_usecases';
import { GetHeaderCountUseCase } from '../../../domain/usecases/lookups/lookup_usecases';
import { fakeUseCase } from '../../../test_support/registry_fixture';
import { AuthController } from '../../core/auth_controller';
import { SocialMediaHomeScreenController } from '../../screens/social_media_home_screen/social_media_home_screen_controller';
import { HomeAppBar, logoUrl } from './home_app_bar';

// The Home tab's own controller drives the header, as on the Home and Profile tabs.

const offline = () => failure(new AppError(AppErrorType.network));
/**
 * A successful reply with no content, enough for a load to succeed without any posts to draw.
 */
const emptyFeed = () => success(new HomeScreenResponseEntity(1, 'ok', 'ok', null, null, new HomeScreenResponseDataEntity([], [])));

let backendUp = false;

/**
 * The fakes go into the registry before the controller is created, so they are in place whenever
 * it looks them up. The flag is reset as well, because it is shared by all tests here.
 */
function homeTab() {
  registry.deleteAll();
  backendUp = false;
  registry.put(AuthController, { getUser: async () => null } as unknown as AuthController);
  // The flag is read on each call, so a test can bring the backend up between two loads of the
  // same controller.
  fakeUseCase(GetHomeScreenDataUseCase, async () => (backendUp ? emptyFeed() : offline()));
  for (const Type of [GetHeaderCountUseCase, GetStoriesUseCase, PostLikeUseCase, FeedReportUseCase, DeleteFeedUseCase, AddViewedPostUseCase] as const) {
    fakeUseCase(Type as never, async () => offline());
  }
  for (const Type of [GetStoryTimeLocalUseCase, SaveStoryTimeLocalUseCase, GetPopUpTimeLocalUseCase, SavePopUpTimeLocalUseCase] as const) {
    fakeUseCase(Type as never, async () => success(null));
  }
  const home = registry.put(SocialMediaHomeScreenController, new SocialMediaHomeScreenController());
  render(<HomeAppBar isHome source={home} />);
  return home;
}

afterEach(() => registry.deleteAll());

/**
 * Searches by component type to get the Image element itself, whose onError can be called and
 * whose identity can be compared between renders.
 */
const logo = () => screen.UNSAFE_queryAllByType(Image).find((image) => image.props.testID === 'home-app-bar-logo') ?? null;

test.each<[string, (home: SocialMediaHomeScreenController) => Promise<void>]>([
  ['the retry of the feed', (home) => home.getData()],
  ['a pull to refresh', (home) => home.pullRefresh()],
])('a logo that failed while the backend was gone is fetched again by %s', async (_, nextLoad) => {
  const home = homeTab();
  await act(() => home.getData());
  const first = logo();
  expect(first?.props.source).toMatchObject({ uri: logoUrl(true) });
  act(() => first!.props.onError({ error: 'connection refused' }));
  expect(logo()).toBeNull();

  backendUp = true;
  await act(() => nextLoad(home));
  const again = logo();
  expect(again).not.toBeNull();
  // A different instance proves that the image was mounted anew; the same address alone would not
  // show a second fetch.
  expect(again).not.toBe(first);
  expect(again!.props.source).toMatchObject({ uri: logoUrl(true) });
});

test('a logo that loaded is kept as it is through the next load', async () => {
  const home = homeTab();
  await act(() => home.getData());
  const shown = logo();
  backendUp = true;
  await act(() => home.getData());
  // The same instance must survive although loadCount went up, otherwise a good logo would flicker
  // at every refresh.
  expect(logo()).toBe(shown);
});
