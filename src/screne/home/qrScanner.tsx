/*
 * Shows a camera page and acts on the QR text it reads: a sign-in text opens a confirmation sheet
 * and then sends a request, while other texts lead to the payout page or a refusal. The view makes
 * one state object per mount, hands it the camera controller once the camera is ready, and
 * disposes it on unmount. A camera scan pauses the camera before anything else, and sheets open
 * from tracked timers, so leaving the page cancels what is pending. The loading and flash flags
 * live in the bloc's streams, from which the page and the sheet redraw.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, AppTheme } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { ErrorAlert } from '../../components/alert/errorAlert';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { ModalHost, useModal, type ModalHandle } from '../../components/common/ModalHost';
import { RaisedGradientButton } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { NavigationService } from '../../navigation/navigatorService';
import { QrCameraView } from '../../platform/qrCamera/qrCamera';
import type { QrCameraController } from '../../platform/qrCamera/qrCameraTypes';
import { decodeQr, pickImage } from '../../platform/qrImage/qrImage';
import { showToast } from '../../platform/toast/toast';
import { hasVibrator, vibrate } from '../../platform/vibration/vibration';
import { classifyQr, isLoginAccepted, loginErrorAlert, nonUpiAlert, type PayeeMap, type QrRoad } from './qrRules';

/**
 * Also added after the payment delay: a refused QR shows its toast at 200 ms and its alert at 250
 * ms.
 */
export const SHEET_DELAY_MS = 50;
export const PAYMENT_DELAY_MS = 200;
export const VIBRATE_MS = 50;

export const loginSuccessText = 'Device Login Successful';
export const refusedText = 'We are not supporting this QR';

const GREEN = AppColors.green500;
const RED = AppColors.red500;

type Alert = { title: string; msg: string };

/** The scanner's state outside the view: camera, sheets and timers, one per screen. */
export class QrScannerState {
  /**
   * Shared with the sign-in sheet. Its loading flag doubles as the lock against a second request,
   * and its `isTimer$` stream holds whether the flash is on.
   */
  readonly bloc = new AccountBloc();
  /**
   * Null until the camera reports ready and again after `dispose`, so calls go through `?.` and do
   * nothing at those times.
   */
  private controller: QrCameraController | null = null;
  /**
   * Timers that have not fired yet; each removes itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sheets = new Set<ModalHandle>();
  /**
   * Set once and never reset. It is checked when a timer is scheduled, when it fires, and after
   * the gallery's awaits.
   */
  private disposed = false;

  onQRViewCreated(controller: QrCameraController): void {
    // Stored before subscribing, so that even a text delivered at once finds a controller to
    // pause.
    this.controller = controller;
    controller.scanned$.subscribe((text) => this.onScan(text));
  }

  /**
   * Pausing comes first, so a code still in view is not read again while its sheet or payout is on
   * the way. A null text stops after the buzz and leaves the camera paused. Passing 'camera' as
   * the source is what lets a text be classified as a sign-in.
   */
  onScan(text: string | null): void {
    this.controller?.pause();
    this.vibrate();
    if (text === null) return;
    const road = classifyQr(text, 'camera');
    if (road.kind === 'login') this.loginViaQr(road.uid);
    else this.callWalletcheck(road);
  }

  /** Buzzes once where the device can; nothing waits for it. */
  vibrate(): void {
    hasVibrator()
      .then((has) => {
        if (has) vibrate(VIBRATE_MS);
      })
      .catch(() => undefined);
  }

  loginViaQr(uid: string): void {
    this.later(SHEET_DELAY_MS, () => {
      // `proceed` needs the handle that `ModalHost.open` returns only after the widget has been
      // built, so the variable is declared first and filled in afterwards. A call before that does
      // nothing.
      let sheet: ModalHandle | null = null;
      const proceed = () => {
        if (sheet) void this.qrLoginProceed(uid, sheet);
      };
      sheet = this.track(ModalHost.open(<QrPartLoginWidget proceed={proceed} accountBloc={this.bloc} />, { kind: 'sheet' }));
    });
  }

  /**
   * Runs one sign-in: loading goes on, the request is awaited, loading goes off, the outcome is
   * shown, and the sheet closes last. On success the camera resumes at once; on failure it stays
   * paused until the member closes the alert.
   */
  async qrLoginProceed(uid: string, sheet: ModalHandle): Promise<void> {
    // The button ignores taps while a request runs; so does this.
    if (this.bloc.isloading$.getValue()) return;
    this.bloc.changeLoading(true);
    let answer: unknown = null;
    try {
      // A rejected request ends as a null answer, so failures and refusals go through the same
      // `isLoginAccepted` check and nothing is thrown to the button.
      answer = await this.bloc.updateLoginQrPort(uid);
    } catch {
      answer = null;
    }
    // Cleared on both outcomes; if it stayed set, the guard at the top would block each later
    // sign-in on this page.
    this.bloc.changeLoading(false);
    if (isLoginAccepted(answer)) {
      showToast({ message: loginSuccessText, duration: 'long', gravity: 'center', backgroundColor: GREEN, textColor: AppColors.white });
      this.callthis();
    } else {
      this.errorAlertBottom(loginErrorAlert);
    }
    // Closing through its own handle: if the member already dismissed it, this does nothing.
    sheet.close();
  }

