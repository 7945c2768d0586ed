import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { AccountBloc } from '../../bloc/AccountBloc';
import { commonBloc } from '../../bloc/CommonBloc';
import { hasUnseenPayments } from '../../common/session';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { SpinCircleBottomBarHolder, type SCBottomBarDetails } from '../../components/spincircleBar/spinCircleBottomBar';
import { NavigationService } from '../../navigation/navigatorService';
import { lazyScreen } from '../../navigation/lazyScreen';
import { usePage } from '../../navigation/pageContext';
import type { RouteCall } from '../../navigation/routes';
import { exitApp } from '../../platform/backHandler/backHandler';
import { HomeIcon, type HomeIconName } from '../widget/homeIcons';
import { openQrScanner } from '../widget/homeParts';
import { EXIT_MESSAGE, EXIT_TITLE, exitAnswer } from './exitDialog';
import { HomeInnerPage } from './homeTab';
import { useBackWhileFocused } from '../widget/backKey';
import { ShellOverlay } from './shellOverlay';

// Only the first tab comes with the shell; the others load when first shown.
const MoreTab = lazyScreen(() => import('../giftcard/giftcardScreens'), 'MoreTab');
const TravelsTab = lazyScreen(() => import('../travel/travelsTab'), 'TravelsTab');
const ReportLists = lazyScreen(() => import('../report/reportLists'), 'ReportLists');
const CommingSoonpage = lazyScreen(() => import('../pages/commingSoon'), 'CommingSoonpage');

const ACTIVE = AppColors.brandDark;
const INACTIVE = AppColors.blackAlpha87;
const BAR_HEIGHT = 80;

/** The bar's tabs, by index. */
export const homeTabs: readonly { label: string; icon: HomeIconName }[] = [
  { label: 'Home', icon: 'home' },
  { label: 'More', icon: 'search' },
  { label: 'Travels', icon: 'card_travel' },
  { label: 'Orders', icon: 'receipt' },
];

/** A new page for the tab index; an index without a tab gets the coming-soon page. */
export function returnWidget(index: number): ReactElement {
  switch (Math.trunc(Number(index))) {
    case 0:
      return <HomeInnerPage />;
    case 1:
      return <MoreTab />;
    case 2:
      return <TravelsTab />;
    case 3:
      return <ReportLists />;
    default:
      return <CommingSoonpage />;
  }
}

function ExitDialog() {
  const { close } = useModal();
  return (
    <View testID="exitDialog" style={styles.dialog}>
      <Text style={styles.dialogTitle}>{EXIT_TITLE}</Text>
      <Text style={styles.dialogText}>{EXIT_MESSAGE}</Text>
      <View style={styles.dialogActions}>
        <Pressable testID="exitDialog.no" accessibilityRole="button" accessibilityLabel="No" onPress={() => close(false)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>No</Text>
        </Pressable>
        <Pressable testID="exitDialog.yes" accessibilityRole="button" accessibilityLabel="Yes" onPress={() => close(true)} style={styles.dialogButton}>
          <Text style={styles.dialogButtonText}>Yes</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks before leaving; true lets the back press remove the shell. */
export async function onWillPop(): Promise<boolean> {
  return exitAnswer(await ModalHost.showDialog<boolean>(<ExitDialog />));
}


function open(...call: RouteCall): void {
  NavigationService.push(...call).catch(() => undefined);
}

/** The home shell: one tab page at a time under the bottom bar with its centre button. */
export function HomeScrene() {
  // When the shell is set up, first of all and before it is first drawn (the state of a new shell
  // is made once): the menu's wait does not include making the shell's state classes, nor drawing
  // and laying out the page. Not awaited: the tabs show while the menu loads.
  useState(() => isolateHome().catch(() => undefined));
  const [accountBloc] = useState(() => new AccountBloc());
  const page = usePage();
  const { width } = useScreenSize();
  const index = useStream(accountBloc.indexHome$, 0).value ?? 0;

  useEffect(() => {
    // A payment still on its way when the app was last closed: its outcome is not known.
    // Its sheet is fetched only when there is one to tell of.
    void hasUnseenPayments()
      .then((some) => (some ? import('../widget/unseenPaymentSheet').then((m) => m.showUnseenPayments()) : undefined))
      .catch(() => undefined);
  }, []);

  const onBack = useCallback(() => {
    onWillPop().then((leave) => {
      if (!leave) return;
      if (page.canPop) page.pop();
      else exitApp();
    });
  }, [page]);
  useBackWhileFocused(onBack);

  // What a tab lays over the whole shell (the drawer).
  const [overlay, setOverlay] = useState<ReactNode>(null);
  // The bar keeps its menu state in a state class of its own.
  const [barState] = useState(() => new AccountBloc());
  const [details] = useState<SCBottomBarDetails>(() => ({
    barItems: [],
    circleItems: [
      { icon: <HomeIcon name="notifications_none" />, label: 'Notifications', onPressed: () => open('Notify') },
      { icon: <HomeIcon name="qr_code_scanner" />, label: 'Scan QR', onPressed: openQrScanner },
      { icon: <HomeIcon name="emoji_events" />, label: 'Rewards', onPressed: () => open('Account', 'Reward') },
    ],
    bnbHeight: BAR_HEIGHT,
  }));

  const buttonNavi = (i: number, current: number, label: string, icon: HomeIconName) => {
    const color = i === current ? ACTIVE : INACTIVE;
    return (
      <Pressable
        key={label}
        testID={`homeBar.${label}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: i === current }}
        aria-selected={i === current}
        onPress={() => accountBloc.changeIndex(i)}
        style={styles.barButton}
      >
        <HomeIcon name={icon} color={color} />
        <Text style={[styles.barLabel, { color }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <ShellOverlay.Provider value={setOverlay}>
      <View testID="homeScrene" style={styles.page}>
        <SpinCircleBottomBarHolder
          details={details}
          menuState={barState}
          child={
            <View key={index} style={styles.body} testID={`homeScrene.tab.${index}`}>
              {returnWidget(index)}
            </View>
          }
          barContent={
            <View style={[styles.barRow, { width }]} pointerEvents="box-none" accessibilityRole="tablist">
              {buttonNavi(0, index, homeTabs[0].label, homeTabs[0].icon)}
              {buttonNavi(1, index, homeTabs[1].label, homeTabs[1].icon)}
              <View style={{ width: width * 0.2 }} pointerEvents="none" />
              {buttonNavi(2, index, homeTabs[2].label, homeTabs[2].icon)}
              {buttonNavi(3, index, homeTabs[3].label, homeTabs[3].icon)}
            </View>
          }
        />
        {overlay}
      </View>
    </ShellOverlay.Provider>
  );
}

/** Loads the service menu: fetched once per run, published again on every home entry. */
export async function isolateHome(): Promise<void> {
  await commonBloc.getMenu();
}

const styles = StyleSheet.create({
  // Filling the page box rather than growing with it: on the web the first page's box grows with its content.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  body: { flex: 1 },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  // Each item takes a 56 px wide, 46 px tall tap, whatever its label's width.
  barButton: { justifyContent: 'center', alignItems: 'center', paddingBottom: 8, minWidth: 56, minHeight: 44 },
  barLabel: { fontSize: 12, textAlign: 'center' },
  dialog: { padding: 24, minWidth: 280 },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: AppColors.black, marginBottom: 16 },
  dialogText: { fontSize: 16, color: AppColors.blackAlpha60 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { color: AppColors.brand, fontSize: 14, fontWeight: '500' },
});
