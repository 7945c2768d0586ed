// Said at the start of the app for each payment that was on its way when the app was last closed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import type { UnseenPayment } from '../../common/unseenPayments';
import { CloseControl } from '../../components/alert/closeControl';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { NavigationService } from '../../navigation/navigatorService';
import { filled } from './moneyTexts';

/** Said at the next start of a payment whose outcome the member never saw (the app was closed). */
export const UNSEEN_TITLE = 'Payment Status Not Known';
export const UNSEEN_TEXT =
  'The app was closed or reloaded while your {what} of ₹\u00A0{amount} was on its way, so it is not known whether it went through. Please check your Transaction History to see how it ended.';
export const HISTORY_BUTTON = 'View Transaction History';

/** The payments whose outcome is not known, each with its amount, and the way to the history. */
export function UnseenPaymentSheet({ payments }: { payments: readonly UnseenPayment[] }) {
  const modal = useModal();
  const history = () => {
    modal.close();
    void NavigationService.push('Reports').catch(() => undefined);
  };
  return (
    <View testID="unseenPayment" style={styles.sheet}>
      <CloseControl raise={42} testID="unseenPayment.close" onPress={() => modal.close()} />
      <View style={styles.body}>
        <Text testID="unseenPayment.title" style={styles.title}>
          {UNSEEN_TITLE}
        </Text>
        {payments.map((p) => (
          <Text key={p.key} testID="unseenPayment.msg" style={styles.msg}>
            {filled(UNSEEN_TEXT, { what: p.what, amount: p.amount })}
          </Text>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.buttonArea}>
        <Pressable testID="unseenPayment.history" accessibilityRole="button" accessibilityLabel={HISTORY_BUTTON} onPress={history} style={styles.button}>
          <Text style={styles.buttonText}>{HISTORY_BUTTON}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  // Room above the title for the close control that stands out of the sheet's corner.
  body: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 16, alignItems: 'center', gap: 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  msg: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  buttonArea: { alignItems: 'center', justifyContent: 'center', paddingTop: 16 },
  button: { minHeight: 44, justifyContent: 'center', borderRadius: 3, backgroundColor: AppTheme.primaryColors, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});

/** Takes the notes of payments cut off in earlier runs and, when there are any, tells of them. */
export async function showUnseenPayments(): Promise<void> {
  const payments = await (await import('../../bloc/moneyInFlight')).takeUnseen();
  if (payments.length > 0) void ModalHost.showBottomSheet(<UnseenPaymentSheet payments={payments} />);
}
