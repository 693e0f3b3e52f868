/*
 * Confirms a booking and offers two ways on. The page only draws the texts and buttons; its
 * controller takes the booking id from the route argument and does the navigating. "Yes" opens the
 * game form with that id and "No" returns to the tab shell.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { usePutFresh } from '@/di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { argumentsOf } from '../../routes/navigation';
import { AppColors } from '../../theme/colors';
import { inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultButton } from '../../widgets/common/default_button';
import { SuccessCheckIcon } from '../../widgets/common/success_check_icon';
import { BookingSuccessScreenController } from './booking_success_screen_controller';

export { BookingSuccessScreenController };

/** A finished venue booking: invite people to a game on it, or not. */
export const BookingSuccessScreen = observer(function BookingSuccessScreen() {
  const route = useRoute();
  // The controller gets a function that reads the route argument, not the id itself: it is read
  // once on construction and again when "Yes" is pressed. Only a whole number counts, so 42 is
  // accepted while "42" gives null.
  const controller = usePutFresh(BookingSuccessScreenController, () => new BookingSuccessScreenController(() => argumentsOf(route.params)));
  const texts = useLocalizations();
  const theme = useAppTheme();
  // "Yes" stays enabled without a valid id; the controller then shows an error message and the
  // page stays open.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="booking-success-screen">
      <SuccessCheckIcon />
      <Text style={[styles.heading, { color: theme.text }]}>{texts.youHaveSuccessfullyBooked}</Text>
      <Text style={styles.question}>{texts.inviteToThisGame}</Text>
      <View style={styles.button}>
        <DefaultButton testID="booking-success-yes" text={texts.venueYes} onTap={() => controller.yes()} />
      </View>
      <Pressable accessibilityRole="button" testID="booking-success-no" style={styles.no} onPress={() => controller.no()}>
        <Text style={[styles.noText, { color: theme.text }]}>{texts.venueNo}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The "No" area has the same 220 width as the "Yes" button, so the two line up although "No" is
 * plain text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { ...inter(600), fontSize: 20, marginTop: 24, textAlign: 'center' },
  question: { ...inter(400), fontSize: 14, color: AppColors.grey, marginTop: 10, textAlign: 'center' },
  button: { width: 220, marginTop: 30 },
  no: { width: 220, height: 50, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  noText: { ...inter(500), fontSize: 16 },
});
