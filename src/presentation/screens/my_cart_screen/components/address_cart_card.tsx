/*
 * Draws the cart's delivery address as a card: a pin, the kind of address, its lines and an edit
 * button. The wording and order of the lines come from addressBlocks, which picks them by
 * addressType, while this component adds only headings, language direction and theme colours. It
 * keeps no state of its own and hands a press on the edit button to onEdit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { AddressCartEntity } from '@/domain/entities/store_cart/store_cart_entities';
import { useLocale } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { addressBlocks } from '../cart_lines';

/** The delivery address: its kind, its lines by kind, and the edit button. */
export function AddressCartCard({ address, onEdit }: { address: AddressCartEntity; onEdit: () => void }) {
  const { texts, rtl } = useLocale();
  const theme = useAppTheme();
  // Lines in Latin letters still start at the side an Arabic page reads from.
  const side = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  return (
    <View testID="cart-address" style={[styles.card, { backgroundColor: theme.card }]}>
      <MaterialIcons name="location-on" size={26} color={AppColors.primary} />
      <View style={styles.texts}>
        <Text testID="cart-address-type" style={[styles.type, side, { color: theme.text }]}>
          {address.addressType}
        </Text>
        {addressBlocks(address).map((block, i) => (
          <View key={i}>
            {block.heading ? (
              <Text style={[styles.heading, side, { color: theme.text }]}>{block.heading === 'customer' ? texts.storeCartCustomerAddress : texts.storeCartProviderAddress}</Text>
            ) : null}
            <Text testID={`cart-address-line-${i}`} style={[styles.line, side, { color: theme.secondaryText }]}>
              {block.text}
            </Text>
          </View>
        ))}
      </View>
      <Pressable testID="cart-address-edit" accessibilityRole="button" accessibilityLabel={texts.controlEditAddress} onPress={onEdit} hitSlop={8}>
        <MaterialIcons name="edit" size={20} color={theme.text} />
      </Pressable>
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left between the two icons, so a long address wraps instead of
 * pushing the edit button out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderRadius: 10 },
  texts: { flex: 1, marginHorizontal: 10 },
  type: { ...inter(600), fontSize: 14 },
  heading: { ...inter(600), fontSize: 12, marginTop: 6 },
  line: { ...inter(400), fontSize: 12, marginTop: 4 },
});
