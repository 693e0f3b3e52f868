/*
 * Lets an administrator enter a match event and hand it over for sending. The entered values live
 * in MatchDetailsScreenController, which the sheet and the players dialog both look up, so a
 * choice made in one shows in the other. For football the name comes from the dialog: the arrow
 * needs a chosen side, starts loading its members and opens the list, and a tapped row passes the
 * member to the controller. Other sports take a typed caption through the same text controller.
 * Submitting validates the form first, then gives the controller the callback that closes the
 * sheet.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFind } from '@/di/use_find';
import { Form, FormController } from '@/presentation/core/form_controller';
import { currentTexts } from '@/presentation/core/locale_store';
import { showDialog } from '@/presentation/core/overlay';
import { TextController } from '@/presentation/core/text_controller';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { BottomSheetFrame } from '@/presentation/widgets/common/bottom_sheet_frame';
import { SubmitButton } from '@/presentation/widgets/common/form/submit_button';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { LabelledField } from '@/presentation/widgets/common/form/labelled_field';
import { wholeNumber } from '@/presentation/widgets/common/form/number_rule';
import { showMessage } from '@/utils/snackbar';
import { sideLabel } from '../match_details_rules';
import { MatchDetailsScreenController } from '../match_details_screen_controller';

/** Blank (or only spaces) is not an answer. */
const required = (value: string | null): string | null => (value === null || value.trim() === '' ? currentTexts().matchFieldRequired : null);

/** The minute of an event: a whole minute of a match, extra time included. */
const MINUTE_RULE = wholeNumber(0, 200, { required: (value) => required(value ?? null) });

/**
 * The values handed to the controller, in the same order as typeLabels in the sheet; the two are
 * matched by position, so an entry added to one needs its partner in the other. The first entry is
 * a real choice, the default type, and differs from null, which means nothing was chosen and fails
 * validation.
 */
const TYPES = ['', 'goal', 'yellow_card', 'red_card'] as const;

/** The administrator's new event: side, player or caption, minute and (football) type. */
export const AddMatchDetailsBottomSheet = observer(function AddMatchDetailsBottomSheet({ close }: { close: () => void }) {
  const controller = useFind(MatchDetailsScreenController);
  const texts = useLocalizations();
  // The ref keeps the first FormController across renders, so the Form and the submit button work
  // on the same one.
  const form = useRef(new FormController()).current;
  const header = controller.matchDetails?.tournamentDetails;
  // Without match details there are no sides to offer, so nothing is drawn. This return has to
  // stay below the hooks, which React needs to run in the same order on each render.
  if (!header) return null;
  const sides = [header.teamA, header.teamB];
  // Same order as sides: the drop-down reports a label, and its index leads back to the side, so
  // the second label gives teamB's slug.
  const sideLabels = sides.map((t) => sideLabel(t.teamName, t.teamName2));
  // Is -1 while no side is chosen, which the field below turns into a null value.
  const chosenSide = sides.findIndex((t) => t.teamSlug === controller.chosenTeamSlug);
  const typeLabels = [texts.matchTypeDefault, texts.matchTypeGoal, texts.matchTypeYellowCard, texts.matchTypeRedCard];
  // Turns the stored value into a position for its label: "yellow_card" gives 2, the yellow card
  // text. Null, or a value missing from TYPES, gives -1 and the field shows no choice.
  const chosenType = controller.chosenType === null ? -1 : TYPES.indexOf(controller.chosenType as (typeof TYPES)[number]);
  const football = header.isFootball;
  const openPlayers = () => {
    // The player list is a side's: ask for the side first.
    if (controller.chosenTeamId === null || controller.chosenTeamSlug === null) {
      showMessage(texts.matchChooseSideFirst, { isError: true });
      return;
    }
    // The load is started but not awaited, so the dialog opens at once and shows its spinner while
    // the members are on their way.
    void controller.getMembersData();
    // The wrapper drops arguments: the dialog passes close straight to onPress, and the press
    // event would otherwise reach closeDialog.
    void showDialog((closeDialog) => <MyDialog close={() => closeDialog()} />);
  };
  return (
    <BottomSheetFrame testID="add-event-sheet">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          <DefaultDropDownForm
            testID="event-team"
            title={`${texts.matchTeam}*`}
            items={sideLabels}
            value={chosenSide >= 0 ? sideLabels[chosenSide] : null}
            onChanged={(label) => controller.chooseTeam(sides[sideLabels.indexOf(label)].teamSlug)}
            validator={() => (controller.chosenTeamSlug === null ? texts.matchFieldRequired : null)}
          />
          {football ? (
            <LabelledField label={`${texts.matchPlayerName}*`}>
              <AppTextField
                testID="event-player"
                controller={controller.captionController}
                readOnly
                validator={required}
                accessibilityLabel={texts.matchPlayerName}
                suffix={
                  <Pressable testID="event-player-arrow" accessibilityRole="button" accessibilityLabel={texts.matchSearchPlayers} onPress={openPlayers}>
                    <MaterialIcons name="arrow-drop-down" size={28} color={AppColors.grey} />
                  </Pressable>
                }
              />
            </LabelledField>
          ) : (
            <LabelledField label={`${texts.matchCaption}*`}>
              <AppTextField testID="event-caption" controller={controller.captionController} textCapitalization="sentences" validator={required} accessibilityLabel={texts.matchCaption} />
            </LabelledField>
          )}
          <LabelledField label={`${texts.matchTimeInMinute}*`}>
            <AppTextField testID="event-minute" controller={controller.minuteController} number={MINUTE_RULE} accessibilityLabel={texts.matchTimeInMinute} />
          </LabelledField>
          {football ? (
            <DefaultDropDownForm
              testID="event-type"
              title={`${texts.matchType}*`}
              items={typeLabels}
              value={chosenType >= 0 ? typeLabels[chosenType] : null}
              onChanged={(label) => controller.chooseType(TYPES[typeLabels.indexOf(label)])}
              validator={() => (controller.chosenType === null ? texts.matchFieldRequired : null)}
            />
          ) : null}
        </Form>
        <SubmitButton
          testID="event-add"
          text={texts.matchAdd}
          isLoading={controller.isAdding}
          form={form}
          onTap={() => {
            // A tap while an event is being sent stops at the first check, so it neither validates
            // again nor sends the event twice.
            if (controller.isAdding || !form.validate()) return;
            // The sheet does not close itself here; the controller receives close and decides when
            // to call it.
            void controller.addMatchDetails(close);
          }}
        />
      </ScrollView>
    </BottomSheetFrame>
  );
});

