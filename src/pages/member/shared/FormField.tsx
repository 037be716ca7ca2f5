// A white text field of the member forms, with an optional part at its right end and the pink
// error line under it.
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { BasicInput, BasicText, BasicView } from '@/components/basic';
import { css, font, height, marginTop, paddingLeft, paddingRight } from '@/styles';

export type FieldLook = 'login' | 'form';

export interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  maxLength?: number;
  clearButtonMode?: 'never' | 'while-editing';
  /** The error line's text; none draws no line. */
  error?: string;
  /** The login look marks a field in error with its border and ground; the form look keeps its look. */
  look?: FieldLook;
  right?: ReactNode;
  testID?: string;
}

export function FormField({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
  maxLength,
  clearButtonMode = 'never',
  error,
  look = 'form',
  right,
  testID,
}: FormFieldProps) {
  const marked = look === 'login' && Boolean(error);
  return (
    <BasicView>
      <BasicView style={[styles.box, look === 'login' ? styles.login : styles.form, marked ? styles.error : null]}>
        <BasicInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={look === 'login' ? '#959DA6' : '#999'}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          clearButtonMode={clearButtonMode}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, look === 'login' ? height(49) : height(52)]}
        />
        {right ? <BasicView style={styles.right}>{right}</BasicView> : null}
      </BasicView>
      {error ? (
        <BasicText testID={testID ? `${testID}-error` : undefined} style={[font.s11, css.colorPink, styles.errorLine]}>
          {error}
        </BasicText>
      ) : null}
    </BasicView>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    ...paddingLeft(16),
    ...paddingRight(16),
  },
  login: { ...height(49), borderWidth: 1.5, borderColor: '#FFFFFF' },
  form: { ...height(52) },
  error: { borderColor: '#FF9083', backgroundColor: '#FFF8F7' },
  input: { flex: 1, ...font.s16, color: '#232D3A' },
  right: { marginLeft: 8 },
  errorLine: { ...marginTop(4) },
});
