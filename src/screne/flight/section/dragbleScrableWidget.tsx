/*
 * Builds the flight details sheet: a header with a close button, a scrolling itinerary and a price
 * bar fixed at the bottom. The search request decides which itinerary section is shown, while the
 * sections and the price bar take their flight data from the bloc. Both buttons close the sheet
 * through the modal host, and "Continue" then opens the review page for the same bloc.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../../common/screenSize';
import { AppColors, AppTheme } from '../../../appTheme';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import type { FlightSearchReq } from '../../../bloc/flightSearchReq';
import { AppIcon } from '../../../components/common/appIcons';
import { useModal } from '../../../components/common/ModalHost';
import { fareText } from '../../../model/flightOption';
import { openReview } from '../flightDetail';
import { FlightSectionWidget, usePicks } from './flightDetailSection';
import { FlightDetailSectionRoundINT } from './flightDetailSectionRoundINT';

function PriceBar({ flightBloc }: { flightBloc: FlightBloc }) {
  // There are three outcomes: while `picks` is null the placeholder stands in for the price, an
  // empty list shows a blank text, and otherwise the fare of the first pick is shown. Further
  // picks do not add to this figure.
  const { picks, placeholder } = usePicks(flightBloc);
  const modal = useModal();
  const pick = picks?.[0];
  return (
    <View style={styles.bottom}>
      <View style={styles.flex}>
        {picks ? <Text testID="flightSheet.total" style={styles.total}>{pick ? `₹\u00A0${fareText(pick)}` : ''}</Text> : placeholder}
      </View>
      <Pressable
        testID="flightSheet.continue"
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={() => {
          // The sheet goes first, so Back from the review page shows the results without it.
          modal.close();
          openReview(flightBloc);
        }}
        style={styles.continue}
      >
        <Text style={styles.continueText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/** "Flight Details": the pick's itinerary (and a one-way flight's fare variants), its price and "Continue". */
export function DragbleScrableWidget({ flightBloc, req }: { flightBloc: FlightBloc; req: FlightSearchReq }) {
  const { height } = useScreenSize();
  const modal = useModal();
  // Trip type 1 with a non-domestic search gets the international round-trip section, and every
  // other trip type gets the ordinary one. A domestic search of type 1 matches neither branch, so
  // the body stays empty while the header and price bar are still drawn.
  const section =
    !req.isDom && req.triptype === 1 ? (
      <FlightDetailSectionRoundINT flightBloc={flightBloc} />
    ) : req.triptype !== 1 ? (
      <FlightSectionWidget flightBloc={flightBloc} />
    ) : null;
  // The sheet has a definite height, 760 on a screen 800 high, so the flexible scroll view can
  // take what the header and the 60-high price bar leave. Without it a long itinerary could push
  // the price bar out of view.
  return (
    <View testID="flightSheet" style={[styles.sheet, { height: height * 0.95 }]}>
      <View style={styles.header}>
        <Text style={styles.title}>Flight Details</Text>
        <Pressable testID="flightSheet.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => modal.close()} style={styles.close}>
          <AppIcon name="close" color={AppColors.black} />
        </Pressable>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        {section}
      </ScrollView>
      <PriceBar flightBloc={flightBloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { backgroundColor: AppColors.sheetMist, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: 10,
    paddingLeft: 12,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { paddingTop: 10, paddingHorizontal: 10 },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: AppColors.grey900 },
  total: { fontSize: 18, fontWeight: 'bold', color: AppColors.white },
  continue: { minHeight: 44, paddingHorizontal: 24, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.primaryColors },
  continueText: { color: AppColors.white, fontWeight: 'bold' },
});