  /**
   * The alert cannot be dismissed by a tap outside, because its own close mark is what resumes the
   * camera.
   */
  errorAlertBottom(alert: Alert): void {
    this.later(SHEET_DELAY_MS, () => {
      this.track(
        ModalHost.open(<ErrorAlert data={{ title: alert.title, msg: alert.msg }} onClose={() => this.callthis()} />, {
          kind: 'sheet',
          dismissible: false,
        }),
      );
    });
  }

  /** Resumes the camera. */
  callthis(): void {
    // After `dispose` the controller is null, so a late close of an alert cannot restart the
    // camera.
    this.controller?.resume();
  }

  /** The payment road: a static UPI QR opens the payout confirmation, anything else is refused. */
  callWalletcheck(road: Exclude<QrRoad, { kind: 'login' }>): void {
    // The road is already decided at this point; only acting on it waits. Leaving the page within
    // the 200 ms drops it, with neither a toast nor a payout.
    this.later(PAYMENT_DELAY_MS, () => {
      if (road.kind === 'payee') {
        this.openPayout(road.payee);
        return;
      }
      showToast({ message: refusedText, duration: 'long', gravity: 'center', backgroundColor: RED, textColor: AppColors.white });
      this.errorAlertBottom(nonUpiAlert);
    });
  }

  private openPayout(payee: PayeeMap): void {
    // A new map per scan, so the next page can never change what this one holds.
    const arg: PayeeMap = { vpa: payee.vpa, beneName: payee.beneName, amount: null };
    try {
      // `push` can fail in two ways, by throwing at once or by rejecting later, so both the `try`
      // and the `.catch` are needed.
      NavigationService.push('MoneyDetail', { ...arg }).catch(() => undefined);
    } catch {
      // No navigator (the page is going away): nothing to open.
    }
  }

  /** The gallery road: never the sign-in, and the camera keeps running. */
  async getPhotoByGallery(): Promise<void> {
    const image = await pickImage();
    // Picking nothing and picking a picture without a QR both give null, and so share one refusal.
    const text = image ? await decodeQr(image) : null;
    // The member may leave while the picker or decoder is still working. Without this check the
    // toast and the buzz would come after the page is gone.
    if (this.disposed) return;
    if (text === null) {
      showToast({ message: refusedText, duration: 'long', gravity: 'center', backgroundColor: RED, textColor: AppColors.white });
      return;
    }
    this.vibrate();
    const road = classifyQr(text, 'gallery');
    // The 'gallery' source keeps a token from being read as a sign-in. This check also narrows the
    // type to what `callWalletcheck` accepts.
    if (road.kind !== 'login') this.callWalletcheck(road);
  }

  /**
   * `shown` is the flash flag as it was drawn before the tap, so its opposite is stored.
   */
  toggleFlash(shown: boolean): void {
    this.controller?.toggleFlash();
    this.bloc.changeTimer(!shown);
  }

  /**
   * The flag is set first, so that nothing triggered by closing a sheet can schedule a new timer.
   * Timers go before sheets, and the controller is released last.
   */
  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // Closing a sheet does not change the set during this loop: `track` removes handles in a
    // promise callback, which runs only after this method has returned.
    for (const s of this.sheets) s.close();
    this.sheets.clear();
    this.controller?.dispose();
    this.controller = null;
  }

  /**
   * Every delayed step goes through here, so `dispose` can cancel it. After disposal nothing is
   * scheduled, and the second check covers the moment of firing.
   */
  private later(ms: number, run: () => void): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(t);
  }

  /**
   * Remembers an open sheet until its result settles, so `dispose` closes only those still open.
   * Returning the handle lets a caller wrap `ModalHost.open` in place.
   */
  private track(handle: ModalHandle): ModalHandle {
    this.sheets.add(handle);
    void handle.result.then(() => this.sheets.delete(handle));
    return handle;
  }
}

const FLASH_ON = 'M7 2v11h3v9l7-12h-4l4-8z';
const FLASH_OFF =
  'M3.27 3L2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73 3.27 3zM17 10h-4l4-8H7v2.18l8.46 8.46L17 10z';

/**
 * `off` is true while the flash is on, because the icon offers the next action and not the current
 * state.
 */
