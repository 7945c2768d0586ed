/*
 * Collects a six-digit code in a sheet and hands it to the opening screen. Each edit goes from the
 * pin field to `onChanged`, which keeps the text and tells the bloc whether the button should be
 * disabled; the bloc's streams then come back through `useStream` and decide how the button looks
 * and whether it can be tapped. The sheet sends no request itself: what follows a tap is up to
 * `onSubmit`.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { AccountBloc } from '../../bloc/AccountBloc';
import { CloseControl } from '../../components/alert/closeControl';
import { useModal } from '../../components/common/ModalHost';
import { PinCodeField } from '../../components/common/pinCodeField';
import { useStream } from '../../components/common/StreamBuilder';

export interface AadhaarAlertProps {
  /** Gets the six digits when "submit" is tapped. */
  onSubmit: (otp: string) => void;
  /** The opening screen's state: its loading and disabled flags drive the button. */
  bloc: AccountBloc;
}

/**
 * Used for both the field's length and the check in `onChanged`; if the two differed, a full field
 * could leave the button disabled.
 */
const OTP_LENGTH = 6;

/** The sheet in which the member types the OTP sent to the Aadhaar-linked mobile number. */
export function AadhaarAlert({ onSubmit, bloc }: AadhaarAlertProps) {
  const modal = useModal();
  // A ref rather than state: typing needs no redraw of its own, because the button follows the
  // bloc's streams, and the tap reads the latest text from here.
  const text = useRef('');
  // Disabled until the stream says otherwise, so an empty field cannot be submitted before the
  // first edit.
  const disabled = useStream(bloc.isDisabled$, true).value ?? true;
  const loading = useStream(bloc.isloading$, false).value ?? false;

  // Five digits report true (disabled), the sixth reports false, and deleting one reports true
  // again. The text is stored before the bloc is told, so an enabled button finds the full code in
  // the ref.
  const onChanged = (typed: string) => {
    text.current = typed.toLowerCase();
    bloc.changeDisable(text.current.length !== OTP_LENGTH);
  };

  return (
    <View testID="aadhaarAlert" style={styles.sheet}>
      <CloseControl raise={42} testID="aadhaarAlert.close" onPress={() => modal.close()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <Text style={styles.title}>Verification OTP</Text>
          <Text style={styles.lead}>
            {'One Time Password (OTP) has been sent \nto your Aadhaar linked registered mobile number.'}
          </Text>
        </View>
        <PinCodeField
          testID="aadhaarAlert.pin"
          accessibilityLabel="Aadhaar OTP"
          length={OTP_LENGTH}
          animationMs={300}
          onChanged={onChanged}
          autoFocus
        />
        <View style={styles.gap} />
        <Pressable
          testID="aadhaarAlert.submit"
          accessibilityRole="button"
          accessibilityLabel="submit"
          accessibilityState={{ disabled: disabled, busy: loading }}
          disabled={disabled}
          onPress={() => onSubmit(text.current)}
          style={[styles.button, disabled && styles.buttonDisabled]}
        >
          {loading ? (
            <ActivityIndicator testID="aadhaarAlert.busy" color={AppColors.white} />
          ) : (
            <Text style={styles.buttonText}>submit</Text>
          )}
        </Pressable>
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * `buttonDisabled` comes after `button` in the style array, so its grey replaces the brand
 * background and the rest of the button stays as it is.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 20 },
  heading: { padding: 15, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold' },
  lead: { marginTop: 15, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  gap: { height: 45 },
  button: {
    height: 45,
    marginHorizontal: 75,
    borderRadius: 5,
    backgroundColor: AppColors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: AppColors.grey400 },
  buttonText: { color: AppColors.white, fontSize: 16 },
  bottom: { height: 65 },
});
