// Parts the three payment forms share: the header, the round Pay button and the hand-off to the gateway.
import { useCallback, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { slotFor, type MoneySend } from '../../bloc/MoneySend';
import type { OtherBloc } from '../../bloc/OtherBloc';
import { AppIcon } from '../../components/common/appIcons';
import { useAlive } from '../../components/common/useAlive';
import { useStream } from '../../components/common/StreamBuilder';
import { BusyButton } from '../../components/common/busyButton';
import { config } from '../../config';
import { textOrNullWord } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { usePage } from '../../navigation/pageContext';
import { showToast } from '../../platform/toast/toast';
import { outcomeMessage } from '../widget/moneyTexts';
import type { PaymentFormMap } from '../widget/paymentForm';

const Gateway = lazyScreen(() => import('./gatewayPages'), 'Gateway');
const PaymentFailedScreen = lazyScreen(() => import('./gatewayPages'), 'PaymentFailedScreen');

/** A logo of the payment pages, from the image host. */
export const paymentLogo = (name: string): string => `${config.imageBase}/pg/${name}.png`;

/** A refusal on a payment form: long, at the bottom, white on red (the net-banking choice centres it). */
export function payToast(message: string, gravity: 'bottom' | 'center' = 'bottom'): void {
  showToast({ message, duration: 'long', gravity, backgroundColor: AppColors.red500, textColor: AppColors.white });
}

/** The text logo at the right end of a header. */
export function AppLogo({ colour = AppColors.forestGreen }: { colour?: string }) {
  return (
    <Text style={[styles.logo, { color: colour }]} accessibilityRole="image" accessibilityLabel="RavoRev" numberOfLines={1}>
      RavoRev
    </Text>
  );
}

/** Back arrow, "Payble Amount ₹ " with the amount and a second line, and the logo. */
export function PgHeader({ map, mode, testID }: { map: PaymentFormMap; mode: string; testID: string }) {
  const page = usePage();
  return (
    <View style={styles.header} testID={`${testID}.header`}>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
        <AppIcon name="arrow_back" color={AppColors.black} />
      </Pressable>
      <View style={styles.headerMiddle}>
        <Text style={styles.amountLine} testID={`${testID}.amount`}>
          {'Payble Amount ₹\u00A0'}
          <Text style={styles.bold}>{textOrNullWord(map.amount)}</Text>
        </Text>
        <Text style={styles.modeLine} testID={`${testID}.mode`}>
          {mode}
        </Text>
      </View>
      <AppLogo />
    </View>
  );
}

/** The round black Pay button; a busy animation in its place while `busy`. */
export function PayButton({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  return (
    <BusyButton testID={testID} label="Pay" busy={busy} onPress={onPress} style={styles.pay} busySize={28} busyColor={AppColors.white}>
      <Text style={styles.payText}>Pay</Text>
    </BusyButton>
  );
}

/** The form's loading flag as the Pay button reads it (no value yet: not busy). */
export function useBusy(bloc: OtherBloc): boolean {
  return useStream(bloc.isloading$, false).value === true;
}

/**
 * The hand-off: the loading flag, the optional gate, the gateway order, then the gateway page in
 * the form's place. The order is kept with the form's map (`map`, from the checkout), so a form
 * page built again while it is on its way joins it. No page came back: the "not known" page when
 * the order may have been opened, else the form stays with the failure, for another try.
 */
export function useGotoPay(bloc: OtherBloc, map: PaymentFormMap): (body: Record<string, unknown>, gate?: () => Promise<boolean>) => Promise<void> {
  const mountedRef = useAlive();

  const follow = useCallback(
    async (order: MoneySend<string>) => {
      bloc.changeLoading(true);
      const outcome = await order.run();
      bloc.changeLoading(false);
      // A member who went back meanwhile stays where they went: the order opened but nothing was paid.
      if (!mountedRef.current) return;
      order.seen();
      if (outcome.kind === 'paid') {
        const html = outcome.answer;
        void NavigationService.replace(StandardRoute(() => <Gateway html={html} map={map} />, { kept: true }));
      } else if (outcome.kind === 'unknown') {
        void NavigationService.replace(StandardRoute(() => <PaymentFailedScreen outcome="unknown" />));
      } else {
        payToast(outcomeMessage('gatewayOrder', outcome).text);
      }
    },
    [bloc, map, mountedRef],
  );

  useEffect(() => {
    // Built again while this form's order is on its way: follow it.
    const current = slotFor<string>(map).current;
    if (current && !current.shown) void follow(current);
  }, [map, follow]);

  return async (body, gate) => {
    bloc.changeLoading(true);
    if (gate && !(await gate())) {
      bloc.changeLoading(false);
      return;
    }
    await follow(slotFor<string>(map).start((key) => bloc.pgmobik(body, key)));
  };
}

/** A page of a payment form: white, the header on top, the Pay button docked at the bottom. */
export function PgPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 24, paddingBottom: 8, paddingRight: 12 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerMiddle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  amountLine: { fontSize: 16, color: AppColors.grey900, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  modeLine: { fontSize: 12, color: AppColors.grey600, marginTop: 2, textAlign: 'center' },
  logo: { width: 80, fontSize: 16, fontWeight: 'bold', textAlign: 'right' },
  pay: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  payText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
