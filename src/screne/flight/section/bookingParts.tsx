// Parts the review, confirm and result pages share: the light app bar with the route header, the
// itinerary and policy views over the picks (with their own stream placeholders), and the toasts.
import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppTheme } from '../../../appTheme';
import type { FlightBloc, FlightOption } from '../../../bloc/FlightBloc';
import { AppIcon } from '../../../components/common/appIcons';
import { useStream } from '../../../components/common/StreamBuilder';
import { field } from '../../../model/answer';
import { NavigationService } from '../../../navigation/navigatorService';
import { StandardRoute } from '../../../navigation/pageRoute';
import { showToast } from '../../../platform/toast/toast';
import { DetailofFlight } from './detailofFlight';
import { FareBreakUp } from './fareBreakUp';
import { FlightpolicyCard } from './flightpolicyCard';
import { HeaderFlight } from './headerFlight';

/** The booking pages' toasts: short, centred, white on black. */
export function flightToast(message: string): void {
  showToast({ message, duration: 'short', gravity: 'center', backgroundColor: AppColors.black, textColor: AppColors.white });
}

/** The fare break-up, over the page as a full-screen dialog. */
export function openFareBreakUp(bloc: FlightBloc): void {
  void NavigationService.pushPage(StandardRoute(() => <FareBreakUp flightBloc={bloc} />, { fullscreenDialog: true })).catch(() => undefined);
}

/** The dark bottom bar of the review and confirm pages and its round buttons. */
export const bookingStyles = StyleSheet.create({
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: AppColors.grey900 },
  continue: { minHeight: 44, paddingHorizontal: 22, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  continueOn: { backgroundColor: AppTheme.primaryColors },
  continueText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
});

export interface BookingAppBarProps {
  flightBloc: FlightBloc;
  testID: string;
  onBack: () => void;
  /** What stands at the right end (the result page's share). */
  actions?: ReactNode;
  /** In place of the route header (the result page's logo). */
  title?: ReactNode;
}

/** A light app bar without a shadow: the back arrow and the route header in dark text. */
export function BookingAppBar({ flightBloc, testID, onBack, actions, title }: BookingAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.leading}>
        <AppIcon name="arrow_back" color={AppColors.black} />
      </Pressable>
      <View style={styles.title}>{title ?? <HeaderFlight flightBloc={flightBloc} light={false} />}</View>
      {actions}
    </View>
  );
}

/**
 * The picks as the booking pages read them: nothing for the empty text, an empty text on an error,
 * a spinner until the first value and "Error" once the stream has closed.
 */
function usePicksOf(bloc: FlightBloc): { picks: FlightOption[] | null; placeholder: ReactNode } {
  const snap = useStream(bloc.joinFlightSegMent$);
  if (snap.hasValue && (snap.value as unknown) === '') return { picks: null, placeholder: null };
  if (snap.state === 'error') return { picks: null, placeholder: <Text> </Text> };
  if (snap.state === 'waiting') return { picks: null, placeholder: <ActivityIndicator style={styles.spinner} color={AppTheme.primaryColors} /> };
  if (snap.state === 'done') return { picks: null, placeholder: <Text style={styles.notice}>Error</Text> };
  return { picks: snap.value ?? [], placeholder: null };
}

/** One itinerary card for pick [0] and, when there are more picks, one for pick [1]. */
export function PicksItinerary({ flightBloc, testID }: { flightBloc: FlightBloc; testID: string }) {
  const { picks, placeholder } = usePicksOf(flightBloc);
  if (!picks) return <>{placeholder}</>;
  return (
    <View testID={testID}>
      {picks.slice(0, picks.length > 1 ? 2 : 1).map((pick, i) => (
        <View key={i} style={styles.card}>
          <DetailofFlight option={pick} flightBloc={flightBloc} />
        </View>
      ))}
    </View>
  );
}

/** The baggage and refund cards of pick [0]'s adult fare. */
export function PicksPolicy({ flightBloc }: { flightBloc: FlightBloc }) {
  const { picks, placeholder } = usePicksOf(flightBloc);
  if (!picks) return <>{placeholder}</>;
  const fare = field(field(picks[0], 'Fare'), 'PaxFares');
  return <FlightpolicyCard flightBlock={flightBloc} fare={Array.isArray(fare) ? fare[0] : undefined} />;
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 8 },
  spinner: { padding: 12 },
  notice: { textAlign: 'center', padding: 12, color: AppColors.black },
  card: { marginHorizontal: 10, marginTop: 10 },
});
