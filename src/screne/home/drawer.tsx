/*
 * Shows the side drawer: a member header, a list of links and a version line in a panel that
 * slides over the page. The header follows two streams of authBlock: isLogin$ picks the signed-out
 * buttons or the signed-in line, and getProfile$ fills that line. Mounting the signed-in header
 * starts a refresh whose result arrives through the stream, not through the returned promise.
 * HomeDrawer keeps no open state of its own: the parent passes visible, and the scrim, the back
 * key and the links call onClose so that the parent can hide it.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { GradientBackground } from '../../components/common/raisedButton';
import { RetryNotice } from '../../components/common/retryNotice';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { config } from '../../config';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import type { RouteWithoutArg } from '../../navigation/routes';
import { addBackListener } from '../../platform/backHandler/backHandler';
import { openUrl } from '../../platform/linking/linking';
import { openInfoPage } from '../widget/openInfoPage';
import { HomeIcon, type HomeIconName } from '../widget/homeIcons';
import { usePictureLoad } from '../../components/common/pictureLoad';

/** A WhatsApp chat with the support number, written with the country code +91. */
export function whatsAppLink(phone: string): string {
  // Encoding turns the plus sign into %2B, since a bare plus in a query can be read as a space.
  // The number 9876543210 ends up as phone=%2B919876543210.
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(`+91${phone}`)}`;
}

/**
 * The drawer's test holds the same text, so the two change together.
 */
export const APP_VERSION = '1.0.23';

const ARROW_COLOR = AppColors.blueGrey500Alpha70;

/**
 * Starts the navigation without waiting for it. A failed push is dropped here, as the press
 * handlers that call this do not wait for a result and it would otherwise surface as an unhandled
 * rejection.
 */
function open(route: RouteWithoutArg): void {
  NavigationService.push(route).catch(() => undefined);
}

/**
 * The title is more than a label: it is also the React key and the end of the testID, so no two
 * entries may share one.
 */
interface Entry {
  title: string;
  icon: HomeIconName;
  action: () => void;
}

/** The drawer's links, top to bottom. */
export const drawerEntries: readonly Entry[] = [
  { title: 'My Account', icon: 'location_history', action: () => open('Account') },
  { title: 'Payment History', icon: 'receipt_long', action: () => open('Reports') },
  { title: 'Privacy & Policy', icon: 'security', action: () => void openInfoPage('privacy') },
  { title: 'Terms & Conditions', icon: 'library_books', action: () => void openInfoPage('terms') },
  { title: 'Refund Policy', icon: 'policy', action: () => void openInfoPage('refund') },
  { title: 'About Us', icon: 'supervised_user', action: () => void openInfoPage('about') },
  { title: 'WhatsApp Now', icon: 'chat', action: () => openUrl(whatsAppLink(config.supportPhone)) },
  { title: 'Contact Us', icon: 'contact_support', action: () => void openInfoPage('contact') },
  { title: 'Watch Promo', icon: 'videocam', action: () => openUrl(config.promoVideoUrl) },
];

/** Which picture the signed-in header shows: the network logo, else the stored Base64 picture. */
export function profilePicture(profile: Answer): { kind: 'logo'; uri: string } | { kind: 'base64'; uri: string } | { kind: 'none' } {
  const logo = profile.logo;
  // Whatever is not null, undefined or empty text counts as a logo and is turned into a string,
  // and it wins over a stored picture.
  if (logo !== null && logo !== undefined && logo !== '') return { kind: 'logo', uri: String(logo) };
  const b64 = profile.profile_image;
  // Only non-empty text is accepted. A value that already starts with data: is used as it stands;
  // otherwise the PNG prefix is put in front, so "abc" becomes "data:image/png;base64,abc".
  if (typeof b64 === 'string' && b64 !== '') {
    return { kind: 'base64', uri: b64.startsWith('data:') ? b64 : `data:image/png;base64,${b64}` };
  }
  return { kind: 'none' };
}

/**
 * Draws the member's round picture. A placeholder icon shows when there is none and while a logo
 * is loading, and an error icon replaces a picture that failed to load.
 */
function ProfilePicture({ profile }: { profile: Answer }) {
  const picture = profilePicture(profile);
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render; without a picture it is given an empty address.
  const { state, onLoad, onError } = usePictureLoad(picture.kind === 'none' ? '' : picture.uri);
  if (picture.kind === 'none') {
    return (
      <View style={[styles.avatar, styles.avatarEmpty]} testID="drawer.picture.none">
        <HomeIcon name="supervised_user" size={40} color={AppColors.white} />
      </View>
    );
  }
  // The Image is mounted while it loads, with the placeholder laid over it, because it has to be
  // in the tree to report onLoad or onError. Only a logo gets the overlay, since a Base64 picture
  // is already at hand and needs no download.
  return (
    <View style={[styles.avatar, styles.avatarEmpty]}>
      {state !== 'failed' ? (
        <Image
          testID={`drawer.picture.${picture.kind}`}
          source={{ uri: picture.uri }}
          accessibilityLabel="Profile picture"
          style={styles.avatar}
          onLoad={onLoad}
          onError={onError}
        />
      ) : (
        <HomeIcon testID="drawer.picture.failed" name="error" size={30} color={AppColors.white} />
      )}
      {picture.kind === 'logo' && state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <HomeIcon name="supervised_user" size={40} color={AppColors.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Turns the state of getProfile$ into what the header shows. failed counts only while the stream
 * is waiting, so a profile that arrives later replaces the retry notice without anyone resetting
 * the flag.
 */
function ProfileLine({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const snap = useStream(authBlock.getProfile$);
  // Without this check an emptied profile would fall through to the row at the end and show a
  // placeholder picture.
  if (snap.hasValue && snap.value === '') return null;
  if (snap.state === 'error') return <Text style={styles.white}>{streamErrorText}</Text>;
  // Has to stand before the plain waiting case, which would otherwise keep the spinner turning
  // after a failed refresh.
  if (snap.state === 'waiting' && failed) {
    return <RetryNotice testID="drawer.profile.failed" message={ERROR_TEXT} onRetry={onRetry} onColour />;
  }
  if (snap.state === 'waiting') {
    return (
      <View style={styles.spinnerBox} testID="drawer.profile.loading">
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  }
  if (snap.state === 'done') return <Text style={styles.white}>{streamDoneText}</Text>;
  // A value that is not a map is treated as an empty object, so the reads below still work and the
  // picture becomes the placeholder.
  const profile = isMap(snap.value) ? snap.value : {};
  return (
    <View style={styles.profileRow} testID="drawer.profile">
      <ProfilePicture profile={profile} />
      <View style={styles.profileText}>
        <Text style={styles.name}>{textOrEmpty(profile.firstname)}</Text>
        <Text style={styles.mobile}>{textOrEmpty(profile.mobile)}</Text>
      </View>
    </View>
  );
}

/**
 * Owns the request for the profile, while ProfileLine only reads the stream.
 */
function SignedIn() {
  // A refresh that brings no profile (no answer, or one that is not JSON) publishes
  // nothing, so the header offers to ask again instead of spinning.
  const [failed, setFailed] = useState(false);
  // The request is not cancelled when the drawer closes, so its answer may come after this
  // component is gone; the flag keeps it from setting state then.
  const alive = useRef(true);
  // The empty dependency list keeps this the same function across renders, so the effect that
  // depends on it runs on mount and not again each time failed changes.
  const ask = useCallback(() => {
    const settle = () => {
      // Runs for a resolved and a rejected request alike and looks at the stream, because a
      // resolved answer may still have brought no profile. When an older profile is held, a failed
      // refresh changes nothing on screen.
      if (alive.current && !authBlock.getProfile$.hasValue) setFailed(true);
    };
    authBlock.getProfile().then(settle, settle);
  }, []);
  // Every build of the signed-in header asks for a fresh profile.
  useEffect(() => {
    // Set here as well as in useRef: if React cleans up and reruns the effect on the same
    // component, as StrictMode does in development, the flag would otherwise stay false and no
    // failure would show.
    alive.current = true;
    ask();
    return () => {
      alive.current = false;
    };
  }, [ask]);
  const retry = () => {
    // Clearing the flag first brings the spinner back while the new request runs.
    setFailed(false);
    ask();
  };
  return <ProfileLine failed={failed} onRetry={retry} />;
}

/**
 * Both buttons run the one handler passed in, so the Account route is not told which of them was
 * pressed.
 */
function SignedOut({ onAccount }: { onAccount: () => void }) {
  return (
    <View testID="drawer.signedOut">
      <Text style={styles.logo}>RavoRev</Text>
      <View style={styles.gap5} />
      <Text style={styles.welcome}>Welcome to RavoRev</Text>
      <Pressable testID="drawer.login" accessibilityRole="button" accessibilityLabel="Login" onPress={onAccount} style={styles.login}>
        <Text style={styles.loginText}>Login</Text>
      </Pressable>
      <Pressable testID="drawer.create" accessibilityRole="button" accessibilityLabel="Create an Account" onPress={onAccount} style={styles.create}>
        <Text style={styles.createText}>Create an Account</Text>
      </Pressable>
    </View>
  );
}

function Header({ close }: { close: () => void }) {
  // Without a safe area provider above, the context is null and the inset counts as 0. An inset of
  // 47 gives a top padding of 62.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const login = useStream(authBlock.isLogin$);
  // Only a published true counts as signed in; until the stream has a value, the signed-out header
  // shows.
  const signedIn = login.hasValue && login.value === true;
  const toAccount = () => {
    close();
    open('Account');
  };
  const style = [styles.header, { paddingTop: 15 + top }];
  // Signed out, Login and Create an Account are the header's two buttons; signed in, the whole
  // header is one, named by the member's name and number it shows.
  if (!signedIn) {
    return (
      <View testID="drawer.header" style={style}>
        <GradientBackground />
        <SignedOut onAccount={toAccount} />
      </View>
    );
  }
  // A press goes to the innermost pressable, so the retry button inside the header works without
  // also opening the account.
  return (
    <Pressable testID="drawer.header" accessibilityRole="button" accessibilityHint="Opens My Account" onPress={toAccount} style={style}>
      <GradientBackground />
      <SignedIn />
    </Pressable>
  );
}

/** The drawer's content: the member header, the links and the version line. */
export function Drawermenus({ onClose }: { onClose: () => void }) {
  return (
    <ScrollView testID="drawer.menus" style={styles.menus}>
      <Header close={onClose} />
      {drawerEntries.map((entry, i) => (
        <View key={entry.title}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            testID={`drawer.entry.${entry.title}`}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => {
              // This only asks the parent to hide the drawer. The action needs nothing from this
              // component, so it still runs if closing unmounts the menu.
              onClose();
              entry.action();
            }}
            style={styles.entry}
          >
            <HomeIcon name={entry.icon} size={entry.icon === 'chat' ? 25 : 24} color={AppColors.grey700} />
            <Text style={styles.entryTitle}>{entry.title}</Text>
            <HomeIcon name="arrow_forward_ios" size={18} color={ARROW_COLOR} />
          </Pressable>
        </View>
      ))}
      <View style={styles.band} />
      <View style={styles.version}>
        <Text>App Version</Text>
        <Text>{APP_VERSION}</Text>
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/** The side panel over a page: the screen's width less 60, over a dimmed page; the back key closes it. */
export function HomeDrawer({ visible, onClose, children }: { visible: boolean; onClose: () => void; children?: ReactNode }) {
  const { width } = useScreenSize();
  // A screen 390 wide gives 330; one narrower than 60 gives 0 instead of a negative width.
  const panelWidth = Math.max(0, width - 60);
  // Created once per HomeDrawer through the lazy initialiser. 0 stands for off screen, 1 for fully
  // in place.
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // After closing, the value also runs back to 0, although nothing is drawn then; that puts the
    // panel off screen again for the next opening. The web has no native animation driver, so it
    // is switched off there.
    Animated.timing(slide, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide, visible]);
  useEffect(() => {
    // Listens only while open, so a hidden drawer does not take the back key from the page. What
    // addBackListener returns serves as the effect's cleanup, which runs on closing, on unmounting
    // and whenever onClose is a new function.
    if (!visible) return;
    return addBackListener(() => {
      onClose();
      // Marks the press as handled.
      return true;
    });
  }, [visible, onClose]);
  // Has to stay below the hooks, which must run on each render. As the content is unmounted while
  // hidden, each opening mounts the header anew, and that is what triggers a fresh profile
  // request.
  if (!visible) return null;
  // For a panel of 330, a slide of 0 puts its left edge at -330, 0.5 at -165 and 1 at 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  // The panel comes after the scrim and so lies on top of it; a press on the panel does not reach
  // the scrim and close the drawer.
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Pressable testID="drawer.scrim" accessibilityRole="button" accessibilityLabel="Close menu" onPress={onClose} style={[StyleSheet.absoluteFill, styles.scrim]} />
      <Animated.View testID="drawer.panel" style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}>
        {children ?? <Drawermenus onClose={onClose} />}
      </Animated.View>
    </View>
  );
}

/**
 * Rows and buttons set a minHeight instead of a height, so larger system text makes them grow
 * rather than being cut. avatarEmpty also lies behind a real picture, where its overflow rule
 * clips the content to the circle made by a radius of 30, half of the 60 wide avatar.
 */
const styles = StyleSheet.create({
  menus: { flex: 1, backgroundColor: AppColors.white },
  scrim: { backgroundColor: AppColors.blackAlpha54 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    elevation: 16,
    boxShadow: `0px 0px 0px 0px ${AppColors.blackAlpha45}`,
  },
  header: { paddingBottom: 20, paddingHorizontal: 16, overflow: 'hidden' },
  logo: { color: AppColors.white, fontSize: 24, lineHeight: 30, fontWeight: 'bold' },
  gap5: { height: 5 },
  welcome: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  login: { margin: 15, minHeight: 44, padding: 10, borderRadius: 10, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  loginText: { color: AppColors.black },
  create: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  createText: { color: AppColors.white, fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
  white: { color: AppColors.white },
  spinnerBox: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 8 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  profileText: { marginLeft: 12, flex: 1 },
  name: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  mobile: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  avatarEmpty: { backgroundColor: AppColors.whiteAlpha20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  entryTitle: { flex: 1, marginLeft: 32, fontSize: 16, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400 },
  band: { height: 7, backgroundColor: AppColors.blueGrey500Alpha10 },
  version: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 16 },
  end: { height: 120 },
});
