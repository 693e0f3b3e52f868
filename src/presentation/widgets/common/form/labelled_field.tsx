import React, { type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { AppTextField, type AppTextFieldLooks, type FieldKind } from '../app_text_field';

export interface FieldLabelProps {
  text: string;
  /** Grey in the dark theme, the text colour in the light one, unless given. */
  color?: string;
  /** Space between the label and its field. */
  gap?: number;
  /** Adds "*" to the label of a field the form requires. */
  required?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The label above a form field. */
export function FieldLabel({ text, color, gap = 8, required = false, style }: FieldLabelProps) {
  const theme = useAppTheme();
  return (
    <Text allowFontScaling={false} style={[theme.text_.bodyMedium, { marginBottom: gap, color: color ?? (theme.dark ? AppColors.grey : theme.text) }, style]}>
      {required ? `${text}*` : text}
    </Text>
  );
}

export interface LabelledFieldProps extends Omit<FieldLabelProps, 'text'> {
  label: string;
  /** The field under the label: a text, password or drop-down field, or the form's own. */
  children: ReactNode;
}

/** A label over any form field; the field keeps its own rule message under itself. */
export function LabelledField({ label, children, ...labelProps }: LabelledFieldProps) {
  return (
    <View>
      <FieldLabel text={label} {...labelProps} />
      {children}
    </View>
  );
}

export type TitleTextFieldProps = Omit<AppTextFieldLooks, 'hint' | 'minLines' | 'accessibilityLabel'> &
  FieldKind & {
    title: string;
    titleColor?: string;
    /** Space between the title and the field; 8 unless given. */
    titleGap?: number;
  };

/** A titled text field of forms; the title also names the field for screen readers. */
export function TitleTextField({ title, titleColor, titleGap, ...field }: TitleTextFieldProps) {
  return (
    <LabelledField label={title} color={titleColor} gap={titleGap}>
      <AppTextField {...field} accessibilityLabel={title} />
    </LabelledField>
  );
}
