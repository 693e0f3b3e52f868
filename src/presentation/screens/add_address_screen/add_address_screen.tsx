/*
 * Draws the address form over AddAddressScreenController, which owns the state shown here. Chips
 * set the kind by index, AddressKindForm renders the fields for that kind, and the box flips the
 * default flag. Save runs the controller's validate first and sends when it returns true. The
 * screen starts no load itself: it reads isLoading and isSaving, and being an observer it redraws
 * when they change.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/di/use_find';
import { useLocalizations } from '../../l10n/app_localizations';
import { AppColors, inter } from '../../theme/theme';
import { useAppTheme } from '../../theme/theme_mode';
import { DefaultAppBar } from '../../widgets/common/default_app_bar';
import { NetworkResource } from '../../widgets/common/network_resource';
import { PageFoot, SubmitButton } from '../../widgets/common/form/submit_button';
import { AddressChip } from './components/address_chip';
import { AddressKindForm } from './components/address_fields';
import { AddAddressScreenController } from './add_address_screen_registration';

export { AddAddressScreenController };

/**
 * Position is the kind index, so this order has to match the labels array in the screen and the
 * kind numbers AddressKindForm tests. Each path is also a key of the glyph table in AddressChip.
 */
const KIND_ICONS = ['assets/images/home_icon2.svg', 'assets/images/office_logo.svg', 'assets/images/apartment_logo.svg', 'assets/images/third_party_logo.svg'];

/** The address form, adding or editing: the kind chips, the kind's fields, the default box and "Save". */
export const AddAddressScreen = observer(function AddAddressScreen() {
  const controller = useFind(AddAddressScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Index 0 is home, 1 office, 2 apartment and 3 third party. Moving a label without its icon
  // would give a chip the wrong picture, and the press handler would store a different kind than
  // the text says.
  const labels = [texts.addressKindHome, texts.addressKindOffice, texts.addressKindApartment, texts.addressKindThirdParty];
  // A failed check has already shown its messages by the time validate returns, so nothing more
  // happens here. The promise is not awaited because addAddress reports a refusal or a failed
  // result itself and drives the button through isSaving.
  const save = () => {
    if (controller.validate()) void controller.addAddress();
  };
  // The error is fixed at null because the controller reports failed loads through handleError, so
  // this page has no retry state. With keyboardShouldPersistTaps set to "handled", a chip or the
  // checkbox reacts to the first tap while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]} testID="add-address-screen">
      <DefaultAppBar title={texts.addressAddNew} />
      <NetworkResource isLoading={controller.isLoading} error={null} onRetry={() => undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.label, { color: theme.text }]}>{texts.addressType}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {labels.map((label, index) => (
              <AddressChip
                key={index}
                testID={`address-kind-${index}`}
                icon={KIND_ICONS[index]!}
                label={label}
                selected={controller.addressType === index}
                onPress={() => controller.chooseKind(index)}
              />
            ))}
          </ScrollView>
          <AddressKindForm controller={controller} />
          <Pressable
            testID="address-default-box"
            accessibilityRole="checkbox"
            aria-checked={controller.isDefault}
            onPress={() => controller.setDefault(!controller.isDefault)}
            style={styles.checkRow}
          >
            <MaterialIcons name={controller.isDefault ? 'check-box' : 'check-box-outline-blank'} size={22} color={controller.isDefault ? AppColors.primary : theme.text} />
            <Text style={[styles.checkText, { color: theme.text }]}>{texts.addressMakeDefault}</Text>
          </Pressable>
        </ScrollView>
        <PageFoot>
          <SubmitButton testID="address-save" text={texts.addressSave} isLoading={controller.isSaving} sends={[controller.addressFormKey, controller.providerAddressFormKey]} onTap={save} />
        </PageFoot>
      </NetworkResource>
    </View>
  );
});

/**
 * flexGrow 0 on the chips keeps the horizontal list at the height of its content, since a
 * ScrollView grows by default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  label: { ...inter(600), fontSize: 14, marginBottom: 10 },
  chips: { marginBottom: 16, flexGrow: 0 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  checkText: { ...inter(400), fontSize: 13 },
});
