// Browsers: a dialog around the browser's own date field, bounded by the first and last day.
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { ModalHost, useModal } from '../../common/modals';
import { dayOf, withinRange, type DatePicker, type DatePickRequest } from './datePickerTypes';

/**
 * The date field and the pattern in dayFromField both need two digits, so May is written "05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The date field's own text form, "yyyy-MM-dd". */
const fieldText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The day a field text names, or null for a text that is none (an unfinished entry, "2023-02-30"). */
function dayFromField(text: string): Date | null {
  // Anything but the full ten-character form is no day, including the empty text a cleared field
  // gives.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Date counts months from 0 and rolls impossible days over instead of refusing them:
  // "2023-02-30" becomes 2 March 2023. The check below sees 2 where 30 was typed and answers null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * The field's text is the state and the day is worked out from it on each render. An unfinished
 * entry can therefore stay in the field, with OK disabled, rather than being replaced by some
 * valid day.
 */
function DateDialog({ request }: { request: DatePickRequest }) {
  const modal = useModal();
  // fieldText uses the local year, month and day. A UTC form could name the day before, as local
  // midnight east of Greenwich still falls on the previous day in UTC.
  const [text, setText] = useState(() => fieldText(withinRange(request.initial, request)));
  const day = dayFromField(text);
  // A typed date can lie outside the field's min and max, so the range is checked again here.
  // withinRange changes only a day outside it: with last on 31 May, 5 June comes back as 31 May,
  // the times differ and OK stays off. Times are compared because two Date objects are never equal
  // by ===.
  const usable = day !== null && withinRange(day, request).getTime() === day.getTime();
  return (
    <View style={styles.dialog}>
      <Text style={styles.title}>{request.title}</Text>
      {createElement('input', {
        type: 'date',
        'data-testid': 'datePicker.input',
        'aria-label': request.title,
        value: text,
        min: fieldText(dayOf(request.first)),
        max: fieldText(dayOf(request.last)),
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: { fontSize: 16, padding: 10, minHeight: 44, borderRadius: 4, borderWidth: 1, borderStyle: 'solid', borderColor: AppColors.grey500, color: AppColors.black },
      })}
      {!usable ? <Text style={styles.hint}>Pick a day between the first and the last day offered</Text> : null}
      <View style={styles.buttons}>
        <Pressable testID="datePicker.cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => modal.close(null)} style={styles.button}>
          <Text style={styles.buttonText}>CANCEL</Text>
        </Pressable>
        <Pressable
          testID="datePicker.ok"
          accessibilityRole="button"
          accessibilityLabel="OK"
          accessibilityState={{ disabled: !usable }}
          disabled={!usable}
          onPress={() => modal.close(day)}
          style={styles.button}
        >
          <Text style={[styles.buttonText, !usable && styles.off]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Only Cancel and an enabled OK close the dialog from inside; a close that brings no value is
 * turned into null like a cancel.
 */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  return ModalHost.open<Date | null>(<DateDialog request={request} />, { kind: 'dialog' }).result.then((d) => d ?? null);
}

export const datePicker = { pickDate } satisfies DatePicker;

const styles = StyleSheet.create({
  dialog: { padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 16 },
  hint: { marginTop: 8, fontSize: 13, color: AppColors.red700 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { minWidth: 72, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  buttonText: { fontWeight: 'bold', color: AppTheme.primaryColors },
  off: { color: AppColors.grey600 },
});
