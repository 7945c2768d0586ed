/*
 * Shows the member's KYC documents and uploads a picture for those not stored yet. The rows draw
 * from `authBlock.getProfile$`, which `refresh` fills on mount, on the refresh button and on
 * retry. A press on an upload chip runs `openSource`, which opens the source sheet; the choice
 * goes to `pick`, which gets and perhaps crops the picture, and then to `uploadKyc`. An accepted
 * upload reads the profile again, so the chip changes through the stream and not through local
 * state. Two refs guard the asynchronous steps: `working` against a second pick, `alive` against
 * acting after unmount.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AccountApi } from '../../api/AccountApi';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { GALLERY, ImagePickerAlert } from '../../components/alert/imagePickerAlert';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { LinearProgressBar } from '../../components/common/linearProgress';
import { ModalHost, type ModalHandle } from '../../components/common/ModalHost';
import { RetryNotice } from '../../components/common/retryNotice';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { isMap, type Answer } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { sleep } from '../../platform/clock/clock';
import { cropImage, pickImage } from '../../platform/imagePicker/imagePicker';
import type { PickedImageFile } from '../../platform/imagePicker/imagePickerTypes';
import { mayOpenUrl, openUrl } from '../../platform/linking/linking';
import { showToast } from '../../platform/toast/toast';
import {
  documentLink,
  GROUP_HEADINGS,
  KYC_ALERTS,
  KYC_DOCUMENTS,
  kycChip,
  pickProblem,
  thingsToKnow,
  UPLOAD_CROP,
  UPLOAD_PICK,
  uploadAccepted,
  type KycDocument,
  type KycGroup,
} from './kycRules';

// Material Design Icons "refresh" (Apache-2.0).
const REFRESH =
  'M17.65,6.35C16.2,4.9 14.21,4 12,4A8,8 0 0,0 4,12A8,8 0 0,0 12,20C15.73,20 18.84,17.45 19.73,14H17.65C16.83,16.33 14.61,18 12,18A6,6 0 0,1 6,12A6,6 0 0,1 12,6C13.66,6 15.14,6.69 16.22,7.78L13,11H20V4L17.65,6.35Z';

/**
 * Joins with a slash, so paths are written without a leading one, as in `assets/ui/idcard.png`.
 */
const picture = (path: string) => ({ uri: `${config.imageBase}/${path}` });
/**
 * The look shared by the page's toasts; callers add the message and spread this after it.
 */
const redToast = { duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white } as const;

/** A card with its picture in a round white badge on its top edge, and a title and text below. */
export function StackCard({ title, body, image }: { title: string; body: string; image: string }) {
  // The badge is 85 high and starts 42 above the card, so 43 of it lie over the card. The card's
  // top padding of 50 keeps the title 7 below it, and the outer margin of 56 keeps the raised part
  // off whatever stands above.
  return (
    <View style={styles.stack} testID="kyc.stackCard">
      <View style={styles.stackCard}>
        <Text style={styles.stackTitle}>{title}</Text>
        <Text style={styles.stackBody}>{body}</Text>
      </View>
      <View style={styles.badge}>
        <Image source={picture(image)} style={styles.badgePicture} aria-hidden />
      </View>
    </View>
  );
}

function Benefit({ image, text }: { image: string; text: string }) {
  return (
    <View style={styles.benefit}>
      <Image source={picture(image)} style={styles.benefitPicture} aria-hidden />
      <Text style={styles.benefitText}>{text}</Text>
    </View>
  );
}

/**
 * Only the upload state can be pressed. A stored document gets a plain view, so it cannot be
 * replaced from this row.
 */
