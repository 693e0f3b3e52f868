/*
 * Draws the fields shared by the add and edit forms, reading and writing one form state. Text
 * fields are bound to the form's text controllers, while drop-downs show the option that matches a
 * stored value and hand the chosen option back to the form. Which fields appear depends on the
 * chosen game, mode and rank type and on whether the user is a super admin, so one choice can add
 * or remove others. Each input carries its own check; sending the form is left to the caller.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TextController } from '@/presentation/core/text_controller';
import { useLocalizations, type AppLocalizations } from '@/presentation/l10n/app_localizations';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField } from '@/presentation/widgets/common/app_text_field';
import { DefaultDropDownForm } from '@/presentation/widgets/common/form/drop_down_field';
import { FieldLabel } from '@/presentation/widgets/common/form/labelled_field';
import { SearchIcon } from './search_icon';
import type { TournamentFormState } from '../tournament_form_state';
import { ageNumber, ageOrderRule, amountNumber, countNumber, endTimeRule, gameFieldsOf, pointFieldsOf, pointsNumber, showsDrawPartnerNote } from '../tournament_form_rules';
import { type NumberRule } from '@/presentation/widgets/common/form/number_rule';
import { HelpInfo, type Help } from './help_bubble';

/** Which form draws the fields: the add form with help bubbles, or the edit form without them. */
export type FormKind = 'add' | 'edit';

/**
 * Takes the texts first and returns the check itself, which answers null for a valid entry and the
 * message otherwise. Only the length is tested, without trimming.
 */
const requiredText = (texts: AppLocalizations) => (text: string) => (text.length === 0 ? texts.organiserTextRequired : null);
/**
 * Null alone counts as no choice, which is what a drop-down holds while its stored value matches
 * no option.
 */
const requiredChoice = (texts: AppLocalizations) => (value: string | null) => (value === null ? texts.fieldRequired : null);

/** A label ending " *" (the Description alone has none), with its help icon on the add form. */
function Label({ id, text, help, required = true }: { id: string; text: string; help?: Help; required?: boolean }) {
  // The required flag decides only the star here; the check is set separately by the field.
  // Without help no icon is drawn, which is how the edit form goes without bubbles.
  return (
    <View style={styles.label}>
      <FieldLabel text={required ? `${text} *` : text} gap={0} />
      {help ? <HelpInfo help={help} testID={`organiser-help-${id}`} /> : null}
    </View>
  );
}

/**
 * Describes one text entry. The id is also the stem of its test ids: "name" gives
 * organiser-item-name for the block, organiser-name for the input and organiser-help-name for the
 * bubble.
 */
interface TextItemProps {
  id: string;
  label: string;
  field: TextController;
  help?: Help;
  /** A field that takes a number: its keyboard and check come from this rule (then `rule`, when given). */
  number?: NumberRule;
  /**
   * Passed on as the field's maximum number of lines; 1 when left out, and 4 for the description
   * and the notification message.
   */
  lines?: number;
  /**
   * True when left out. Setting it to false removes the star and the plain required check, but it
   * does not loosen a number field, whose check comes from its number rule.
   */
  required?: boolean;
  /** The field's own check, in place of the plain required one. */
  rule?: (text: string) => string | null;
}

/**
 * The check is chosen in order. With a number rule, that rule is used and `rule` is added as a
 * further check, as for the age-from field. Without one, `rule` replaces the plain check; failing
 * that, a required field gets the plain check and an optional one gets none. A missing text is
 * handed to the added check as an empty string.
 */
const TextItem = observer(function TextItem({ id, label, field, help, number, lines = 1, required = true, rule }: TextItemProps) {
  const texts = useLocalizations();
  return (
    <View testID={`organiser-item-${id}`}>
      <Label id={id} text={label} help={help} required={required} />
      <AppTextField
        testID={`organiser-${id}`}
        controller={field}
        accessibilityLabel={label}
        maxLines={lines}
        {...(number ? { number, numberChecks: rule ? [(text: string | null | undefined) => rule(text ?? '')] : [] } : { validator: rule ?? (required ? requiredText(texts) : undefined) })}
      />
    </View>
  );
});

/**
 * Describes one drop-down over options of type T. The drop-down itself knows only titles, so the
 * caller supplies the way from an option to its title and receives whole options back.
 */
