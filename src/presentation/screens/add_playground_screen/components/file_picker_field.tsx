import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { find } from '@/di/registry';
import { AppError, AppErrorType } from '@/domain/entities/app_error';
import { UploadProductImageParams } from '@/domain/params/chat/upload_product_image_params';
import { UploadFileUseCase } from '@/domain/usecases/venue_owner/venue_owner_usecases';
import { documentPicker } from '@/platform/document_picker';
import { AuthController } from '@/presentation/core/auth_controller';
import { foldReply } from '@/presentation/core/fold_reply';
import { showWorkingDialog } from '@/presentation/core/overlay';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { FieldLabel } from '@/presentation/widgets/common/form/labelled_field';
import { consoleLog } from '@/utils/log';
import { showServerMessage } from '@/utils/server_message';
import { handleError, snackbarQueue } from '@/utils/snackbar';
import { spokenName } from '@/presentation/widgets/common/spoken_name';

/** How long a message said during an upload stays before it goes with the spinner. */
export const UPLOAD_MESSAGE_MS = 2000;

/**
 * Stores one document; its address, or null after saying why not (the server's words, or the
 * failure's: a file too large has its own). Never "".
 */
export async function uploadDocument(path: string): Promise<string | null> {
  const user = await find(AuthController).getUser();
  const result = await find(UploadFileUseCase).call(new UploadProductImageParams(user?.token ?? '', path));
  const address = foldReply(result, {
    accepted: (reply) => {
      if (typeof reply.image_url === 'string' && reply.image_url !== '') return reply.image_url;
      handleError(new AppError(AppErrorType.api));
      return null;
    },
    refused: (reply) => void showServerMessage(reply),
  });
  return address ?? null;
}

/**
 * Runs `work` under a modal spinner that no tap dismisses (a back step is the page's) and gives its result. With
 * `messagesGoWithSpinner`, a message said meanwhile stays 2 seconds, then goes with the spinner.
 */
export async function underUploadSpinner<T>(work: () => Promise<T>, { messagesGoWithSpinner = false } = {}): Promise<T> {
  Keyboard.dismiss();
  const closeSpinner = showWorkingDialog(() => (
    <View testID="file-upload-spinner">
      <ActivityIndicator size="large" color={AppColors.white} />
    </View>
  ));
  try {
    return await work();
  } finally {
    if (messagesGoWithSpinner && snackbarQueue.current) {
      await new Promise((resolve) => setTimeout(resolve, UPLOAD_MESSAGE_MS));
      snackbarQueue.clear();
    }
    closeSpinner();
  }
}

/**
 * Lets the user choose a file under a modal spinner: uploaded (upload on) it gives the stored
 * address, otherwise the local path; null when cancelled or not stored. A message said meanwhile
 * stays 2 seconds, then goes with the spinner.
 */
export function pickDocument(isUpload: boolean): Promise<string | null> {
  return underUploadSpinner(
    async () => {
      try {
        const file = await documentPicker.pickDocument();
        if (file) return isUpload ? await uploadDocument(file.uri) : file.uri;
      } catch (error) {
        consoleLog(error);
      }
      return null;
    },
    { messagesGoWithSpinner: true },
  );
}

export interface FilePickerFieldProps {
  title: string;
  /** The field's value: none until a file is set. */
  value: string | null;
  onChange: (value: string | null) => void;
  /** Said in place of the chooser once a file is set. */
  uploadedText: string;
  isUpload: boolean;
  testID: string;
}

/** One document of a form: "Choose File" until one is set, then its text and a remove button (nothing is sent). */
export function FilePickerField({ title, value, onChange, uploadedText, isUpload, testID }: FilePickerFieldProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  return (
    <View>
      <FieldLabel text={title} gap={10} style={styles.title} />
      {value === null ? (
        <Pressable
          testID={`${testID}-choose`}
          accessibilityRole="button"
          onPress={() => void pickDocument(isUpload).then((picked) => picked !== null && onChange(picked))}
          style={[styles.chooser, { backgroundColor: theme.input.fill }]}
        >
          <View style={styles.tag}>
            <Text allowFontScaling={false} style={styles.tagText}>
              {texts.venueFormChooseFile}
            </Text>
          </View>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.noFile]}>
            {texts.venueFormNoFileChosen}
          </Text>
        </Pressable>
      ) : (
        <View testID={`${testID}-set`} style={styles.setLine}>
          <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.setText]}>
            {uploadedText}
          </Text>
          <Pressable accessibilityLabel={spokenName(texts.controlRemove, uploadedText)} testID={`${testID}-remove`} accessibilityRole="button" onPress={() => onChange(null)} hitSlop={8}>
            <MaterialIcons name="close" size={20} color={theme.text} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 13 },
  chooser: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8 },
  tag: { width: 85, height: 24, borderRadius: 4, backgroundColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  tagText: { fontSize: 12, color: AppColors.white },
  noFile: { marginStart: 10, color: AppColors.grey },
  setLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  setText: { flex: 1 },
});
