// Phones: the system's date picker. Android opens its own dialog; iOS has no dialog of its own,
// so the inline calendar is shown in a sheet with "Cancel" and "Done".
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { ModalHost, useModal } from '../../common/modals';
import { dayOf, withinRange, type DatePicker, type DatePickRequest } from './datePickerTypes';

/**
 * The sheet keeps the chosen day to itself until a button closes it, so Cancel gives null whatever
 * was tapped in the calendar before.
 */
function SheetPicker({ request }: { request: DatePickRequest }) {
  const modal = useModal();
  // Starts inside the range, so Done pressed without touching the calendar still gives an allowed
  // day: with first on 10 May and initial on 3 May it gives 10 May.
  const [day, setDay] = useState(() => withinRange(request.initial, request));
  return (
    <View accessibilityLabel={request.title} style={styles.sheet}>
      <DateTimePicker
        value={day}
        mode="date"
        display="inline"
        minimumDate={dayOf(request.first)}
        maximumDate={dayOf(request.last)}
        onValueChange={(_event, picked) => setDay(dayOf(picked))}
      />
      <View style={styles.buttons}>
        <Pressable testID="datePicker.cancel" accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => modal.close(null)} style={styles.button}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable testID="datePicker.ok" accessibilityRole="button" accessibilityLabel="Done" onPress={() => modal.close(day)} style={styles.button}>
          <Text style={styles.buttonText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Android answers through the dialog's callbacks, any other system through the sheet's result;
 * both end in a day or null.
 */
export function pickDate(request: DatePickRequest): Promise<Date | null> {
  if (Platform.OS === 'android') {
    return new Promise((resolve) => {
      // Without this try, a throw from open would reject the promise, and callers are told that
      // pickDate never rejects.
      try {
        DateTimePickerAndroid.open({
          value: withinRange(request.initial, request),
          mode: 'date',
          minimumDate: dayOf(request.first),
          maximumDate: dayOf(request.last),
          title: request.title,
          // The picked moment may carry a time of day; dayOf cuts it back to local midnight, the
          // form callers are promised.
          onValueChange: (_event, picked) => resolve(dayOf(picked)),
          onDismiss: () => resolve(null),
          // A picker error reads the same as a cancel. Leaving it unanswered would keep the caller
          // waiting for good.
          onError: () => resolve(null),
        });
      } catch {
        resolve(null);
      }
    });
  }
  // A sheet that closes without a value also counts as no day picked, so the caller has just null
  // to check for.
  return ModalHost.open<Date | null>(<SheetPicker request={request} />, { kind: 'sheet' }).result.then((d) => d ?? null);
}

export const datePicker = { pickDate } satisfies DatePicker;

const styles = StyleSheet.create({
  sheet: { paddingVertical: 12, paddingHorizontal: 8, backgroundColor: AppColors.white },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: 'bold', color: AppTheme.primaryColors },
});