function FlashIcon({ off }: { off: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={off ? 'qr.flash.offIcon' : 'qr.flash.onIcon'}>
      <Path d={off ? FLASH_OFF : FLASH_ON} fill={AppColors.black} />
    </Svg>
  );
}

/** The scanner page: the camera with its overlay, flash and gallery buttons, and the link to the member's own QR. */
export function QrScanner() {
  // The initializer function runs once per mount, so redraws keep the same timers, sheets and
  // bloc.
  const [state] = useState(() => new QrScannerState());
  const flash = useStream(state.bloc.isTimer$).value ?? false;
  // Keeps the same function across redraws, so the camera view is not handed a new `onReady` each
  // time the flash flag changes.
  const onReady = useCallback((c: QrCameraController) => state.onQRViewCreated(c), [state]);

  // Only the cleanup matters here: `state` does not change, so it runs when the page goes away.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <View style={styles.page} testID="qr.page">
      <AppbarGradiant title="Scan QR Code" />
      <View style={styles.cameraArea}>
        <QrCameraView onReady={onReady} />
        <View style={styles.buttons} pointerEvents="box-none">
          <Pressable
            testID="qr.flash"
            accessibilityRole="button"
            accessibilityLabel={flash ? 'Flash off' : 'Flash on'}
            onPress={() => state.toggleFlash(flash)}
            style={styles.round}
          >
            <FlashIcon off={flash} />
          </Pressable>
          <Pressable
            testID="qr.gallery"
            accessibilityRole="button"
            accessibilityLabel="Pick from gallery"
            onPress={() => void state.getPhotoByGallery()}
            style={styles.round}
          >
            <AppIcon name="photo" color={AppColors.black} />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="qr.myQr"
        accessibilityRole="link"
        accessibilityLabel="Show RavoRev QR Code"
        onPress={() => {
          NavigationService.push('Account', 'Myqr').catch(() => undefined);
        }}
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: AppTheme.getTheme().accentColor }]}>Show RavoRev QR Code</Text>
      </Pressable>
    </View>
  );
}

export interface QrPartLoginWidgetProps {
  proceed: () => void;
  /** Its loading flag turns "Proceed" into a spinner. */
  accountBloc: AccountBloc;
}

/** The sheet that confirms a web-portal sign-in. */
export function QrPartLoginWidget({ proceed, accountBloc }: QrPartLoginWidgetProps) {
  // Gives the sheet its own way to close. Cancel and the close mark use it directly, so they
  // neither send a request nor resume the camera.
  const modal = useModal();
  // The flag set by `qrLoginProceed` arrives here as a stream value, which disables the button and
  // swaps its label for the spinner. Before a first value it counts as not loading.
  const loading = useStream(accountBloc.isloading$).value ?? false;
  return (
    <View testID="qrLogin.sheet" style={styles.sheet}>
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>Login via QR</Text>
        <Pressable testID="qrLogin.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => modal.close()} style={styles.sheetClose}>
          <AppIcon name="close" color={AppColors.black} />
        </Pressable>
      </View>
      <View style={styles.sheetBody}>
        <Text style={styles.sheetLead}>You will be logged in into RavoRev sites upon confirmation.</Text>
        <Text style={styles.sheetNote}>You will have complete access to RavoRev sites.</Text>
        <View style={styles.sheetButtons}>
          <RaisedGradientButton
            testID="qrLogin.proceed"
            accessibilityLabel="Proceed"
            width={100}
            height={50}
            disabled={loading}
            onPressed={() => {
              if (!loading) proceed();
            }}
            child={loading ? <ActivityIndicator testID="qrLogin.spinner" color={AppColors.white} /> : 'Proceed'}
          />
          <RaisedGradientButton
            testID="qrLogin.cancel"
            accessibilityLabel="cancel"
            width={100}
            height={50}
            onPressed={() => modal.close()}
            child="cancel"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The close mark is 44 by 44 to touch, but its vertical margins of -10 make it take only 24 of the
 * header's 50 in height. The round buttons are circles because their radius, 27.5, is half of 55.
 */
const styles = StyleSheet.create({
  sheetClose: { width: 44, height: 44, marginVertical: -10, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.white },
  cameraArea: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.black },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 20, flexDirection: 'row', justifyContent: 'center' },
  round: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    marginHorizontal: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { paddingVertical: 14, alignItems: 'center' },
  linkText: { fontSize: 16, fontWeight: 'bold' },
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  sheetHeader: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.grey500Alpha40,
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold' },
  sheetBody: { padding: 16 },
  sheetLead: { fontSize: 20, fontWeight: 'bold' },
  sheetNote: { fontSize: 12, marginTop: 8 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, marginBottom: 10 },
});