interface ChoiceItemProps<T> {
  id: string;
  label: string;
  options: readonly T[];
  /**
   * Also used to find the option again after a choice, so titles should be distinct within one
   * list: with two equal titles the first option is taken.
   */
  titleOf: (option: T) => string;
  /**
   * Null leaves the drop-down without a value, and its check then reports the field as required.
   */
  shown: T | null;
  /**
   * Receives the option object, so the form can read both its title and its id or value.
   */
  onChoose: (option: T) => void;
  hint?: string;
}

/**
 * Translates between options and the plain titles the drop-down works with. The drop-down's own
 * title is hidden by style because the label above already shows it, with the star.
 */
function ChoiceItemView<T>({ id, label, options, titleOf, shown, onChoose, hint }: ChoiceItemProps<T>) {
  const texts = useLocalizations();
  return (
    <View testID={`organiser-item-${id}`}>
      <Label id={id} text={label} />
      <DefaultDropDownForm
        testID={`organiser-${id}`}
        title={label}
        titleStyle={styles.hidden}
        items={options.map(titleOf)}
        value={shown ? titleOf(shown) : null}
        hint={hint}
        validator={requiredChoice(texts)}
        onChanged={(title) => {
          // Turns the title back into its option. If the titles are "A" and "B" and "B" is picked,
          // the second option is found and passed on.
          const option = options.find((o) => titleOf(o) === title);
          // A title that matches nothing is ignored, so the form keeps its earlier choice.
          if (option) onChoose(option);
        }}
      />
    </View>
  );
}
/**
 * The cast keeps the type parameter through the observer wrapper, so T is inferred at each use and
 * titleOf, shown and onChoose are checked against the same option type.
 */
const ChoiceItem = observer(ChoiceItemView) as typeof ChoiceItemView;

/** A read-only field with a button in front (the clock or the picture). */
const ButtonField = observer(function ButtonField({
  id,
  label,
  field,
  help,
  icon,
  onPress,
  message,
  rule,
  editable = false,
}: {
  /**
   * Names the block, the input and the button in front, which ends in "-button": for "start" they
   * are organiser-item-start, organiser-start and organiser-start-button.
   */
  id: string;
  label: string;
  /**
   * Holds the text that is shown and checked. For the dates this is the display text; the end-time
   * rule reads the values from two other controllers.
   */
  field: TextController;
  help?: Help;
  icon: 'access-time' | 'image';
  /**
   * Runs from the button only; pressing the text field beside it does not start a picker.
   */
  onPress: () => void;
  /**
   * Used by the plain required check alone. When `rule` is given, as for the end time, that rule
   * decides its own messages and this one is not read.
   */
  message: string;
  /** The field's own check, in place of the plain required one. */
  rule?: (text: string) => string | null;
  /**
   * Off when left out, so the text changes only through the form. The image field of the edit form
   * turns it on, which lets its path be typed as well.
   */
  editable?: boolean;
}) {
  // The check stays on the input even while it is read-only, so an entry that was never picked is
  // still reported under its field.
  const theme = useAppTheme();
  return (
    <View testID={`organiser-item-${id}`}>
      <Label id={id} text={label} help={help} />
      <View style={styles.buttonRow}>
        <Pressable testID={`organiser-${id}-button`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.fieldButton, { backgroundColor: theme.input.fill }]}>
          <MaterialIcons name={icon} size={24} color={AppColors.primary} />
        </Pressable>
        <View style={styles.grow}>
          <AppTextField testID={`organiser-${id}`} controller={field} accessibilityLabel={label} readOnly={!editable} validator={rule ?? ((t) => (t.length === 0 ? message : null))} />
        </View>
      </View>
    </View>
  );
});

