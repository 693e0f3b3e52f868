import React, { useRef, type ReactNode } from 'react';
import { useOneOpenMenu } from '@/presentation/widgets/common/form/one_open_menu';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { MonthModel } from '@/domain/params/venue_reports/report_period';
import { useLocalizations } from '@/presentation/l10n/app_localizations';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AddButton } from '@/presentation/widgets/common/add_button';
import { DropDownMenu } from '@/presentation/widgets/common/form/drop_down_menu';

/** What the drop-down shows of a period: its label, or its two days ("d/M/yyyy - d/M/yyyy"). */
export function periodLabel(period: MonthModel): string {
  if (period.label !== null) return period.label;
  const day = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  return `${day(period.startDate)} - ${day(period.endDate)}`;
}

export interface PeriodSelectorProps {
  months: readonly MonthModel[];
  selected: MonthModel | null;
  onChange: (period: MonthModel | null) => void;
  onExport: () => void;
  /** The export control in place of the plain "Export" button (a report with a look of its own). */
  exportControl?: ReactNode;
}

/**
 * The first row of a report: a flexible space, then the period drop-down in a box 60 high, a gap
 * of 10 and "Export", so both sit at the row's end (the right in English, the left in Arabic).
 */
export function PeriodSelector({ months, selected, onChange, onExport, exportControl }: PeriodSelectorProps) {
  const theme = useAppTheme();
  const texts = useLocalizations();
  const [open, setOpen] = useOneOpenMenu();
  const field = useRef<View>(null);
  return (
    <View testID="report-period">
      <View style={styles.row}>
        <View style={styles.space} />
        <View style={styles.box}>
          <Pressable
            ref={field}
            testID="report-period-drop-down"
            accessibilityRole="button"
            aria-expanded={open}
            onPress={() => setOpen((was) => !was)}
            style={styles.dropDown}
          >
            <Text testID="report-period-value" allowFontScaling={false} style={[theme.text_.bodyMedium, styles.label]}>
              {selected === null ? '' : periodLabel(selected)}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.icon} />
          </Pressable>
        </View>
        <View style={styles.gap} />
        {exportControl ?? <AddButton testID="report-export" text={texts.reportExport} onTap={onExport} />}
      </View>
      {open ? (
        <View style={styles.menu}>
          <DropDownMenu
            field={field}
            testID="report-period-menu"
            label={texts.reportPeriodLast}
            items={months}
            keyOf={(_, index) => String(index)}
            itemTestID={(_, index) => `report-period-item-${index}`}
            labelOf={periodLabel}
            isSelected={(period) => period === selected}
            boldSelected
            onChoose={(period) => {
              setOpen(false);
              onChange(period);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  box: { height: 60, justifyContent: 'center' },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13 },
  gap: { width: 10 },
  menu: { alignSelf: 'flex-end', minWidth: 160 },
});
