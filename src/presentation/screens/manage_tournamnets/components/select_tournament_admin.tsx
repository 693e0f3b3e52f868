/*
 * Draws the list from which a form's admins are chosen, with a search field above it. It keeps no
 * state of its own: the typed text, the filtered candidates and the chosen ones all live in the
 * form it is given. Typing goes to the form, which supplies the list to draw, and a tap on a tile
 * goes back to the form as a toggle. Being an observer, the picker redraws when the form values it
 * reads change.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { AdminData } from '@/domain/entities/tournament_organiser/lookup_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { CenterText } from '@/presentation/widgets/common/center_text';
import { DefaultAppBar } from '@/presentation/widgets/common/default_app_bar';
import { SearchIcon } from './search_icon';
import type { TournamentFormState } from '../tournament_form_state';

/**
 * Serves twice in a tile: as the picture of an admin without an image, and as the placeholder
 * while a remote image loads.
 */
const NO_PROFILE = require('../../../../../assets/images/no_profile.png');

/** One candidate: a green border while chosen, its place in the shown list, picture and user name. */
export function AdminTile({ selected, admin, index, onTap }: { selected: boolean; admin: AdminData; index: number; onTap: () => void }) {
  // The number is the zero-based index plus one within the shown list, so the first match of a
  // search reads 1 whatever its place among all candidates. The border keeps its width of 2 and
  // only changes colour, so choosing a tile does not shift its contents.
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`admin-tile-${admin.id}`}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: theme.card, borderColor: selected ? AppColors.primary : 'transparent' }]}
    >
      <Text allowFontScaling={false} style={[theme.text_.bodyMedium, inter(700)]}>
        {index + 1}
      </Text>
      <Image source={admin.image ? { uri: admin.image } : NO_PROFILE} placeholder={NO_PROFILE} style={styles.avatar} contentFit="cover" />
      <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.name]}>
        {admin.username ?? ''}
      </Text>
    </Pressable>
  );
}

/** The admin picker over a form's candidates: a local search and a tap that chooses or lets go. */
export const SelectTournamentAdmin = observer(function SelectTournamentAdmin({ form }: { form: TournamentFormState }) {
  // The rows are rendered inside FlatList, outside this observer's tracking. Passing
  // selectedAdmins as extraData reads it here as well, so a new selection redraws the picker and
  // its rows. Whether a tile is chosen is decided by includes, which compares the admin objects
  // themselves and not their ids, so the form has to select the same objects it lists.
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="select-tournament-admin" style={[styles.page, { backgroundColor: theme.background }]}>
      <DefaultAppBar title={texts.organiserPickerTitle} />
      <View style={[styles.search, { backgroundColor: theme.input.fill }]}>
        <SearchIcon color={theme.icon} />
        <View style={styles.searchField}>
          <AppTextField
            testID="admin-search"
            controller={form.adminSearchController}
            hint={texts.organiserSearch}
            fillColor="transparent"
            onChanged={(text) => form.adminSearchChanged(text)}
          />
        </View>
      </View>
      <FlatList
        data={form.filteredAdmins}
        keyExtractor={(admin) => String(admin.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => <AdminTile selected={form.selectedAdmins.includes(item)} admin={item} index={index} onTap={() => form.toggleAdmin(item)} />}
        extraData={form.selectedAdmins}
        // An empty list says so, whether a search hid every candidate or there were none to show.
        ListEmptyComponent={<CenterText text={texts.organiserAdminNotFound} />}
      />
    </View>
  );
});

/**
 * The list's flexGrow lets its content fill the free height, which gives the empty message the
 * whole area. The name's flex of 1 confines it to the rest of the row, so a long one is cut with
 * an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: 16, marginVertical: 8, paddingStart: 12, borderRadius: 10 },
  searchField: { flex: 1 },
  list: { flexGrow: 1, padding: 16, gap: 10 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, borderWidth: 2, padding: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  name: { flex: 1 },
});