/** The chosen side's members; a tap puts the name into the player field. */
export const MyDialog = observer(function MyDialog({ close }: { close: () => void }) {
  const controller = useFind(MatchDetailsScreenController);
  const texts = useLocalizations();
  const theme = useAppTheme();
  // Created with the dialog, so the search text lasts only as long as the dialog is mounted.
  const search = useRef(new TextController()).current;
  // Read during render, so that the observer redraws the rows when the controller's list changes.
  // Loading is tested before emptiness below; otherwise a list still on its way would be announced
  // as having no players.
  const members = controller.shownMembers;
  return (
    <View testID="players-dialog" style={[styles.dialog, { backgroundColor: theme.background }]}>
      <Text style={[styles.dialogTitle, { color: theme.text }]}>{texts.matchSearchPlayers}</Text>
      <SearchField controller={search} hint={texts.matchSearch} onChange={(text) => controller.searchUsers(text)} />
      <View style={styles.results}>
        {controller.isMembersLoading ? (
          <ActivityIndicator color={AppColors.primary} />
        ) : members.length === 0 ? (
          <Text style={[styles.center, { color: theme.text }]}>Player not found</Text>
        ) : (
          <ScrollView>
            {members.map((m) => (
              <Pressable
                key={m.id}
                testID={`player-row-${m.username}`}
                accessibilityRole="button"
                style={styles.memberRow}
                onPress={() => {
                  // The member is handed over before the dialog goes, so the player field is
                  // already up to date when the sheet is in view again.
                  controller.pickMember(m);
                  close();
                }}
              >
                <View style={styles.avatarCircle}>{m.image ? <Image source={{ uri: m.image }} style={styles.avatar} contentFit="cover" /> : null}</View>
                <View>
                  <Text style={[styles.memberName, { color: theme.text }]}>{m.name}</Text>
                  <Text style={{ color: theme.secondaryText }}>{m.username}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
      <Pressable testID="players-dialog-close" accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
});

/** A one-line search field that reports every change. */
const SearchField = observer(function SearchField({ controller, hint, onChange }: { controller: TextController; hint: string; onChange: (text: string) => void }) {
  // Holds the text last reported. It starts as the current text, so the first render reports
  // nothing.
  const last = useRef(controller.text);
  if (last.current !== controller.text) {
    // Stored before the report is queued, so another render with the same text does not report it
    // again: going from "al" to "ali" calls onChange once, however often the field redraws.
    last.current = controller.text;
    // Put off until after the render, because onChange changes controller state that the
    // surrounding dialog observes, and that must not happen while React is rendering. The text is
    // read when the microtask runs, so the report carries the newest value.
    queueMicrotask(() => onChange(controller.text));
  }
  return <AppTextField testID="players-search" controller={controller} hint={hint} maxLines={1} accessibilityLabel={hint} />;
});

/**
 * The avatar's circle comes from a radius of half its 40-point side together with the hidden
 * overflow, which clips the square picture. A member without a picture leaves the plain white
 * circle.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  dialog: { margin: 24, borderRadius: 12, padding: 16, maxHeight: 520, minHeight: 320 },
  dialogTitle: { fontSize: 17, fontWeight: '600', marginBottom: 10 },
  results: { flex: 1, minHeight: 160, justifyContent: 'center', marginTop: 10 },
  center: { textAlign: 'center' },
  memberRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  avatarCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.white, overflow: 'hidden' },
  avatar: { width: 40, height: 40 },
  memberName: { fontWeight: '600' },
  close: { alignSelf: 'flex-end', padding: 10 },
  closeText: { color: AppColors.primary, fontWeight: '600' },
});
