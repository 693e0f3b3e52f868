import React, { useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { inter } from '../../utils/inter_font';
import { monthShortName } from '@/utils/date_formatters';
import { clampDate, daysInMonth, type DateRange, type InlineDatePickerProps } from './date_picker';

export type WheelColumn = 'day' | 'month' | 'year';

const ROW_HEIGHT = 34;
const FALLBACK_MIN_YEAR = 1900;
const FALLBACK_MAX_YEAR = 2100;

/** A tap target inside the adjustable column: the keyboard and screen readers skip it. */
const COLUMN_PART = { accessible: false, focusable: false } as const;

const wrap = (value: number, size: number): number => ((value % size) + size) % size;

function yearBounds({ minimumDate, maximumDate }: DateRange): [number, number] {
  return [minimumDate?.getFullYear() ?? FALLBACK_MIN_YEAR, maximumDate?.getFullYear() ?? FALLBACK_MAX_YEAR];
}

/**
 * The date after turning one wheel by `steps` rows (negative: back). Day and month wheels go
 * round; the year wheel stops at the range's years. The day is cut to the length of the new
 * month, the time of day is kept and the result never leaves the range.
 */
export function turnWheel(value: Date, column: WheelColumn, steps: number, range: DateRange): Date {
  let year = value.getFullYear();
  let month = value.getMonth();
  let day = value.getDate();
  if (column === 'day') {
    day = wrap(day - 1 + steps, daysInMonth(year, month)) + 1;
  } else if (column === 'month') {
    month = wrap(month + steps, 12);
  } else {
    const [minYear, maxYear] = yearBounds(range);
    year = Math.min(Math.max(year + steps, minYear), maxYear);
  }
  day = Math.min(day, daysInMonth(year, month));
  const next = new Date(value.getTime());
  next.setFullYear(year, month, day);
  return clampDate(next, range);
}

interface ColumnProps {
  labels: [string, string, string];
  onStep: (steps: number) => void;
  textColor: string;
  accentColor: string;
  testID: string;
  label: string;
}

function Column({ labels, onStep, textColor, accentColor, testID, label }: ColumnProps) {
  const stepRef = useRef(onStep);
  stepRef.current = onStep;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          const steps = Math.round(-g.dy / ROW_HEIGHT);
          if (steps !== 0) stepRef.current(steps);
        },
      }),
    [],
  );
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onStep(1);
    if (event.nativeEvent.actionName === 'decrement') onStep(-1);
  };
  const [previous, current, next] = labels;
  return (
    <View
      style={styles.column}
      {...responder.panHandlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: current }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      {/* The arrows and the neighbours are parts of the adjustable column, which a screen reader turns as one control. */}
      <Pressable testID={`${testID}-prev`} {...COLUMN_PART} onPress={() => onStep(-1)} style={styles.row} hitSlop={4}>
        <MaterialIcons name="keyboard-arrow-up" size={22} color={textColor} />
      </Pressable>
      <Pressable {...COLUMN_PART} onPress={() => onStep(-1)} style={styles.row}>
        <Text allowFontScaling={false} style={[styles.side, { color: textColor }]}>
          {previous}
        </Text>
      </Pressable>
      <View style={[styles.row, styles.current, { borderColor: accentColor }]}>
        <Text testID={testID} allowFontScaling={false} style={[styles.currentText, { color: textColor }]}>
          {current}
        </Text>
      </View>
      <Pressable {...COLUMN_PART} onPress={() => onStep(1)} style={styles.row}>
        <Text allowFontScaling={false} style={[styles.side, { color: textColor }]}>
          {next}
        </Text>
      </Pressable>
      <Pressable testID={`${testID}-next`} {...COLUMN_PART} onPress={() => onStep(1)} style={styles.row} hitSlop={4}>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={textColor} />
      </Pressable>
    </View>
  );
}

/** Day, month and year wheels drawn by the app; a drag or a tap on a neighbour turns a wheel. */
export function WheelDatePicker({ value, onChange, minimumDate, maximumDate, textColor, accentColor, language, wheelNames, testID = 'wheel' }: InlineDatePickerProps) {
  const monthLabel = (month: number) => monthShortName(month, language);
  const range: DateRange = { minimumDate, maximumDate };
  const year = value.getFullYear();
  const month = value.getMonth();
  const day = value.getDate();
  const days = daysInMonth(year, month);
  const [minYear, maxYear] = yearBounds(range);
  const turn = (column: WheelColumn) => (steps: number) => onChange(turnWheel(value, column, steps, range));

  return (
    <View style={styles.wheels}>
      <Column
        testID={`${testID}-day`}
        label={wheelNames.day}
        labels={[String(wrap(day - 2, days) + 1), String(day), String(wrap(day, days) + 1)]}
        onStep={turn('day')}
        textColor={textColor}
        accentColor={accentColor}
      />
      <Column
        testID={`${testID}-month`}
        label={wheelNames.month}
        labels={[monthLabel(wrap(month - 1, 12)), monthLabel(month), monthLabel(wrap(month + 1, 12))]}
        onStep={turn('month')}
        textColor={textColor}
        accentColor={accentColor}
      />
      <Column
        testID={`${testID}-year`}
        label={wheelNames.year}
        labels={[year > minYear ? String(year - 1) : '', String(year), year < maxYear ? String(year + 1) : '']}
        onStep={turn('year')}
        textColor={textColor}
        accentColor={accentColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, alignItems: 'stretch' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  current: { borderTopWidth: 1, borderBottomWidth: 1 },
  side: { ...inter(400), fontSize: 15, opacity: 0.45 },
  currentText: { ...inter(600), fontSize: 18 },
});
