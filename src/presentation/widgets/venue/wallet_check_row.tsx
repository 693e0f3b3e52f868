/*
 * Draws two rows of the venue payment screens: a tappable wallet line with a tick box, and a plain
 * label with its amount. Both hold no state and get their values through props, so the tick moves
 * only when the parent answers `onChange` by passing a new `checked`. Colours come from the
 * current theme, and money is kept left to right even in a right-to-left language.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalizations } from '../../l10n/app_localizations';
import { useAppTheme } from '../../theme/theme_mode';
import { inter } from '../../theme/theme';
import { AppColors } from '../../theme/colors';
import { moneyText } from '../../core/venue_payment';

/** The wallet box of the venue cart and the pay-now sheet: ticking lets the wallet pay what it can. */
export function WalletCheckRow({ checked, onChange, amount, currencyCode }: { checked: boolean; onChange: (value: boolean) => void; amount: number; currencyCode: string }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The whole row is the tap target, and `onChange` receives the opposite of the `checked` drawn
  // last. `amount` is only displayed here: a wallet of 0 still shows its amount and can still be
  // ticked.
  return (
    <Pressable
      testID="wallet-check"
      accessibilityRole="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={checked ? AppColors.primary : theme.icon} />
      <MaterialIcons name="account-balance-wallet" size={22} color={theme.icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.text }]}>{texts.myWallet}</Text>
        <View style={styles.subtitleRow}>
          <Text style={[styles.subtitle, { color: theme.secondaryText }]}>{`${texts.availableForPayment}: `}</Text>
          {/* Its own block, so that the amount reads left to right in Arabic too. */}
          <Text testID="wallet-amount" style={[styles.subtitle, styles.amount, { color: theme.secondaryText }]}>
            {moneyText(amount, currencyCode)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A label and a money value on one row (the value always left to right). */
export function AmountRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  // `value` arrives as finished text, so the caller formats the money; this row only fixes its
  // direction and colour.
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { color: theme.text, writingDirection: 'ltr' }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Later entries of a style array win, so `amount` must follow `subtitle` for its `inter(600)` to
 * replace `inter(400)`. `texts` takes the width the icons leave, and `subtitleRow` wraps, which
 * lets a long amount drop below its caption.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginHorizontal: 10 },
  texts: { flex: 1 },
  title: { ...inter(600), fontSize: 14 },
  subtitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 },
  subtitle: { ...inter(400), fontSize: 12 },
  amount: { ...inter(600), writingDirection: 'ltr' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { ...inter(500), fontSize: 14 },
  value: { ...inter(600), fontSize: 14 },
});