/** The admins: a field that opens the picker, and one chip per chosen admin. */
const AdminItem = observer(function AdminItem({ form, kind, help, openPicker }: { form: TournamentFormState; kind: FormKind; help?: Help; openPicker: () => void }) {
  // The field is a button with a fixed prompt, which stays the same after a choice; the chips
  // below show who is chosen. No check is attached here, unlike in the other items. Removing a
  // chip hands the form the same admin object it listed, and the picker shows the change because
  // both read selectedAdmins.
  const theme = useAppTheme();
  const texts = useLocalizations();
  return (
    <View testID="organiser-item-admin">
      <Label id="admin" text={texts.organiserAdmin} help={help} />
      <Pressable testID="organiser-admin" accessibilityRole="button" accessibilityLabel={texts.organiserAdmin} onPress={openPicker} style={[styles.adminField, { backgroundColor: theme.input.fill }]}>
        <Text allowFontScaling={false} style={[theme.text_.bodyMedium, styles.grow, { color: AppColors.grey }]}>
          {kind === 'add' ? texts.organiserSelectAdmin : texts.organiserSelectAdmins}
        </Text>
        <SearchIcon color={String(theme.text_.titleLarge.color)} />
      </Pressable>
      <View style={styles.chips}>
        {form.selectedAdmins.map((admin) => (
          <View key={admin.id} testID={`organiser-chip-${admin.id}`} style={[styles.chip, { backgroundColor: theme.chip }]}>
            <Text allowFontScaling={false} style={theme.text_.bodyMedium}>
              {String(admin.username)}
            </Text>
            <Pressable testID={`organiser-chip-remove-${admin.id}`} accessibilityRole="button" accessibilityLabel={String(admin.username)} onPress={() => form.removeAdmin(admin)}>
              <MaterialIcons name="close" size={20} color={theme.icon} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
});

/** The fields of the add and edit forms, in order, with their conditions. */
export const TournamentFormFields = observer(function TournamentFormFields({ form, kind, openPicker }: { form: TournamentFormState; kind: FormKind; openPicker: () => void }) {
  // The effect below has no dependency list, so it runs after every render and not just the first.
  // That lets a default be taken again once a change of game or mode alters the allowed options.
  // It also means takeShownDefaults has to leave the form alone once a default stands, or each
  // render would cause another. The end-time and age checks are given functions instead of texts,
  // so that they read the other field at the moment of checking and not at the last render.
  const texts = useLocalizations();
  const theme = useAppTheme();
  const withHelp = kind === 'add';
  // Returns a bubble of one line with its example on the add form and undefined on the edit form,
  // so the fields below need no condition of their own. A help text with several lines, as for the
  // admins, is built by hand under the same condition.
  const help = (text: string, example?: string): Help | undefined => (withHelp ? { lines: [text], example } : undefined);
  // The mode and type drop-downs' first allowed option is taken once the frame is drawn.
  useEffect(() => form.takeShownDefaults());
  // Decides the fields that depend on the game: the count, the padel score and the two player
  // numbers. Since the id is read during render, choosing another game redraws the form with the
  // right set.
  const game = gameFieldsOf(form.selectedGameTypeId);
  // Keyed on the rank type alone: a manager who is no super admin cannot choose one on the add
  // form, but edits the points of a stored rank-type-1 tournament.
  const points = pointFieldsOf(form.selectedRankTypeId, form.selectedGameTypeId, form.selectedModeId);
  // Read from the form on each render, so the amount's label follows the chosen country.
  const code = form.shownCurrencyCode;
  // Used bare as the spoken label and with a star as the visible one. With the code KWD the
  // visible label ends in "KWD *" on the add form and "KWD*" on the edit form.
  const amountLabel = `${texts.organiserJoiningAmount} ${code}`;
  // Finds the option to show, turning the undefined of a failed find into the null that the
  // drop-downs expect. Selections are kept as strings, so callers convert numeric ids first: a
  // stored "3" matches the option whose id is 3. The comma in <T,> stops the compiler from reading
  // the type parameter as a JSX tag in this file.
  const pick = <T,>(list: readonly T[], found: (item: T) => boolean): T | null => list.find(found) ?? null;
  // Any count kind other than court and table gets the field wording. With no kind at all the
  // label is still worked out but not used, as the item is not drawn.
  const countLabel = game.count === 'court' ? texts.organiserNumberOfCourt : game.count === 'table' ? texts.organiserNoOfTable : texts.organiserNoOfField;
  // Follows the same cases as the label above; a new kind has to be added to both, or label and
  // help would speak of different things.
  const countHelp = game.count === 'court' ? texts.organiserHelpCourt : game.count === 'table' ? texts.organiserHelpTable : texts.organiserHelpField;

  return (
    <View style={styles.fields}>
      <TextItem id="name" label={texts.organiserTournamentName} field={form.tournamentNameController} help={help(texts.organiserHelpName, ('kelo Match - 1'))} />
      <ChoiceItem
        id="game-type"
        label={texts.organiserGameType}
        options={form.games}
        titleOf={(g) => g.title}
        shown={pick(form.games, (g) => String(g.id) === form.selectedGameTypeId)}
        onChoose={(g) => form.gameTypeChange(g)}
      />
      {game.count ? <TextItem id="count" label={countLabel} field={form.courtCountController} number={countNumber(texts)} help={help(countHelp, ('4'))} /> : null}
      {game.padelScore ? (
        <ChoiceItem
          id="padel-score"
          label={texts.organiserPadelScoreType}
          options={form.padelScoreTypes}
          titleOf={(o) => o.title}
          shown={pick(form.padelScoreTypes, (o) => o.value === form.selectedPadelScoreTypeValue)}
          onChoose={(o) => form.padelScoreTypeChange(o)}
        />
      ) : null}
      {game.players ? (
        <>
          <TextItem id="main-players" label={texts.organiserMainPlayers} field={form.mainPlayersController} number={countNumber(texts)} help={help(texts.organiserHelpMainPlayers, ('10'))} />
          <TextItem id="reserved-players" label={texts.organiserReservedPlayers} field={form.reservedPlayersController} number={pointsNumber(texts)} help={help(texts.organiserHelpReservedPlayers, ('10'))} />
        </>
      ) : null}
      <ButtonField id="start" label={texts.organiserStartTime} field={form.startTimeController} help={help(texts.organiserHelpStart, ('01:01:2025 10:30 am'))} icon="access-time" onPress={() => void form.pickers.pickStart()} message={texts.organiserTextRequired} />
      <ButtonField id="end" label={texts.organiserEndTime} field={form.endTimeController} help={help(texts.organiserHelpEnd, ('01:01:2025 5:30 pm'))} icon="access-time" onPress={() => void form.pickers.pickEnd()} message={texts.organiserTextRequired} rule={endTimeRule(texts, () => form.startDateValueController.text, () => form.endDateValueController.text)} />
      <TextItem id="description" label={texts.organiserDescription} field={form.descriptionController} lines={4} required={false} help={withHelp ? { lines: [texts.organiserHelpDescription] } : undefined} />
      <ChoiceItem
        id="privacy"
        label={texts.organiserPrivacy}
        options={form.privacyOptions}
        titleOf={(o) => o.title}
        shown={pick(form.privacyOptions, (o) => String(o.value) === form.selectedPrivacyValue)}
        onChoose={(o) => form.privacyChange(o)}
      />
      <ChoiceItem
        id="country"
        label={texts.organiserCountry}
        options={form.currencyCountries}
        titleOf={(o) => o.countryName}
        shown={pick(form.currencyCountries, (o) => String(o.id) === form.selectedCountryId)}
        onChoose={(o) => form.countryChange(o)}
      />
      <View testID="organiser-item-amount">
        <View style={styles.label}>
          <FieldLabel text={kind === 'add' ? `${amountLabel} *` : `${amountLabel}*`} gap={0} />
          {withHelp ? <HelpInfo help={{ lines: [texts.organiserHelpAmount], example: '20 or 0 ' }} testID="organiser-help-amount" /> : null}
        </View>
        <AppTextField testID="organiser-amount" controller={form.joiningAmountController} accessibilityLabel={amountLabel} number={amountNumber(texts)} />
      </View>
      <ButtonField
        id="image"
        label={texts.organiserImage}
        field={form.imagePathController}
        help={help(texts.organiserHelpImage, ('image.jpg '))}
        icon="image"
        onPress={() => void form.pickers.takeSnapshot()}
        message={texts.organiserImageRequired}
        editable={kind === 'edit'}
      />
      <ChoiceItem
        id="mode"
        label={texts.organiserMode}
        options={form.allowedModes}
        titleOf={(o) => o.title}
        shown={form.shownMode}
        onChoose={(o) => form.modeChange(o)}
      />
      <TextItem id="maximum" label={texts.organiserMaximumParticipants} field={form.maximumParticipantsController} number={countNumber(texts)} help={help(texts.organiserHelpMaximum, ('10 '))} />
      {showsDrawPartnerNote(form.selectedModeId, form.selectedGameTypeId) ? (
        <Text testID="organiser-draw-partner-note" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.note]}>
          {texts.organiserDrawPartnerNote}
        </Text>
      ) : null}
      {form.superAdmin ? (
        <ChoiceItem
          id="rank-type"
          label={texts.organiserRankType}
          options={form.rankTypes}
          titleOf={(o) => o.title}
          shown={pick(form.rankTypes, (o) => String(o.value) === form.selectedRankTypeId)}
          onChoose={(o) => form.rankTypeChange(o)}
        />
      ) : null}
      <AdminItem
        form={form}
        kind={kind}
        help={withHelp ? { lines: [`1 .${texts.organiserHelpAdmin1}`, `2 .${texts.organiserHelpAdmin2}`, `3 . ${texts.organiserHelpAdmin3}`], example: 'organiser@kelo.test ' } : undefined}
        openPicker={openPicker}
      />
      <TextItem id="location" label={texts.organiserLocation} field={form.locationController} help={help(texts.organiserHelpLocation, ('Kuwait ,Al Jahra '))} />
      {form.superAdmin ? (
        <ChoiceItem
          id="season"
          label={texts.organiserSeason}
          options={form.seasons}
          titleOf={(o) => o.name}
          shown={pick(form.seasons, (o) => String(o.id) === form.selectedSeasonId)}
          onChoose={(o) => form.seasonChange(o)}
        />
      ) : null}
      {points.winFail ? (
        <>
          <TextItem id="winning" label={texts.organiserWinningPoint} field={form.winningPointController} number={pointsNumber(texts)} help={help(texts.organiserHelpWinning, ('10'))} />
          <TextItem id="fail" label={texts.organiserFailPoint} field={form.failPointsController} number={pointsNumber(texts)} help={help(texts.organiserHelpFail, ('5'))} />
        </>
      ) : null}
      {points.tie ? <TextItem id="tie" label={texts.organiserTiePoint} field={form.tiePointController} number={pointsNumber(texts)} help={help(texts.organiserHelpTie, ('5'))} /> : null}
      <TextItem id="age-from" label={texts.organiserAgeFrom} field={form.ageFromController} number={ageNumber(texts)} rule={ageOrderRule(texts, () => form.ageToController.text)} help={help(texts.organiserHelpAgeFrom, ('18'))} />
      <TextItem id="age-to" label={texts.organiserAgeTo} field={form.ageToController} number={ageNumber(texts)} help={help(texts.organiserHelpAgeTo, ('50'))} />
      {form.superAdmin ? (
        <ChoiceItem
          id="kelo-rank"
          label={texts.organiserKeloRanking}
          options={form.keloRanks}
          titleOf={(o) => o.title}
          shown={pick(form.keloRanks, (o) => o.value === form.selectedKeloRankValue)}
          onChoose={(o) => form.keloRankChange(o)}
        />
      ) : null}
      <ChoiceItem
        id="tournament-type"
        label={texts.organiserTournamentType}
        options={form.allowedTypes}
        titleOf={(o) => o.title}
        shown={form.shownType}
        hint={kind === 'add' ? texts.organiserSelectTournamentType : undefined}
        onChoose={(o) => form.tournamentTypeChange(o)}
      />
      <ChoiceItem
        id="gender"
        label={texts.organiserGender}
        options={form.tournamentCategories}
        titleOf={(o) => o.title}
        shown={pick(form.tournamentCategories, (o) => String(o.value) === form.selectedGenderId)}
        onChoose={(o) => form.genderChange(o)}
      />
      <ChoiceItem
        id="show-in-home"
        label={texts.organiserShowInHome}
        options={form.showInHomeOptions}
        titleOf={(o) => o.title}
        shown={pick(form.showInHomeOptions, (o) => o.value === form.showInHomeValue)}
        onChoose={(o) => form.showInHomeChange(o)}
      />
      <ChoiceItem
        id="status"
        label={texts.organiserStatus}
        options={form.statuses}
        titleOf={(o) => o.title}
        shown={pick(form.statuses, (o) => String(o.value) === form.selectedStatusValue)}
        onChoose={(o) => form.statusChange(o)}
      />
      <TextItem id="notification" label={texts.organiserNotificationMessage} field={form.notificationMessageController} lines={4} help={help(texts.organiserHelpNotification, ('Kuwait Championship'))} />
      {points.elimination ? (
        <>
          <TextItem id="elimination-winning" label={texts.organiserEliminationWinningPoint} field={form.eliminationWinningPointController} number={pointsNumber(texts)} help={help(texts.organiserHelpEliminationWinning, ('10'))} />
          <TextItem id="elimination-fail" label={texts.organiserEliminationFailPoint} field={form.eliminationFailPointController} number={pointsNumber(texts)} help={help(texts.organiserHelpEliminationFail, ('5'))} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The hidden style removes the drop-down's own title from the layout altogether, so it leaves no
 * gap under the label. Button rows align at the top, so the 52 by 52 button stays in place when
 * the field beside it grows taller. Chips wrap onto further lines as more admins are chosen.
 */
const styles = StyleSheet.create({
  fields: { gap: 14 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  hidden: { display: 'none' },
  buttonRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fieldButton: { width: 52, height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  adminField: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 8, paddingStart: 10, paddingEnd: 4, paddingVertical: 4 },
  note: { color: AppColors.red },
});

