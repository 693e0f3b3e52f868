import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useBackRule } from '@/presentation/routes/app_back';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { APP_BAR_HEIGHT, DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { TournamentsScreenController } from './tournaments_screen_registration';
import { RanksSection } from './components/ranks_section';
import { useOwnClose } from '@/presentation/routes/own_close';

/** Every ranked player of the shown sport and category. The system back does nothing here; the arrow closes it. */
export const TournamentRanksScreen = observer(function TournamentRanksScreen() {
  const close = useOwnClose();
  const controller = useFind(TournamentsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  useBackRule(() => false);
  return (
    <View testID="tournament-ranks-screen" style={[styles.page, { backgroundColor: theme.background }]}>
      <View>
        <DefaultAppBar title={texts.tournamentsRanks} />
        {/* The arrow closes the page itself, past the page's rule that keeps the system back. */}
        <Pressable testID="ranks-page-back" accessibilityRole="button" accessibilityLabel={texts.back} onPress={() => close()} style={styles.back} />
      </View>
      <RanksSection controller={controller} isFullPage />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { position: 'absolute', start: 0, bottom: 0, width: 56, height: APP_BAR_HEIGHT },
});
