/*
 * Draws the organiser's tournament list page and passes user actions on to one controller. The
 * controller found by the screen is handed down to the filter components, which write into its
 * text controllers and tell it when something changed. What it then holds in `showFilters`,
 * `isTournamentsLoading` and `tournaments` decides what is drawn, since the components are MobX
 * observers. Opening a tournament, adding one and editing one leave the page through the functions
 * of `tournament_openers`.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind, useOnce } from '@/di/use_find';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { LabelledField } from '@/presentation/widgets/common/form/labelled_field';
import { usePullToRefresh } from '@/presentation/widgets/feed/pull_to_refresh';
import { TournamentBaseCards } from './components/tournament_base_cards';
import { ManageTournamentControllor } from './manage_tournaments_registration';
import { openAddForm, openEditForm, openTournamentPage } from './tournament_openers';

export { ManageTournamentControllor };

/**
 * `filterChanged` gets no argument, so the typed text reaches the controller only through `field`,
 * which has to be one of that same controller's text controllers. `id` serves only the test ID:
 * "game" gives `organiser-filter-game`.
 */
const Filter = observer(function Filter({ id, label, field, controller }: { id: string; label: string; field: TextController; controller: ManageTournamentControllor }) {
  return (
    <LabelledField label={label}>
      <AppTextField testID={`organiser-filter-${id}`} controller={field} accessibilityLabel={label} onChanged={() => controller.filterChanged()} />
    </LabelledField>
  );
});

/**
 * Keeps no entries of its own: the texts live in the controller, so unmounting this panel when
 * `showFilters` turns false does not by itself lose them.
 */
const Filters = observer(function Filters({ controller }: { controller: ManageTournamentControllor }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID="organiser-filters" style={styles.filters}>
      <Filter id="name" label={texts.organiserTournamentName} field={controller.tournamentNameFilterController} controller={controller} />
      <Filter id="game" label={texts.organiserGameType} field={controller.gameTypeFilterController} controller={controller} />
      <Filter id="country" label={texts.organiserCountry} field={controller.countryFilterController} controller={controller} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          {/* It has no action of its own: every change of a field has searched already. */}
          <DefaultButton testID="organiser-filter-search" text={texts.organiserSearch} height={44} onTap={() => undefined} />
        </View>
        <View style={styles.button}>
          <DefaultButton
            testID="organiser-filter-cancel"
            text={texts.organiserCancel}
            height={44}
            color={theme.dark ? AppColors.darkSlate : AppColors.lightSurface}
            textColor={theme.text}
            onTap={() => controller.cancelFilters()}
          />
        </View>
      </View>
    </View>
  );
});

/** The organiser's tournaments: filters, "Add", and one card per tournament. */
export const ManageTournamentsScreen = observer(function ManageTournamentsScreen() {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const controller = useFind(ManageTournamentControllor);
  // Written straight into the body, this call would start again on every render, and the screen
  // renders again when the list or the loading flag changes.
  useOnce(() => controller.getData());
  // The effect does nothing on mount and only returns its cleanup. The dependency keeps `onClose`
  // for unmounting or a changed controller; without it, each render would close a controller still
  // in use.
  useEffect(() => () => controller.onClose(), [controller]);
  const refresh = usePullToRefresh(() => controller.getTounaments());
  // The key is needed because the element is passed inside the `actions` array. The icon has no
  // text, so the label names the button for screen readers.
  const sort = (
    <Pressable key="sort" testID="organiser-sort" accessibilityRole="button" accessibilityLabel={texts.organiserSearch} hitSlop={8} onPress={() => controller.toggleFilters()}>
      <MaterialIcons name="sort" size={26} color={theme.appBar.icon} />
    </Pressable>
  );
  // The spinner replaces only the cards, so an open filter panel stays mounted while a search
  // loads. "handled" lets a button receive the tap while the keyboard is open. Slugs are the
  // cards' keys and must be unique within the list.
  return (
    <View testID="manage-tournaments" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.organiserListTitle} actions={[sort]} />
      <ScrollView testID="organiser-list" refreshControl={refresh} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {controller.showFilters ? <Filters controller={controller} /> : null}
        <View style={styles.header}>
          <Text allowFontScaling={false} style={[theme.text_.titleMedium, inter(600)]}>
            {texts.organiserTournaments}
          </Text>
          {controller.showFilters ? null : (
            <Pressable testID="organiser-add" accessibilityRole="button" onPress={() => openAddForm(controller)} style={styles.add}>
              <Text allowFontScaling={false} style={styles.addText}>
                {texts.organiserAdd}
              </Text>
            </Pressable>
          )}
        </View>
        {controller.isTournamentsLoading ? (
          <ActivityIndicator testID="organiser-list-loading" color={AppColors.primary} style={styles.loading} />
        ) : (
          controller.tournaments.map((t) => (
            <TournamentBaseCards key={t.tournamentSlug} data={t} onOpen={() => openTournamentPage(t.tournamentSlug)} onEdit={() => openEditForm(t.tournamentSlug)} />
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The gap adds to the header's margin: 10 + 6 leaves 16 between the header and the first card.
 * `paddingBottom` overrides the general padding at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 10, paddingBottom: 32 },
  filters: { gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 6 },
  add: { backgroundColor: AppColors.primary, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  addText: { ...inter(600), color: AppColors.white, fontSize: 14 },
  loading: { marginTop: 24 },
});
