/*
 * Shows the member's payment QR on a card, or an upgrade notice, and shares the card as a picture.
 * On mount the page asks authBlock for the profile, but draws only from getProfile$: each value
 * runs through decideMyQr, which picks the notice or the card. The page owns two refs: one points
 * at the view to be captured and is attached inside QrCard, the other marks a share in progress. A
 * press on the share button comes back from QrCard to capturePng, which uses both.
 */
import { useContext, useEffect, useRef, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { EmptyWidget } from '../../components/common/emptyWidget';
import { appGradient, GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { StreamBuilder } from '../../components/common/StreamBuilder';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { QrCode } from '../../platform/qrCode/qrCode';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import { showToast } from '../../platform/toast/toast';
import { HomeIcon } from '../widget/homeIcons';
import { decideMyQr, SHARE_SUBJECT, UPGRADE_NOTICE } from './myQrRules';
import { drawingA11y } from '../../components/common/drawing';

/**
 * The help page is imported on demand, so opening the QR does not pull in its module.
 */
const HelpLists = lazyScreen(() => import('../pages/helpLists'), 'HelpLists');

// Material Design Icons "share-variant" (Apache-2.0).
const SHARE =
  'M18,16.08C17.24,16.08 16.56,16.38 16.04,16.85L8.91,12.7C8.96,12.47 9,12.24 9,12C9,11.76 8.96,11.53 8.91,11.3L15.96,7.19C16.5,7.69 17.21,8 18,8A3,3 0 0,0 21,5A3,3 0 0,0 18,2A3,3 0 0,0 15,5C15,5.24 15.04,5.47 15.09,5.7L8.04,9.81C7.5,9.31 6.79,9 6,9A3,3 0 0,0 3,12A3,3 0 0,0 6,15C6.79,15 7.5,14.69 8.04,14.19L15.16,18.34C15.11,18.55 15.08,18.77 15.08,19C15.08,20.61 16.39,21.91 18,21.91C19.61,21.91 20.92,20.61 20.92,19A2.92,2.92 0 0,0 18,16.08Z';

/**
 * x stays at 0 while y runs from 0 to 1, so the colours change from top to bottom only.
 */
const frameGradient: Gradient = {
  colors: [AppColors.onboardingGrey, AppColors.paleGrey, AppColors.limeGreen],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/**
 * The ref sits on the frame and the share button lies outside it, so the picture holds the card
 * without the button. collapsable is off because Android may otherwise flatten a plain layout
 * view, leaving no native view to capture. The value goes to QrCode unchanged, since any added
 * character would alter the address that a payer scans.
 */
function QrCard({ value, name, onShare, card }: { value: string; name: string; onShare: () => void; card: RefObject<View | null> }) {
  return (
    <View style={styles.column}>
      {/* The captured area: what the shared picture shows. */}
      <View ref={card} collapsable={false} style={styles.frame} testID="myQr.card">
        <GradientBackground gradient={frameGradient} borderRadius={16} />
        <View style={styles.frameInner}>
          {/* The frame's pattern is decoration behind the code. */}
          <Image source={{ uri: `${config.webBase}/cloud/other/qrbackgrnd.png` }} style={[StyleSheet.absoluteFill, styles.frameImage]} aria-hidden />
          <View style={styles.badge}>
            <GradientBackground gradient={appGradient} borderRadius={20} />
            <Text style={styles.badgeText}>ALL-IN ONE QR</Text>
          </View>
          <View style={styles.card}>
            <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev">
              RavoRev
            </Text>
            <Text style={styles.accepted}>Accepted Here</Text>
            <View style={styles.gap15} />
            <Text style={styles.payUsing}>Pay Using Any UPI App</Text>
            <Image source={{ uri: `${config.imageBase}/assets/ui/upiscan.png` }} style={styles.upiScan} resizeMode="contain" aria-hidden />
            <View style={styles.qrBox}>
              <View style={styles.gap50} />
              <QrCode value={value} size={220} margin={10} testID="myQr.code" />
              <Text style={styles.ask}>Ask to Scan This QR to Accept Money</Text>
              <Text testID="myQr.name" style={styles.name}>
                {name}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <Pressable testID="myQr.share" accessibilityRole="button" accessibilityLabel="Share QR Code" onPress={onShare} style={styles.share}>
        <Svg width={18} height={18} viewBox="0 0 24 24" {...drawingA11y()}>
          <Path d={SHARE} fill={AppColors.white} />
        </Svg>
        <Text style={styles.shareText}>Share QR Code</Text>
      </Pressable>
      <View style={styles.gap80} />
    </View>
  );
}

/** The member's own payment QR, the UPI address, on a card that can be shared as a picture. */
export function MyQrCode() {
  const page = usePage();
  // The context is read directly because useSafeAreaInsets throws without a provider, while this
  // falls back to 0. The inset counts twice in the bar, as padding and as extra height: an inset
  // of 24 makes it 80 high and leaves the usual 56 for the buttons.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Null while the notice is shown. The share button is drawn together with the card, so a press
  // finds the ref attached.
  const card = useRef<View>(null);
  // A ref and not state: it changes at once, so a second press before the next drawing already
  // sees it, and changing it redraws nothing.
  const sharing = useRef(false);

  // Asks once per mount. The returned promise is not used, because the page follows the stream.
  useEffect(() => {
    void authBlock.getProfile();
  }, []);

  // Runs one share from press to end: take the lock, show the wait dialog, capture and share,
  // close the dialog, report a failure, release the lock.
  const capturePng = async () => {
    // A press during a share is dropped, not queued.
    if (sharing.current) return;
    sharing.current = true;
    // Opened before the first await, so it is up as soon as the press is handled. The handle is
    // kept so that exactly this dialog is closed later.
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    try {
      // The ref itself is passed, not the view it holds.
      const shared = await shareImage(card, SHARE_SUBJECT);
      // Closed before the toast, so that the message does not appear while the wait dialog is
      // still up. On this path close runs again in the finally block, so the handle has to bear a
      // second call.
      dialog.close();
      // A failure arrives as a value naming the step that failed, and the text depends on that
      // step. Other outcomes end without a message.
      if (shared.kind === 'failed') showToast({ message: shareImageFailureText(shared.step), duration: 'long', gravity: 'bottom' });
    } finally {
      // Closed through its own handle whatever happened on the way.
      dialog.close();
      // Released on errors too; otherwise one failed share would leave the button dead until the
      // page is built again.
      sharing.current = false;
    }
  };

  // The bar stands outside the StreamBuilder, so back and help work while the profile is loading.
  // Back appears only if there is a page to return to. A failed push of the help page is
  // swallowed, so it does not surface as an unhandled rejection.
  return (
    <View style={styles.page} testID="myQrCode">
      <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
        {page.canPop ? (
          <Pressable testID="myQr.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.action}>
            <AppIcon name="arrow_back" color={AppColors.black} />
          </Pressable>
        ) : null}
        <Text style={styles.title}>MY QR</Text>
        <Pressable
          testID="myQr.help"
          accessibilityRole="button"
          accessibilityLabel="Help"
          onPress={() => void NavigationService.pushPage(StandardRoute(<HelpLists />)).catch(() => undefined)}
          style={[styles.action, styles.end]}
        >
          <HomeIcon name="help_outline" color={AppColors.black} />
        </Pressable>
      </View>
      <StreamBuilder
        stream={authBlock.getProfile$}
        loadingTestID="myQr.loading"
        render={(profile) => {
          // Decided afresh for each profile and kept nowhere. If "Free" is followed by "Silver"
          // with an address, the notice gives way to the card without a reload.
          const view = decideMyQr(profile);
          if (view.kind === 'upgrade') {
            return (
              <View style={styles.notice}>
                <EmptyWidget text={UPGRADE_NOTICE} />
              </View>
            );
          }
          // Past the return above, the view can only be of the kind 'qr', so value and name exist.
          // The card scrolls because its fixed heights can exceed a short screen.
          return (
            <ScrollView contentContainerStyle={styles.scroll}>
              <QrCard value={view.value} name={view.name} card={card} onShare={() => void capturePng()} />
            </ScrollView>
          );
        }}
      />
    </View>
  );
}

/**
 * The frame is at most 360 wide; its padding of 12 on each side leaves 336 for the white card,
 * room enough for the code of 220 with its margins. The radii 16 and 20 of the frame and the badge
 * are repeated in their GradientBackground calls, so change them together.
 */
const styles = StyleSheet.create({
  // Filling the page's box, not growing with the content: in a browser the stack's page box grows with it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  end: { marginLeft: 'auto' },
  title: { marginLeft: 16, fontSize: 20, fontWeight: '500', color: AppColors.black },
  notice: { flex: 1, margin: 12 },
  scroll: { alignItems: 'center', paddingHorizontal: 12 },
  column: { alignItems: 'center', width: '100%' },
  frame: { width: '100%', maxWidth: 360, borderRadius: 16, overflow: 'hidden' },
  frameInner: { alignItems: 'center', padding: 12 },
  frameImage: { borderRadius: 16 },
  badge: { borderRadius: 20, overflow: 'hidden', paddingHorizontal: 18, paddingVertical: 6, marginBottom: 12 },
  badgeText: { color: AppColors.white, fontSize: 20, fontWeight: 'bold' },
  card: { width: '100%', borderRadius: 12, backgroundColor: AppColors.white, alignItems: 'center', paddingVertical: 12 },
  logo: { width: 125, textAlign: 'center', fontSize: 26, fontWeight: 'bold', color: AppColors.brand },
  accepted: { fontSize: 20, fontWeight: 'bold', color: AppColors.grey900 },
  gap15: { height: 15 },
  payUsing: { fontSize: 12, color: AppColors.grey900 },
  upiScan: { width: 125, height: 60, marginTop: 6 },
  qrBox: { backgroundColor: AppColors.white, alignItems: 'center' },
  gap50: { height: 50 },
  ask: { marginTop: 6, fontSize: 15, color: AppColors.blueGrey600, textAlign: 'center' },
  name: { fontSize: 20, color: AppColors.grey900, textAlign: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: AppColors.grey900,
  },
  shareText: { color: AppColors.white, marginLeft: 8, fontWeight: '600' },
  gap80: { height: 80 },
});
