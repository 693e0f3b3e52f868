/*
 * Draws one row of a story list, together with the small delete menu its three dots open. The row
 * keeps no story data of its own: opening and deleting are passed up through onOpen and onDelete.
 * A press on the dots measures where they stand in the window and shows the menu there through
 * showDialog. The menu closes on a press outside it, or just before it reports a delete.
 */
import React, { useRef } from 'react';
import { useImageFailure } from '../../../widgets/common/failed_images';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StoryEntity } from '../../../../domain/entities/feed/story_entity';
import { timeAgo } from '../../../../utils/time_ago';
import { showDialog } from '../../../core/overlay';
import { useLocale, useLocalizations } from '../../../l10n/app_localizations';
import { useAppTheme } from '../../../theme/theme_mode';
import { MenuItem } from '@/presentation/widgets/common/menu_item';
import { spokenName, UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

/**
 * Bundled picture that takes the place of a story image that failed to load.
 */
const NO_IMAGE = require('../../../../../assets/images/no_image.png');

/** The row's menu: one red "Delete" entry, shown by the three dots. */
function RowMenu({ x, y, onDelete, close }: { x: number; y: number; onDelete: () => void; close: () => void }) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => close()} />
      <View style={[styles.menu, { top: y, left: Math.max(8, x - 140), backgroundColor: theme.background }]}>
        <MenuItem
          testID="story-row-delete"
          style={({ pressed }) => [styles.menuEntry, pressed && styles.pressed]}
          onPress={() => {
            // The menu goes first because onDelete may open a dialog of its own, as the stories
            // screen does with its confirmation; in the other order that dialog would open while
            // the menu is still up.
            close();
            onDelete();
          }}
        >
          <Text style={[theme.text_.bodyMedium, styles.deleteText]}>{texts.storyDelete}</Text>
        </MenuItem>
      </View>
    </View>
  );
}

export interface StoryRowProps {
  story: StoryEntity;
  /**
   * Used only to build the row's test ids; the story itself is identified by the callbacks the
   * parent passes.
   */
  index: number;
  onOpen: () => void;
  onDelete: () => void;
}

/** One own story: its picture, when it was posted, its caption and the delete menu. */
export function StoryRow({ story, index, onOpen, onDelete }: StoryRowProps) {
  const theme = useAppTheme();
  const { language, texts } = useLocale();
  // The Image's onError reports the failure; from then on the row switches both the source and the
  // test id to the placeholder.
  const [failed, onFailed] = useImageFailure(story.image);
  // Points at the View around the dots. Its collapsable={false} keeps Android from flattening that
  // View away, which would leave nothing to measure.
  const dots = useRef<View>(null);
  const openMenu = () => {
    // Takes the corner from which the menu hangs. The menu's left edge is x - 140, its own width,
    // but at least 8: x = 380 gives 240, so its right edge meets the dots, while x = 100 gives 8
    // and keeps it on the screen.
    const place = (x: number, y: number) =>
      void showDialog((close) => <RowMenu x={x} y={y} onDelete={onDelete} close={() => close()} />);
    // x + w and y + h make the bottom right corner: dots at 340, 200 that measure 40 by 40 give
    // 380, 240. If the view cannot be measured, the menu still opens, at the top with its left
    // edge at 8.
    if (dots.current?.measureInWindow) dots.current.measureInWindow((x, y, w, h) => place(x + w, y + h));
    else place(0, 0);
  };
  // Null and the empty string both count as no caption; the row then shows the time alone.
  const hasCaption = story.caption !== null && story.caption !== '';
  return (
    // The time and caption are the row's named part, which opens the story (the picture does too,
    // unspoken); the menu sits beside them.
    <View style={styles.row}>
      <Pressable onPress={onOpen} {...UNSPOKEN_PART} style={styles.leading}>
        <Image
          source={failed ? NO_IMAGE : { uri: story.image }}
          style={styles.picture}
          onError={onFailed}
          testID={failed ? `story-row-${index}-placeholder` : `story-row-${index}-image`}
        />
      </Pressable>
      <Pressable testID={`story-row-${index}`} accessibilityRole="button" onPress={onOpen} style={({ pressed }) => [styles.texts, pressed && styles.pressed]}>
        <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
          {timeAgo(story.posted, language)}
        </Text>
        {hasCaption ? (
          <Text allowFontScaling={false} numberOfLines={1} style={[theme.text_.bodyMedium, styles.caption]} testID={`story-row-${index}-caption`}>
            {story.caption}
          </Text>
        ) : null}
      </Pressable>
      <View ref={dots} collapsable={false}>
        <Pressable testID={`story-row-${index}-menu`} accessibilityRole="button" accessibilityLabel={spokenName(texts.menu, timeAgo(story.posted, language))} onPress={openMenu} style={styles.dots} hitSlop={8}>
          <MaterialIcons name="more-vert" size={24} color={theme.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The menu's width of 140 and the x - 140 in RowMenu belong together: changing one alone moves the
 * menu's right edge away from the dots. The picture's radius is half its side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  pressed: { opacity: 0.7 },
  leading: { width: 60, marginEnd: 16 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1 },
  caption: { fontSize: 12, marginTop: 2 },
  dots: { padding: 8 },
  menu: { position: 'absolute', width: 140, borderRadius: 4, elevation: 8, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  deleteText: { color: '#FC4444' },
});
