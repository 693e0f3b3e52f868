import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { AddressEntity } from '@/domain/entities/address/address_entities';
import { useLocalizations } from '../../../l10n/app_localizations';
import { AppColors, inter } from '../../../theme/theme';
import { useAppTheme } from '../../../theme/theme_mode';
import { addressCardLines } from '../address_lines';
import { UNSPOKEN_PART } from '@/presentation/widgets/common/spoken_name';

export interface AddressCardProps {
  address: AddressEntity;
  index: number;
  isDeleting: boolean;
  onSetDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * One saved address: its kind, its lines by kind, the phone lines, Edit and the default button. The
 * kind and the lines are the card's named part, a radio that makes the address the default (the pin
 * does too, unspoken); Edit, the default button and delete sit beside it.
 */
export const AddressCard = observer(function AddressCard({ address, index, isDeleting, onSetDefault, onEdit, onDelete }: AddressCardProps) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  const lines = addressCardLines(address);
  const id = `address-card-${index}`;
  const line = (text: string, testID: string, max?: number) => (
    <Text testID={testID} numberOfLines={max} ellipsizeMode="tail" style={[styles.line, { color: theme.secondaryText }]}>
      {text}
    </Text>
  );
  const choose = address.isDefault ? undefined : onSetDefault;
  const heading = (text: string) => <Text style={[styles.heading, { color: theme.text }]}>{text}</Text>;
  return (
    <View testID={id} style={[styles.card, { backgroundColor: theme.card }, address.isDefault ? styles.defaultOutline : null]}>
      <Pressable onPress={choose} {...UNSPOKEN_PART}>
        <MaterialIcons name="location-on" size={26} color={AppColors.primary} />
      </Pressable>
      <View style={styles.texts}>
        <Pressable testID={`${id}-choose`} accessibilityRole="radio" aria-checked={address.isDefault} onPress={choose}>
          <Text testID={`${id}-type`} style={[styles.type, { color: theme.text }]}>
            {address.addressType}
          </Text>
          {lines.layout === 'single' ? (
            <>
              {line(lines.line, `${id}-line`, 2)}
              {line(lines.phone, `${id}-phone`)}
              {lines.office !== null ? line(lines.office, `${id}-office`) : null}
            </>
          ) : (
            <>
              {heading(texts.addressCustomer)}
              {line(lines.customer, `${id}-line`)}
              {lines.phone !== null ? line(lines.phone, `${id}-phone`) : null}
              {heading(texts.addressProvider)}
              {line(lines.provider, `${id}-provider`)}
            </>
          )}
        </Pressable>
        <View style={styles.buttons}>
          <Pressable testID={`${id}-edit`} accessibilityRole="button" onPress={onEdit} hitSlop={6}>
            <Text style={[styles.button, { color: AppColors.primary }]}>{texts.addressEdit}</Text>
          </Pressable>
          {address.isDefault ? (
            <Text testID={`${id}-is-default`} style={[styles.button, { color: theme.secondaryText }]}>
              {texts.addressDefault}
            </Text>
          ) : (
            <Pressable testID={`${id}-set-default`} accessibilityRole="button" onPress={onSetDefault} hitSlop={6}>
              <Text style={[styles.button, { color: AppColors.primary }]}>{texts.addressSetDefault}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <Pressable testID={`${id}-delete`} accessibilityRole="button" accessibilityLabel={texts.addressDelete} onPress={onDelete} hitSlop={8}>
        {isDeleting ? <ActivityIndicator testID={`${id}-deleting`} size={18} color={AppColors.primary} /> : <MaterialIcons name="delete" size={22} color={theme.text} />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, borderRadius: 10, borderWidth: 1, borderColor: 'transparent' },
  defaultOutline: { borderColor: '#17A803' },
  texts: { flex: 1, marginHorizontal: 10 },
  type: { ...inter(600), fontSize: 14 },
  heading: { ...inter(600), fontSize: 12, marginTop: 6 },
  line: { ...inter(400), fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 20, marginTop: 10 },
  button: { ...inter(600), fontSize: 13 },
});
