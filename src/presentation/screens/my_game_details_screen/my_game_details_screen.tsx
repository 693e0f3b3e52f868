/*
 * Shows one game from the state held by MyGameDetailsScreenController, which does the loading and
 * runs the actions. The screen component reads loading, error and game, and from them picks the
 * loading or error view, a "not available" text or the scrolling game page. The scrolling page
 * keeps just its scroll offset as local state, which drives both the header picture and the pinned
 * bar.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { NetworkResource } from '@/presentation/widgets/common/network_resource';
import { MyGameDetailsScreenController } from './my_game_details_screen_controller';
import { BottomSection, hasBottomSection } from './components/bottom_section';
import { MyGameDetailsBodySection } from './components/game_body_section';
import { COLLAPSED_HEADER, GameHeaderPicture, MyGameDetailsAppBar, useHeaderHeight } from './components/game_header';
// The page's controller is registered with the page's code; openers from outside load it from here.
export { MyGameDetailsScreenController } from './my_game_details_screen_registration';
// The host's participants page comes with the game page's code.
export { ParticipantsManageScreen } from './components/participants_manage_screen';

/** The game with its header pinned at the top. */
const GamePage = observer(function GamePage() {
  const headerHeight = useHeaderHeight();
  // Pulling down past the top makes the offset negative: -40 stretches the picture by 40, while
  // 120 gives a stretch of 0. With a header 300 high, an offset of 250 leaves 50 to compare with
  // COLLAPSED_HEADER.
  const [offset, setOffset] = useState(0);
  return (
    <View style={styles.page}>
      <ScrollView
        testID="game-scroll"
        style={styles.page}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
      >
        <GameHeaderPicture stretch={Math.max(0, -offset)} />
        <MyGameDetailsBodySection />
      </ScrollView>
      <MyGameDetailsAppBar collapsed={headerHeight - offset < COLLAPSED_HEADER} />
    </View>
  );
});

/** One pick-up game: the sport, host, time, venue, description and teams, and the viewer's actions. */
export const MyGameDetailsScreen = observer(function MyGameDetailsScreen() {
  const controller = useFind(MyGameDetailsScreenController);
  const theme = useAppTheme();
  const texts = useLocalizations();
  // Null during a full load, and also after a reply that brought no game without setting an error;
  // the latter shows the "not available" text.
  const game = controller.gameDetails;
  // A failed pull leaves appError alone, so the game already shown keeps its content and bottom
  // section.
  const showContent = !controller.isLoading && controller.appError === null;
  return (
    <View testID="game-details-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      {!showContent || game === null ? <DefaultAppBar title="" /> : null}
      <NetworkResource isLoading={controller.isLoading} error={controller.appError} onRetry={() => void controller.getData()}>
        {game === null ? <CenterText text={texts.gameNotAvailable} /> : <GamePage />}
      </NetworkResource>
      {showContent && game !== null && hasBottomSection(game, controller.viewerIsHost) ? <BottomSection /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
