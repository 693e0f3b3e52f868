/*
 * Draws a ticket as a tappable card for the list, built from a header line and two text boxes. The
 * card holds no state: the ticket comes in as a prop, its status and day are turned into words by
 * the shared ticket_status helpers, and a tap is passed to the caller, which decides where it
 * leads.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StoreSupportEntity } from '@/domain/entities/store_support/store_support_entities';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { ticketCardDay, ticketStatusText } from '../ticket_status';

/**
 * Partly transparent, so the card's own colour shows through the shade.
 */
const LIGHT_SHADE = 'rgba(195, 192, 195, 0.3)';

/** A card shows this many lines of the description; the ticket's page shows all of it. */
export const DESCRIPTION_LINES = 3;

/** The small text box of a ticket card: the text, shaded or not. */
export function SupportTextBox({ shaded, children, testID, lines }: { shaded: boolean; children: ReactNode; testID?: string; lines?: number }) {
  const theme = useAppTheme();
  // Shaded gives darkSlate in the dark theme and LIGHT_SHADE in the light one. Unshaded gives
  // undefined, so no background is set and the card's colour stays visible.
  const fill = shaded ? (theme.dark ? AppColors.darkSlate : LIGHT_SHADE) : undefined;
  return (
    <View style={[styles.box, fill ? { backgroundColor: fill } : null]}>
      <Text testID={testID} allowFontScaling={false} numberOfLines={lines} ellipsizeMode={lines ? 'tail' : undefined} style={theme.text_.bodyMedium}>
        {children}
      </Text>
    </View>
  );
}

/** One ticket: its number and status, the description and the day it was raised; a tap opens it. */
export function SupportCard({ ticket, onOpen }: { ticket: StoreSupportEntity; onOpen: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Prefix of the test ids of the card's parts: ticket T-1 gives support-ticket-T-1-status for its
  // status. Tests find the parts by these names, so a change here has to be made there too.
  const id = `support-ticket-${ticket.ticketNo}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onOpen} style={[styles.card, { backgroundColor: theme.card }]}>
      <View style={styles.top}>
        <Text testID={`${id}-number`} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[theme.text_.bodyMedium, styles.number]}>
          {`${texts.supportTicketPrefix}${ticket.ticketNo}`}
        </Text>
        <Text testID={`${id}-status`} allowFontScaling={false} style={theme.text_.bodyMedium}>
          {ticketStatusText(ticket.status, texts)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.divider }]} />
      <SupportTextBox testID={`${id}-description`} shaded={false} lines={DESCRIPTION_LINES}>
        {ticket.description}
      </SupportTextBox>
      <SupportTextBox testID={`${id}-date`} shaded>
        {ticketCardDay(ticket.createdDay)}
      </SupportTextBox>
      <View style={styles.gap} />
    </Pressable>
  );
}

/**
 * The number may shrink and takes at most three quarters of the header, so a long one wraps to its
 * second line and leaves room for the status.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 10, paddingHorizontal: 10, paddingTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  number: { flexShrink: 1, maxWidth: '75%' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  box: { borderRadius: 7, padding: 10 },
  gap: { height: 20 },
});
