/*
 * Draws the input bar of a game chat, a multiline box beside a send button. The text lives in the
 * screen's controller and not here: typing goes to its messageController, and the box shows what
 * that holds, so clearing it there empties the box. As an observer the bar redraws when the text
 * or isSending changes. A press calls sendMessage without passing the text, since the controller
 * already has it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocale } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { InputBox } from '@/presentation/widgets/common/form/input_box';
import { isRTL } from '@/utils/text_direction';
import { GameChatScreenController } from '../game_chat_screen_controller';

/** The game chat's message field and send button; the field writes in the direction of its text. */
export const ChatTextField = observer(function ChatTextField() {
  const controller = useFind(GameChatScreenController);
  const theme = useAppTheme();
  const { texts, rtl } = useLocale();
  // Worked out again on each render, so the box can turn while the user types. The send icon goes
  // by rtl alone and keeps its direction whatever the draft says.
  const rightToLeft = isRTL(controller.messageText, rtl);
  // One reading drives the disabled state, the accessibility state and the spinner, so they cannot
  // disagree. While it is true the disabled button does not pass a press on to sendMessage.
  const busy = controller.isSending;
  return (
    <View testID="game-chat-field-bar" style={[styles.bar, { backgroundColor: theme.dark ? AppColors.darkSlate : AppColors.lightSurface }]}>
      <InputBox
        testID="game-chat-field"
        look="inline"
        value={controller.messageController.text}
        onChangeText={controller.messageController.setText}
        placeholder={texts.gameChatHint}
        autoCapitalize="sentences"
        multiline
        numberOfLines={3}
        direction={rightToLeft ? 'rtl' : 'ltr'}
        boxStyle={styles.field}
        textStyle={styles.input}
      />
      <Pressable
        testID="game-chat-send"
        accessibilityRole="button"
        accessibilityLabel={texts.gameChatSend}
        aria-disabled={busy} aria-busy={busy}
        disabled={busy}
        onPress={() => void controller.sendMessage()}
        style={styles.send}
      >
        {busy ? (
          <ActivityIndicator testID="game-chat-sending" size="small" color={AppColors.primary} />
        ) : (
          <MaterialIcons name="send" size={24} color={AppColors.primary} style={rtl ? styles.flipped : undefined} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The input grows with its lines from 40 up to 84 high. The 24-point icon sits in a 44 by 44 press
 * area, and flipped mirrors it for right-to-left languages.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  field: { flex: 1 },
  input: { minHeight: 40, maxHeight: 84, paddingVertical: 8 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
