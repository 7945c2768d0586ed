/*
 * Draws the signed-in member's account page from the profile stream of authBlock and starts the
 * actions of its menu. Coming into view triggers a profile request, but the page takes its data
 * from the stream, whose state decides between a notice, a progress bar and the full profile. A
 * menu press either pushes a route from a table or runs a branch that opens an overlay, a page
 * with its own bloc, a ticket flow or a sheet. Logging out all devices passes through a question
 * sheet, a waiting dialog and the server's answer before the page is left.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { ClippedBox, CurlyClipper } from '../../components/common/clipper';
import { LinearProgressBar } from '../../components/common/linearProgress';
import { ModalHost, useModal } from '../../components/common/ModalHost';
import { appGradient, GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { RetryNotice } from '../../components/common/retryNotice';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { FadeRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { openAddComplaint, openViewComplaint } from '../widget/openTickets';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import type { RouteWithoutArg } from '../../navigation/routes';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { sleep } from '../../platform/clock/clock';
import { LogoUpdate } from './logoUpdate';
import { ProfileIcon, type ProfileIconName } from './profileIcons';
import {
  accountMenu,
  balanceLine,
  kycLine,
  LOGOUT_ALL,
  logoutAllOutcome,
  planLine,
  profilePicture,
  type MenuEntry,
  type MenuKey,
} from './settingsRules';
import { VirtualOverlay } from './virtualOverlay';
import { useAlive } from '../../components/common/useAlive';
import { usePictureLoad } from '../../components/common/pictureLoad';

/**
 * The import() calls sit inside functions, so neither module is loaded by this declaration;
 * loading starts when the loader is called.
 */
const EditProfile = lazyScreen(() => import('./editProfile'), 'EditProfile');
const ChangePassword = lazyScreen(() => import('./changePassword'), 'ChangePassword');

/**
 * Equal y values make the colour run purely left to right.
 */
