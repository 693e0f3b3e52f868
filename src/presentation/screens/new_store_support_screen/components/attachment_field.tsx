/*
 * Draws the picture part of the support form without keeping any state: it shows whatever file its
 * caller passes. With null it is one pressable row that calls onChoose, and with a file it is a
 * thumbnail whose corner button calls onRemove. Neither callback changes the display by itself;
 * the caller has to answer with a new file prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { PickedFile } from '@/platform/files/picked_file';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';

/** The ticket's attachment: "No file chosen" until a picture is cropped, then its preview with a close button. */
export function AttachmentField({ file, onChoose, onRemove }: { file: PickedFile | null; onChoose: () => void; onRemove: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The two branches exclude each other, so a picture has to be removed before the row that opens
  // the chooser is offered again.
  return (
    <View>
      <Text allowFontScaling={false} style={[theme.text_.labelMedium, styles.label, { color: theme.text }]}>
        {texts.supportAttachment}
      </Text>
      {file ? (
        <View style={styles.previewBox}>
          <Image testID="new-support-preview" source={{ uri: file.uri }} style={styles.preview} contentFit="cover" />
          <Pressable testID="new-support-remove" accessibilityRole="button" accessibilityLabel={texts.supportRemoveAttachment} hitSlop={6} onPress={onRemove} style={styles.close}>
            <MaterialIcons name="close" size={14} color={AppColors.white} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="new-support-attachment"
          accessibilityRole="button"
          accessibilityLabel={texts.supportAttachment}
          onPress={onChoose}
          style={[styles.empty, { backgroundColor: theme.input.fill }]}
        >
          <View style={styles.tag}>
            <Text allowFontScaling={false} style={styles.tagText}>
              {texts.supportChooseFile}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noFile]}>
            {texts.supportNoFileChosen}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The preview box is fixed at 75 by 75 so that the absolutely placed close button can hang 6
 * points over its corner. That button is 20 points wide, and its hitSlop of 6 asks for a touch
 * area of 32. marginStart and end follow the writing direction, so both mirror in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 10 },
  empty: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 12 },
  tag: { backgroundColor: AppColors.grey, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { ...inter(500), fontSize: 11, color: AppColors.white },
  noFile: { marginStart: 10 },
  previewBox: { width: 75, height: 75 },
  preview: { width: 75, height: 75, borderRadius: 10 },
  close: { position: 'absolute', top: -6, end: -6, width: 20, height: 20, borderRadius: 10, backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
});
