/*
 * Lets the seller change an order's payment and order status in a bottom sheet. The choices live
 * in the sheet's own state, and nothing reaches the controller until Submit. Choosing "cancelled"
 * first asks for confirmation in a dialog above the sheet. The sheet's close function is then
 * handed to the controller along with the values, so the sheet does not close itself after
 * sending.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { OrderManagementEntity } from '@/domain/entities/store_cart/order_entities';
import { showBottomSheet, showDialog } from '@/presentation/core/overlay';
import { currentTexts } from '@/presentation/core/locale_store';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { DefaultButton } from '@/presentation/widgets/common/default_button';
import { DefaultConfirmDialog } from '@/presentation/widgets/common/default_confirm_dialog';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { firstLetterCapital } from '@/utils/formatters';
import {
  ORDER_STATUSES,
  PAYMENT_STATUSES,
  preselectedPayment,
  preselectedStatus,
  type OrderManagementScreenController,
} from '../order_management_screen_controller';

/**
 * The dialog expects a readable loading flag, but it only collects an answer here and sends
 * nothing, so the flag is constantly false.
 */
const NEVER_BUSY = { get: () => false };

/** Asks before an order is cancelled; true only for "Yes". */
function confirmCancel(): Promise<boolean> {
  // Runs from a tap handler and not while rendering, where hooks such as `useLocalizations` can't
  // be called, so the texts are read directly.
  const texts = currentTexts();
  // Only the confirm button closes with `true`. Comparing with `=== true` turns each other ending,
  // such as a dialog closed without a value, into `false`, so the order is not cancelled by
  // accident.
  return showDialog<boolean>((close) => (
    <DefaultConfirmDialog
      title={texts.storeOrdersCancelTitle}
      message={texts.storeOrdersCancelMessage}
      confirmText={texts.storeOrdersYes}
      cancelText={texts.storeOrdersNo}
      confirmColor={AppColors.primary}
      isLoading={NEVER_BUSY}
      onConfirm={() => close(true)}
    />
  )).then((answer) => answer === true);
}

/**
 * An observer of its own, because the sheet around it is not one: the button is what redraws when
 * `isStatusChanging` changes.
 */
const SubmitButton = observer(function SubmitButton({ controller, onTap }: { controller: OrderManagementScreenController; onTap: () => void }) {
  const texts = useLocalizations();
  return <DefaultButton testID="update-status-submit" text={texts.storeOrdersSubmit} isLoading={controller.isStatusChanging} onTap={onTap} />;
});

/** The order's payment and order status, sent with Submit. */
function UpdateStatusBottomSheet({ order, controller, close }: { order: OrderManagementEntity; controller: OrderManagementScreenController; close: () => void }) {
  const texts = useLocalizations();
  const theme = useAppTheme();
  // The payment sent is the order's own until one is chosen, whatever its spelling.
  const [payment, setPayment] = useState(order.paymentStatus);
  // Starts from the preselected value, so pressing Submit without touching the field sends that
  // status.
  const [status, setStatus] = useState(preselectedStatus(order));
  const fill = theme.dark ? '#192126' : undefined;
  // In the light theme this stays undefined and the fields keep their own look.
  const decoration = fill ? { style: [styles.field, { backgroundColor: fill }] } : undefined;

  const submit = async () => {
    // A second tap while a change is being sent does nothing, whatever the button has drawn so
    // far.
    if (controller.isStatusChanging) return;
    // The await pauses here until the dialog is answered. "No" returns with the sheet still open
    // and both choices kept; other statuses skip the question.
    if (status === 'cancelled' && !(await confirmCancel())) return;
    await controller.statusChange(order, status, payment, close);
  };

  return (
    <BottomSheetFrame testID="update-status-sheet" style={styles.sheet}>
      <View style={styles.body}>
        <DefaultDropDownForm
          testID="update-status-payment"
          title={texts.myOrdersPaymentStatus}
          items={PAYMENT_STATUSES}
          value={preselectedPayment(order)}
          labelOf={firstLetterCapital}
          onChanged={setPayment}
          decoration={decoration}
        />
        <View style={styles.gap} />
        <DefaultDropDownForm
          testID="update-status-order"
          title={texts.myOrdersOrderStatus}
          items={ORDER_STATUSES}
          value={status}
          labelOf={firstLetterCapital}
          onChanged={setStatus}
          decoration={decoration}
        />
        <View style={styles.gap} />
        <SubmitButton controller={controller} onTap={() => void submit()} />
      </View>
    </BottomSheetFrame>
  );
}

/** Opens the status sheet of `order`. */
export function openUpdateStatus(order: OrderManagementEntity, controller: OrderManagementScreenController): Promise<unknown> {
  // The wrapper calls `close` without a value, so nothing the controller might pass along becomes
  // the sheet's result.
  return showBottomSheet((close) => <UpdateStatusBottomSheet order={order} controller={controller} close={() => close()} />);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20 },
  body: { paddingTop: 14, paddingBottom: 20 },
  gap: { height: 20 },
  field: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 14 },
});