const headerGradient: Gradient = { colors: [AppColors.forestGreen, AppColors.leafGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
/**
 * One clipper serves every render, so ClippedBox receives the same object each time instead of a
 * fresh one.
 */
const curly = new CurlyClipper();
const BAND = AppColors.brandAlpha08;

/**
 * The full Record makes the compiler demand an icon for a newly added MenuKey, as MenuRow looks
 * icons up without a fallback.
 */
const ICONS: Record<MenuKey, ProfileIconName> = {
  upgrade: 'check-decagram',
  myQr: 'qrcode-scan',
  virtualAccount: 'bank',
  addMoney: 'wallet',
  commission: 'gift-outline',
  reward: 'star-four-points',
  changePassword: 'lock',
  kyc: 'shield-account',
  summary: 'receipt-text',
  ticket: 'comment-plus',
  ticketStatus: 'eye',
  logoutAll: 'logout',
};

/**
 * Holds only the keys that open a route without an argument. The five left out (virtualAccount,
 * changePassword, ticket, ticketStatus, logoutAll) must each have a case in onMenu, which tries
 * this table first.
 */
const ROUTES: Partial<Record<MenuKey, RouteWithoutArg>> = {
  upgrade: 'Upgrade',
  myQr: 'Myqr',
  addMoney: 'Loadwallet',
  commission: 'Commission',
  reward: 'Reward',
  kyc: 'Kyc',
  summary: 'Reports',
};

/**
 * A single value holds the open overlay, so the logo and virtual account overlays can't both be
 * open. The logo variant carries the profile as it was when the picture was pressed; later stream
 * values don't change it.
 */
type Overlay = { kind: 'logo'; profile: Answer } | { kind: 'virtual' } | null;

/** Reads the profile again whenever the page comes into view; says so when no profile came. */
function useProfileRefresh(): { failed: boolean; retry: () => void } {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw; the optional calls below then leave just the request made on mount.
  const navigation = useContext(NavigationContext);
  // A later success does not reset this flag. That does no harm because the page looks at it only
  // while the stream is still waiting.
  const [failed, setFailed] = useState(false);
  const alive = useAlive();
  // Memoised because the effect below depends on it: a new function on each render would
  // resubscribe and request the profile every time.
  const ask = useCallback(() => {
    const settle = () => {
      // Failure is judged by the stream, not by the promise. If an earlier profile is already
      // there, a failed refresh changes nothing on screen and the old data stays; only a stream
      // without a value raises the notice.
      if (alive.current && !authBlock.getProfile$.hasValue) setFailed(true);
    };
    // The same handler takes both outcomes, so a rejected request is absorbed here, and a request
    // that resolves without bringing a profile still counts as failed.
    authBlock.getProfile().then(settle, settle);
  }, [alive]);
  // Asks once on mount and again on each focus event, so returning from a pushed page, such as the
  // profile editor, reads the profile anew.
  useEffect(() => {
    ask();
    const off = navigation?.addListener('focus', ask);
    return () => {
      off?.();
    };
  }, [ask, navigation]);
  // The flag is cleared before asking, so the notice gives way to the progress bar while the new
  // request runs.
  const retry = () => {
    setFailed(false);
    ask();
  };
  return { failed, retry };
}

/**
 * Shows the logo, the stored picture or an icon, as profilePicture decides, inside a round clip
 * with the camera badge outside it so the badge isn't cut off. A load error swaps the image for an
 * error icon, and the whole area stays pressable in every state.
 */
function Picture({ profile, onPress }: { profile: Answer; onPress: () => void }) {
  const picture = profilePicture(profile);
  // Hooks must run on every render, so the case without a picture passes an empty address rather
  // than skipping the call.
  const { state, onLoad, onError } = usePictureLoad(picture.kind === 'none' ? '' : picture.uri);
  // The placeholder lies over the Image instead of replacing it, because the Image has to stay
  // mounted for onLoad or onError to fire. Only the logo gets one; a stored picture is drawn
  // without it while loading.
  return (
    <Pressable testID="settings.picture" accessibilityRole="button" accessibilityLabel="Change picture" onPress={onPress} style={styles.picture}>
      <View style={styles.pictureClip}>
        {picture.kind === 'none' ? (
          <ProfileIcon name="account-circle" size={60} color={AppColors.white} testID="settings.picture.none" />
        ) : state === 'failed' ? (
          <AppIcon name="error" size={30} color={AppColors.white} testID="settings.picture.failed" />
        ) : (
          <Image
            testID={`settings.picture.${picture.kind}`}
            source={{ uri: picture.uri }}
            style={styles.pictureImage}
            onLoad={onLoad}
            onError={onError}
          />
        )}
        {picture.kind === 'logo' && state === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <ProfileIcon name="account-circle" size={60} color={AppColors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.photoBadge}>
        <ProfileIcon name="camera-plus" size={15} color={AppColors.forestGreen} />
      </View>
    </Pressable>
  );
}

/**
 * The label keeps its full width and the value shrinks, so a long balance or plan name is cut to
 * one line instead of pushing the label out.
 */
function InfoRow({ label, value, valueStyle, testID }: { label: string; value: string; valueStyle: object; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text testID={testID} style={[styles.infoValue, valueStyle]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One row of the menu. Its look depends on the key alone, while the text, the weight and the
 * optional second line come from the entry.
 */
function MenuRow({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  // True for the logout row, which is set apart by green title, icon and arrow; the list also puts
  // a taller band above it.
  const last = entry.key === 'logoutAll';
  // Both ticket rows share the logout row's arrow shape but keep it grey; other rows get a
  // chevron.
  const ticket = entry.key === 'ticket' || entry.key === 'ticketStatus';
  const iconColour = entry.key === 'upgrade' ? AppColors.brandDark : last ? AppColors.fernGreen : AppColors.grey600;
  return (
    <Pressable
      testID={`settings.menu.${entry.key}`}
      accessibilityRole="button"
      // A row with a line under its title is named by both, as it reads.
      accessibilityLabel={entry.subtitle ? undefined : entry.title.trim()}
      onPress={onPress}
      style={styles.menuRow}
    >
      <ProfileIcon name={ICONS[entry.key]} color={iconColour} />
      <View style={styles.menuText}>
        <Text style={[styles.menuTitle, entry.bold && styles.bold, last && styles.green]}>{entry.title}</Text>
        {entry.subtitle ? <Text style={styles.menuSubtitle}>{entry.subtitle}</Text> : null}
      </View>
      {ticket || last ? (
        <ProfileIcon name="arrow-right" size={18} color={last ? AppColors.fernGreen : AppColors.grey500} />
      ) : (
        <ProfileIcon name="chevron-right" color={AppColors.grey600} />
      )}
    </Pressable>
  );
}

/**
 * Asks for confirmation before all devices are logged out. Close and No only dismiss the sheet;
 * Yes is the single path that reaches onYes.
 */
function LogoutAllSheet({ onYes }: { onYes: () => void }) {
  const modal = useModal();
  // The label also forms the test id in lower case, so 'Yes' becomes logoutAll.yes; renaming a
  // label renames its id.
  const button = (label: 'Yes' | 'No', onPress: () => void) => (
    <Pressable testID={`logoutAll.${label.toLowerCase()}`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sheetButton}>
      <GradientBackground gradient={appGradient} borderRadius={8} />
      <Text style={styles.sheetButtonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="logoutAll" style={styles.sheet}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle} numberOfLines={1}>
          {LOGOUT_ALL.title}
        </Text>
        <Pressable testID="logoutAll.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => modal.close()} style={styles.sheetClose}>
          <AppIcon name="close" />
        </Pressable>
      </View>
      <Text style={styles.sheetQuestion}>{LOGOUT_ALL.question}</Text>
      <View style={styles.sheetButtons}>
        {button('Yes', () => {
          // The sheet is told to close before onYes runs, because onYes opens the waiting dialog
          // straight away and the question should not linger with it.
          modal.close();
          onYes();
        })}
        {button('No', () => modal.close())}
      </View>
    </View>
  );
}

/**
 * The green top of the page. Missing mobile or name values go through textOrEmpty and leave blank
 * text, so the layout holds for an empty profile too.
 */
function Header({ profile, onPicture }: { profile: Answer; onPicture: () => void }) {
  const editProfile = () => {
    // Created outside the route's builder, so the edit page keeps one bloc even if the builder
    // runs again, while every press starts with a new one.
    const bloc = new AccountBloc();
    void NavigationService.pushPage(StandardRoute(() => <EditProfile bloc={bloc} />));
  };
  return (
    <ClippedBox clipper={curly} gradient={headerGradient} style={styles.header}>
      <View style={styles.headerRow}>
        <Picture profile={profile} onPress={onPicture} />
        <View style={styles.headerText}>
          <Text testID="settings.mobile" style={styles.mobile} numberOfLines={1}>
            {textOrEmpty(profile.mobile)}
          </Text>
          <Text testID="settings.name" style={styles.name} numberOfLines={2}>
            {textOrEmpty(profile.firstname)}
          </Text>
        </View>
        <Pressable testID="settings.edit" accessibilityRole="button" accessibilityLabel="Edit profile" onPress={editProfile} style={styles.edit}>
          <ProfileIcon name="pencil" color={AppColors.white} />
        </Pressable>
      </View>
    </ClippedBox>
  );
}

/** The member's account home: who is signed in, balance, plan and KYC, and the account menu. */
export function SettingsOnePage() {
  const page = usePage();
  // Falls back to 0 without a provider. The bar is padded by this inset and made taller by the
  // same amount: an inset of 24 gives a height of 80, leaving the usual 56 for the buttons.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const snap = useStream(authBlock.getProfile$);
  const refresh = useProfileRefresh();
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Kept stable across renders because both overlays receive it as onClosed.
  const closeOverlay = useCallback(() => setOverlay(null), []);
  const alive = useAlive();

  const onlyLogout = () => {
    // The page leaves first; the session goes after it.
    page.pop();
    authBlock.logOut();
  };

  // Runs after Yes: dialog up, request, dialog down, then either the failure sheet or the way out.
  // Callers discard the promise, so nothing waits for it to finish.
  const deleteDevices = async () => {
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    let answer: unknown;
    try {
      // The answer stays unknown because logoutAllOutcome does the reading; only a status of
      // "success" passes.
      answer = await authBlock.logOutAllDevices();
    } finally {
      // In a finally block so that a rejected request also takes the dialog down; otherwise it
      // would stay over the app. The rejection still ends the method here, before any outcome is
      // read.
      dialog.close();
    }
    const outcome = logoutAllOutcome(answer);
    // For example, { status: 'error', msg: 'Please login to continue' } shows that text under the
    // failure title, and the page stays open with the session untouched.
    if (!outcome.done) {
      // A short pause separates the closing dialog from the opening sheet.
      await sleep(50);
      void ModalHost.showBottomSheet(<ErrorAlert data={{ title: LOGOUT_ALL.failedTitle, msg: outcome.message }} />);
      return;
    }
    // The member may have left during the request, so the pop depends on the page still being
    // there. The profile refresh below runs either way.
    if (alive.current) page.pop();
    // This device leaves too: the server has ended its session, and the profile refresh signs it out.
    await authBlock.getProfile();
  };

  const logoutAllDevices = async () => {
    // Lets the press settle briefly before the sheet opens. Nothing is sent to the server until
    // the member answers Yes.
    await sleep(50);
    void ModalHost.showBottomSheet(<LogoutAllSheet onYes={() => void deleteDevices()} />);
  };

  const openVirtual = async () => {
    // The page may go away during this wait, hence the check before setting state.
    await sleep(200);
    if (alive.current) setOverlay({ kind: 'virtual' });
  };

  // Routes come first, special actions second. A key present in both would take the route and its
  // case would not run.
  const onMenu = (key: MenuKey) => {
    const route = ROUTES[key];
    if (route) {
      void NavigationService.push(route);
      return;
    }
    switch (key) {
      case 'virtualAccount':
        void openVirtual();
        return;
      case 'changePassword': {
        // As with the profile editor, the bloc is made per opening and outside the builder, so the
        // password page keeps it for as long as it is shown.
        const bloc = new AccountBloc();
        void NavigationService.pushPage(FadeRoute(() => <ChangePassword bloc={bloc} />));
        return;
      }
      case 'ticket':
        void openAddComplaint();
        return;
      case 'ticketStatus':
        void openViewComplaint();
        return;
      case 'logoutAll':
        void logoutAllDevices();
        return;
      // Today's keys all return earlier. A new MenuKey with neither a route nor a case would end
      // here and its row would do nothing, with no compile error from this switch.
      default:
    }
  };

  // A plain function called during render, not a component, so it must not use hooks; the stream
  // and refresh hooks are called above it. The order of its checks decides what wins.
  const body = () => {
    // Tested before the states, so a matching value draws nothing even if the stream is in error
    // or done.
    if (snap.hasValue && snap.value === '') return null;
    if (snap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
    // Nothing has arrived yet: the bar shows while a request may still deliver, the retry notice
    // once one has settled without a profile.
    if (snap.state === 'waiting') {
      return refresh.failed ? (
        <RetryNotice testID="settings.failed" message={ERROR_TEXT} onRetry={refresh.retry} />
      ) : (
        <LinearProgressBar testID="settings.loading" />
      );
    }
    if (snap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
    // A value that isn't a map becomes an empty profile instead of throwing. The page then shows a
    // bare rupee sign, the plan prefix alone, KYC "Inactive" and the full menu of twelve rows.
    const profile = isMap(snap.value) ? snap.value : {};
    // Text and colour come from the same decision, so "Approved" cannot appear in red.
    const kyc = kycLine(profile);
    return (
      <View testID="settings.profile">
        <Header profile={profile} onPicture={() => setOverlay({ kind: 'logo', profile })} />
        <View style={styles.gap10} />
        <InfoRow label="Current Balance " value={balanceLine(profile)} valueStyle={styles.balance} testID="settings.balance" />
        <View style={styles.band} />
        <InfoRow label="Prime Plan" value={planLine(profile)} valueStyle={styles.plan} testID="settings.plan" />
        <View style={styles.band} />
        <InfoRow label="Kyc Status " value={kyc.text} valueStyle={kyc.approved ? styles.kycOk : styles.kycNot} testID="settings.kyc" />
        <View style={styles.band} />
        <View testID="settings.menu">
          {accountMenu(profile.membership).map((entry) => (
            <View key={entry.key}>
              {entry.key === 'logoutAll' ? <View style={styles.tallBand} /> : <View style={styles.divider} />}
              <MenuRow entry={entry} onPress={() => onMenu(entry.key)} />
            </View>
          ))}
        </View>
        <View style={styles.gap90} />
      </View>
    );
  };

  // The overlays are siblings after the ScrollView, not children of it, so they don't scroll with
  // the content and are painted later than it.
  return (
    <View testID="settingsOnePage" style={styles.page}>
      <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
        {page.canPop ? (
          <Pressable testID="settings.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
            <AppIcon name="arrow_back" color={AppColors.black} />
          </Pressable>
        ) : null}
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev" numberOfLines={1}>
          RavoRev
        </Text>
        <Pressable testID="settings.logout" accessibilityRole="button" accessibilityLabel="Logout" onPress={onlyLogout} style={styles.logout}>
          <Text style={styles.logoutText}>Logout</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {body()}
      </ScrollView>
      {overlay?.kind === 'logo' ? <LogoUpdate profile={overlay.profile} onClosed={closeOverlay} /> : null}
      {overlay?.kind === 'virtual' ? <VirtualOverlay onClosed={closeOverlay} /> : null}
    </View>
  );
}

/**
 * The 60 by 60 picture clip has a radius above half its side, which makes it a circle. Band and
 * tallBand share one colour and differ only in height.
 */
const styles = StyleSheet.create({
  // Filling the page's box, not growing with the content: in a browser the stack's page box grows with it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, marginLeft: 16, fontSize: 18, fontWeight: 'bold', color: AppColors.brand },
  logout: { marginLeft: 'auto', paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  logoutText: { fontWeight: 'bold', color: AppColors.fernGreen, fontSize: 14 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  notice: { textAlign: 'center', padding: 12 },
  header: { paddingTop: 16, paddingBottom: 30 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerText: { flex: 1, marginLeft: 16 },
  mobile: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
  name: { color: AppColors.white, fontSize: 14, marginTop: 2 },
  edit: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 60, height: 60 },
  pictureClip: { width: 60, height: 60, borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 60, height: 60 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  photoBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56 },
  infoLabel: { fontSize: 16, color: AppColors.grey900, flexShrink: 0, marginRight: 8 },
  infoValue: { flexShrink: 1, textAlign: 'right' },
  balance: { color: AppColors.green800, fontSize: 22, fontWeight: 'bold' },
  plan: { fontSize: 18, fontWeight: 'bold', color: AppColors.grey900 },
  kycOk: { fontSize: 18, fontWeight: 'bold', color: AppColors.green800 },
  kycNot: { fontSize: 18, fontWeight: 'bold', color: AppColors.red700 },
  band: { height: 4, backgroundColor: BAND },
  tallBand: { height: 8, backgroundColor: BAND },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey300, marginLeft: 56 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  menuText: { flex: 1, marginLeft: 16, marginRight: 8 },
  menuTitle: { fontSize: 16, color: AppColors.grey900 },
  menuSubtitle: { fontSize: 12, color: AppColors.grey600, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  green: { color: AppColors.fernGreen },
  gap90: { height: 90 },
  sheet: { height: 250, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  sheetHead: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.blueGrey500Alpha40, paddingLeft: 16 },
  sheetTitle: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  sheetClose: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetQuestion: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16, marginTop: 20 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  sheetButton: { width: 100, height: 50, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
});
