/*
 * Draws one tournament of the organiser's list as a card and reports presses through two
 * callbacks. It holds no state: the texts come from the tournament and the locale, the colours
 * from the theme, and the stored start date is turned into a day and a time before drawing. What
 * opening or editing means is left to the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type * as OrganiserList from '@/domain/entities/tournament_organiser/list_entities';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { IconText } from '@/presentation/widgets/common/icon_text';
import { cardStart } from '../tournament_form_rules';
import { spokenName, UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/**
 * The tournament's slug becomes part of the test ids, while its name is also joined to the spoken
 * label of the edit button, so that several cards can be told apart.
 */
export interface TournamentBaseCardsProps {
  data: OrganiserList.AdminTournamentData;
  /**
   * Called from two places, the picture and the block of words below it.
   */
  onOpen: () => void;
  /**
   * Called by the button over the picture alone; that press does not also open the tournament.
   */
  onEdit: () => void;
}

/**
 * One tournament of the organiser: its picture with "Edit" over it, name, game, start, category and
 * place. The words are the card's named part, which opens the tournament (the picture does too,
 * unspoken); "Edit" sits over the picture beside them.
 */
export function TournamentBaseCards({ data, onOpen, onEdit }: TournamentBaseCardsProps) {
  // The edit button is a sibling of the pressable picture, not its child. It comes after the
  // picture so that it is drawn on top and takes the presses in its own area, while the rest of
  // the picture still opens the tournament.
  const theme = useAppTheme();
  const { texts, language } = useLocale();
  // One stored date gives two texts, day and time, each beside its own icon. The language is
  // passed in, so both are worked out again when the locale changes.
  const start = cardStart(data.tournamentStartDate, language);
  const iconColor = theme.icon;
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.picture}>
        <Pressable onPress={onOpen} {...UNSPOKEN_PART} style={styles.image}>
          <Image source={{ uri: data.image }} contentFit="cover" style={styles.image} />
        </Pressable>
        <Pressable
          testID={`organiser-edit-${data.tournamentSlug}`}
          accessibilityRole="button"
          accessibilityLabel={spokenName(texts.organiserEdit, data.tournamentName)}
          onPress={onEdit}
          style={styles.edit}
        >
          <Text allowFontScaling={false} style={styles.editText}>
            {texts.organiserEdit}
          </Text>
        </Pressable>
      </View>
      <Pressable testID={`organiser-card-${data.tournamentSlug}`} accessibilityRole="button" onPress={onOpen} style={styles.body}>
        <Text allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.name]}>
          {data.tournamentName}
        </Text>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.game]}>
          {data.gameType}
        </Text>
        <View style={styles.row}>
          <IconText icon={<MaterialIcons name="calendar-today" size={20} color={iconColor} />} text={start.day} />
          <IconText icon={<MaterialIcons name="access-time" size={20} color={iconColor} />} text={start.time} />
        </View>
        <View style={styles.row}>
          <IconText icon={<MaterialIcons name="category" size={20} color={iconColor} />} text={data.category} />
          <IconText icon={<MaterialIcons name="location-on" size={20} color={iconColor} />} text={data.location} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The picture's height follows from its width: at 336 wide, 336 / 2.24 gives 150. The edit
 * button's offsets come from positions measured from the centre on a scale of -1 to 1: 0.9 across
 * leaves (1 - 0.9) / 2 = 5% at the end side, and -0.75 down leaves (1 - 0.75) / 2 = 12.5% at the
 * top. Using end instead of right lets the button change sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  picture: { aspectRatio: 2.24, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  // Near the top end of the picture (0.9 across, -0.75 down).
  edit: { position: 'absolute', top: '12.5%', end: '5%', backgroundColor: AppColors.primary, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  editText: { ...inter(600), fontSize: 13, color: AppColors.white },
  body: { padding: 12, gap: 8 },
  name: { ...inter(600), fontSize: 15 },
  game: { color: AppColors.primary },
  row: { flexDirection: 'row', gap: 10 },
});
