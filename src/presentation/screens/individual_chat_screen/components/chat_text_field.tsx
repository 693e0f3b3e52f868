/*
 * Draws the chat's input bar on top of the controller, which owns the typed text and the sending
 * state; the component keeps no state of its own. Each keystroke goes to `setMessageText`, and the
 * observer redraws the field, its direction and the button from what the controller then holds.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { isRTL } from '@/utils/text_direction';
import type { IndividualChatScreenController } from '../individual_chat_screen_controller';

/** The input bar: up to three lines, written in the direction of what is typed, and the send button. */
export const ChatTextField = observer(function ChatTextField({ controller }: { controller: IndividualChatScreenController }) {
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  const text = controller.messageController.text;
  const send = () => {
    // The button is not disabled while sending, so this check is what stops a double send. Text
    // made only of spaces or line breaks counts as empty; trimming here serves the test alone and
    // leaves the field unchanged.
    if (controller.isSending || text.trim() === '') return;
    void controller.sendMessage();
  };
  return (
    <View testID="chat-input-bar" style={[styles.bar, { backgroundColor: theme.dark ? AppColors.darkSurface : AppColors.lightSurface }]}>
      <InputBox
        testID="chat-input"
        look="inline"
        value={text}
        onChangeText={(value) => controller.setMessageText(value)}
        placeholder={texts.chatWriteMessage}
        autoCapitalize="sentences"
        multiline
        numberOfLines={3}
        direction={isRTL(controller.messageText, rtl) ? 'rtl' : 'ltr'}
        boxStyle={styles.field}
        textStyle={styles.input}
      />
      <Pressable testID="chat-send" accessibilityRole="button" accessibilityLabel={texts.chatSend} onPress={send} style={styles.send} hitSlop={6}>
        {controller.isSending ? <ActivityIndicator testID="chat-sending" size="small" color={AppColors.primary} /> : <MaterialIcons name="send" size={24} color={AppColors.primary} style={rtl ? styles.flipped : undefined} />}
      </Pressable>
    </View>
  );
});

/**
 * The field grows with its text from 40 to 84 points. The 40 point button has a `hitSlop` of 6 on
 * each side, which makes its touch area 52 by 52. `flipped` mirrors the send arrow for
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  field: { flex: 1 },
  input: { maxHeight: 84, minHeight: 40, paddingVertical: 8 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