function Chip({ entry, onUpload, testID }: { entry: unknown; onUpload: () => void; testID: string }) {
  const chip = kycChip(entry);
  if (chip.kind === 'none') return null;
  if (chip.kind === 'upload') {
    return (
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Upload" onPress={onUpload} style={[styles.chip, styles.uploadChip]}>
        <Text style={styles.uploadText}>{chip.text}</Text>
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={[styles.chip, chip.kind === 'screening' ? styles.screeningChip : styles.approvedChip]}>
      <Text style={styles.chipText}>{chip.text}</Text>
    </View>
  );
}

function DocumentRow({ doc, profile, onUpload }: { doc: KycDocument; profile: Answer; onUpload: (doc: KycDocument) => void }) {
  // A kind the profile doesn't mention gives `undefined`, and the row then shows its title and
  // hint with neither link nor chip.
  const entry = profile[doc.key];
  // Worked out on each render, so the link follows the latest profile. A stored name such as `a
  // b.png` ends the address as `/a%20b.png`.
  const link = documentLink(profile.kyc_url, entry);
  // A refused link and an address that may not leave the app end in the same toast, so a press on
  // "view docs" gets a reaction either way.
  const view = () => {
    // Only an address the server gave, and only one that may leave the app (https).
    if (link.kind === 'open' && mayOpenUrl(link.url)) openUrl(link.url);
    else showToast({ message: KYC_ALERTS.cannotOpen, ...redToast });
  };
  return (
    <View style={styles.row} testID={`kyc.row.${doc.filetype}`}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{doc.title}</Text>
        <Text style={styles.rowHint}>{doc.hint}</Text>
        {link.kind !== 'none' ? (
          <Pressable testID={`kyc.view.${doc.filetype}`} accessibilityRole="link" accessibilityLabel={`view docs of ${doc.title}`} onPress={view} style={styles.linkTap}>
            <Text style={styles.link}>view docs</Text>
          </Pressable>
        ) : null}
      </View>
      <Chip entry={entry} onUpload={() => onUpload(doc)} testID={`kyc.chip.${doc.filetype}`} />
    </View>
  );
}

function Documents({ profile, onUpload }: { profile: Answer; onUpload: (doc: KycDocument) => void }) {
  // The filter keeps the order of `KYC_DOCUMENTS` within the group. The view needs a key because
  // the two groups are rendered as an array.
  const group = (g: KycGroup) => (
    <View key={g} style={g === 'company' ? styles.companyGroup : undefined}>
      <Text style={styles.groupHeading}>{GROUP_HEADINGS[g]}</Text>
      {KYC_DOCUMENTS.filter((d) => d.group === g).map((d) => (
        <DocumentRow key={d.key} doc={d} profile={profile} onUpload={onUpload} />
      ))}
    </View>
  );
  return <View testID="kyc.documents">{[group('individual'), group('company')]}</View>;
}

/** The member's KYC documents: one upload per kind while none is stored, then its review state. */
export function KycList() {
  const page = usePage();
  // The context is null without a provider around the page; the inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The initialiser function runs once, so the page keeps one `AccountApi` across its renders.
  const [api] = useState(() => new AccountApi());
  const profileSnap = useStream(authBlock.getProfile$);
  // The flag lives in the shared `authBlock`, not in this page, so the bar follows whoever sets
  // it.
  const busy = useStream(authBlock.isloading$, false).value === true;
  // Matters only while the stream has brought nothing; it turns the loading bar into the retry
  // notice.
  const [failed, setFailed] = useState(false);
  // A ref and not state, because it must be readable at once: a second press before the next
  // render would still see the old state value.
  const working = useRef(false);
  const alive = useRef(true);

  // The result of the read isn't used here, as the profile arrives through the stream. The empty
  // dependency list keeps the function identical between renders, so the mount effect doesn't run
  // again.
  const refresh = useCallback(async () => {
    authBlock.changeLoading(true);
    try {
      await authBlock.getProfile();
    } finally {
      // Lowered even after unmount, since `authBlock` outlives the page and would otherwise stay
      // busy.
      authBlock.changeLoading(false);
      // The stream is the test of success: still no value after the read means failure. If an
      // earlier profile is there, a failed refresh leaves it on screen without a notice.
      if (alive.current && !authBlock.getProfile$.hasValue) setFailed(true);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React's strict mode runs effect,
    // cleanup and effect in development.
    alive.current = true;
    // Clears a flag that may have been left raised before this page opened; `refresh` then raises
    // it for its own read.
    authBlock.changeLoading(false);
    void refresh();
    return () => {
      alive.current = false;
    };
  }, [refresh]);

  // Holds the dialog open for the upload alone. `accepted` starts as false outside the `try`, so
  // the decision below comes after the dialog has gone.
  const uploadKyc = async (file: PickedImageFile, filetype: string) => {
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    let accepted = false;
    try {
      accepted = uploadAccepted(await api.uploadKyc(file, filetype));
    } finally {
      // In `finally`, so that a thrown error cannot leave the dialog covering the page.
      dialog.close();
    }
    // A refused upload skips the profile read, so the row keeps its "Upload" chip.
    if (accepted) {
      // The rows redraw from the new profile before the member is told.
      await authBlock.getProfile();
      EdgeAlert.show({ ...KYC_ALERTS.uploaded, duration: 1, gravity: EdgeAlert.BOTTOM, backgroundColor: AppColors.green500, icon: 'check_circle' });
    } else {
      EdgeAlert.show({ ...KYC_ALERTS.refused, duration: 1, gravity: EdgeAlert.TOP, backgroundColor: AppColors.red500, icon: 'check_circle' });
    }
  };

  // Runs the chain from picker to upload, and leaves early on a cancel or problem at either
  // picture step.
  const pick = async (source: number, doc: KycDocument, sheet: ModalHandle) => {
    // The sheet stays open behind the picker, so a source could be pressed twice. Check and set
    // happen before the first `await`, which leaves no gap for a second call.
    if (working.current) return;
    working.current = true;
    try {
      // Any source other than `GALLERY` is treated as the camera.
      const fromGallery = source === GALLERY;
      const picked = await pickImage({ source: fromGallery ? 'gallery' : 'camera', ...UPLOAD_PICK });
      if (picked.kind !== 'picked') {
        // A cancel leaves the sheet open for another choice.
        const problem = pickProblem(picked.kind);
        // A cancel has no problem text, so it passes silently; a denied camera or an unreadable
        // picture gets a toast.
        if (problem) showToast({ message: problem, ...redToast });
        return;
      }
      // Closed only now that a picture exists, and before the crop step, so a cancelled crop
      // returns the member to the page and not to the sheet.
      sheet.close();
      let file = picked.file;
      // Only gallery pictures are cropped; a camera picture is uploaded as the picker delivered
      // it.
      if (fromGallery) {
        const cropped = await cropImage(picked.file, UPLOAD_CROP);
        if (cropped.kind !== 'picked') {
          const problem = pickProblem(cropped.kind);
          if (problem) showToast({ message: problem, ...redToast });
          return;
        }
        file = cropped.file;
      }
      // The `await` keeps `working` set until the upload and the following profile read are over;
      // without it the `finally` would release the guard at once.
      await uploadKyc(file, doc.filetype);
    } finally {
      // Reached by the early returns too, so a cancel doesn't block the next choice.
      working.current = false;
    }
  };

  const openSource = async (doc: KycDocument) => {
    await sleep(50);
    // The page may have closed during the pause, and a sheet opened then would stand over another
    // page.
    if (!alive.current) return;
    // `sheet` is used inside its own initialiser. That works because `onSelect` runs after `open`
    // has returned the handle, and the written type is needed since TypeScript cannot infer a
    // variable from itself.
    const sheet: ModalHandle = ModalHost.open(
      <ImagePickerAlert hasImage={false} onSelect={(source) => void pick(source, doc, sheet)} />,
      { kind: 'sheet' },
    );
  };

  // Chooses what fills the document block from the state of the stream; the band, the benefits and
  // "Things to know" are drawn regardless.
  const documents = () => {
    if (profileSnap.hasValue && profileSnap.value === '') return null;
    if (profileSnap.state === 'error') return <Text style={styles.notice}>{streamErrorText}</Text>;
    // Waiting covers two cases: a read still running shows the bar, and one that ended without a
    // profile shows the retry notice.
    if (profileSnap.state === 'waiting') {
      return failed ? <RetryNotice
          testID="kyc.failed"
          message={ERROR_TEXT}
          onRetry={() => {
            // Reset before the new read, otherwise the notice would stay in place of the loading
            // bar during the retry.
            setFailed(false);
            void refresh();
          }}
        /> : <LinearProgressBar testID="kyc.loading" />;
    }
    if (profileSnap.state === 'done') return <Text style={styles.notice}>{streamDoneText}</Text>;
    // A value that is no map becomes `{}`: the rows appear, but without chips or links.
    return <Documents profile={isMap(profileSnap.value) ? profileSnap.value : {}} onUpload={(doc) => void openSource(doc)} />;
  };

  // The bar grows by the top inset and pads by the same amount, so its content keeps 56: an inset
  // of 24 gives a height of 80 with 24 of padding. It stands outside the scroll view and stays in
  // place.
  return (
    <View style={styles.page} testID="kycList">
      <View style={[styles.appBar, { paddingTop: top, height: 56 + top }]}>
        {page.canPop ? (
          <Pressable testID="kyc.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.action}>
            <AppIcon name="arrow_back" color={AppColors.black} />
          </Pressable>
        ) : null}
        <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="RavoRev" numberOfLines={1}>
          RavoRev
        </Text>
        <Pressable testID="kyc.refresh" accessibilityRole="button" accessibilityLabel="Refresh" onPress={() => void refresh()} style={[styles.action, styles.end]}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={REFRESH} fill={AppColors.black} />
          </Svg>
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.band}>
          <Text style={styles.bandText}>We Accept Only PNG, JPG, PDF  Less Than 1MB </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>Benifits of completeing KYC</Text>
          <View style={styles.rule} />
          <View style={styles.benefits}>
            <Benefit image="assets/images/wallet.png" text="Upgrade your RavoRev wallet top up limit " />
            <Benefit image="assets/images/send.png" text="Enable to use more services from RavoRev" />
          </View>
        </View>
        {busy ? <LinearProgressBar testID="kyc.busy" /> : null}
        <View style={styles.block}>{documents()}</View>
        <View style={styles.block} testID="kyc.thingsToKnow">
          <Text style={styles.heading}>Things to know</Text>
          {thingsToKnow(config.supportEmail).map((card) => (
            <StackCard key={card.title} {...card} />
          ))}
          <View style={styles.end40} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins: `uploadChip` replaces the chip's
 * radius of 16 with 22, half its minimum height of 44, which gives round ends.
 */
const styles = StyleSheet.create({
  // Filling the page's box, not growing with the content: in a browser the stack's page box grows with it.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  end: { marginLeft: 'auto' },
  logo: { marginLeft: 16, fontSize: 22, fontWeight: 'bold', color: AppColors.brand },
  scroll: { flex: 1 },
  band: { backgroundColor: AppColors.forestGreen, paddingVertical: 6, paddingHorizontal: 12 },
  bandText: { color: AppColors.white, fontSize: 12, textAlign: 'center' },
  block: { paddingHorizontal: 12, paddingTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 18, color: AppColors.grey900 },
  rule: { width: 40, height: 3, backgroundColor: AppColors.black, marginTop: 6, marginBottom: 12 },
  benefits: { flexDirection: 'row', justifyContent: 'space-between' },
  benefit: { flex: 1, marginHorizontal: 4, padding: 10, borderRadius: 8, backgroundColor: AppColors.paleGrey, alignItems: 'center' },
  benefitPicture: { width: 64, height: 64 },
  benefitText: { marginTop: 8, fontWeight: 'bold', textAlign: 'center' },
  notice: { textAlign: 'center', padding: 12 },
  groupHeading: { color: AppColors.fernGreen, fontWeight: 'bold', fontSize: 16, marginBottom: 4 },
  companyGroup: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.grey300 },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { fontWeight: 'bold', fontSize: 15, color: AppColors.grey900 },
  rowHint: { fontSize: 12, color: AppColors.grey600, marginTop: 2 },
  link: { color: AppColors.refundBlue, fontSize: 13 },
  // A 44 px tall tap around the small link, clear of the hint above it.
  linkTap: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, flexShrink: 0 },
  uploadChip: { backgroundColor: AppColors.forestGreen, minHeight: 44, borderRadius: 22, justifyContent: 'center' },
  uploadText: { color: AppColors.white, fontSize: 13 },
  screeningChip: { backgroundColor: AppColors.orange200 },
  approvedChip: { backgroundColor: AppColors.lightGreen200 },
  chipText: { fontSize: 13, color: AppColors.grey900 },
  stack: { marginTop: 56 },
  stackCard: { borderRadius: 10, backgroundColor: AppColors.paleGrey, paddingTop: 50, paddingBottom: 16, paddingHorizontal: 16, alignItems: 'center' },
  stackTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  stackBody: { marginTop: 6, textAlign: 'center', color: AppColors.grey900 },
  badge: {
    position: 'absolute',
    top: -42,
    alignSelf: 'center',
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 56, height: 56 },
  end40: { height: 40 },
});
