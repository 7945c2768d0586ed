/*
 * Takes a wallet transfer from choosing the wallet to its receipt. The menu page validates the
 * mobile number, has a business wallet (type 2) confirmed by the server, and pushes the amount
 * page with a map of what is known so far. The amount page hands that map to the shared amount
 * form, which calls back to send it and then to show the receipt. The map grows by copying between
 * pages, so a later page never changes an earlier one's.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg from 'react-native-svg';
import { PayoutApi } from '../../api/PayoutApi';
import { AppColors } from '../../appTheme';
import { AccountBloc } from '../../bloc/AccountBloc';
import { FormContainer } from '../../components/common/formContainer';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { FormBuilder, type FormBuilderState } from '../../components/form/tform';
import { Glyph } from '../../components/illustrations/Glyph';
import { MoneyPayoutCircleMenu } from '../../components/transfer/moneyPayoutCircleMenu';
import { config } from '../../config';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { assetPicture } from '../../components/common/pictures';
import { AmountConfirm } from './amountConfirm';
import { Entrance, HEADER_CARD, HeaderPicture, PAGE_FILL, RoundButton, TransferAppBar } from './transferParts';
import { WalletSuccess } from './transferReceipts';
import { decideWalletCheck, recipientLine, WALLET_BOUNDS, WALLET_KINDS, walletKind } from './transferRules';

/** The wallet-transfer map: `mobile`, `type` (0, 1 or 2), `name` for a business wallet, then `amount`. */
export type WalletTransferMap = Readonly<Record<string, unknown>>;

/**
 * Matched by position with `WALLET_KINDS`: the tile at index i reads entry i. A fourth wallet kind
 * needs a fourth entry here, or reading `from` of undefined throws while rendering.
 */
const ENTRANCES = [
  { from: 'left', ms: 800 },
  { from: 'zoom', ms: 500 },
  { from: 'right', ms: 800 },
] as const;

/** The wallet menu: which wallet, and the recipient's mobile number. */
export function WalletToWallet() {
  const page = usePage();
  // The initializer runs once per mounted page, so the streams read below stay on the same object
  // through every render.
  const [bloc] = useState(() => new AccountBloc());
  const form = useRef<FormBuilderState>(null);
  const [width, setWidth] = useState(0);
  // Until a tile is tapped and the stream has a value, type 0 counts as chosen, which puts the
  // check mark on the first tile.
  const type = useStream(bloc.moneycircleMenuType$).value ?? 0;
  // The forms' busy flag, which `changeLoading` and the wallet check write (not the lists' `isLoading$`).
  const busy = useStream(bloc.isloading$).value ?? false;

  // Completes the map and opens the amount page. Types 0 and 1 go straight on; type 2 first waits
  // for the server, and a refusal ends here with a toast and the menu still open.
  const actionNow = async (map: Record<string, unknown>, kind: number) => {
    // Set before the check, because the check is sent this same map and its `type`.
    map.type = kind;
    if (kind === 2) {
      bloc.changeLoading(true);
      const answer = await bloc.walletCheck(map);
      // Cleared before the answer is judged, so the button is usable again after a refusal as well
      // as after a return from the amount page.
      bloc.changeLoading(false);
      const check = decideWalletCheck(answer);
      if (check.kind === 'refused') {
        showToast({ message: check.message, duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.white });
        return;
      }
      // Passed on as the server gave it, whatever its type; the amount page turns it into text in
      // `recipientLine`.
      map.name = check.name;
    }
    // A new map for every amount page; this page stays below it.
    const transfer: WalletTransferMap = { ...map };
    // A failed push is swallowed, which keeps it from surfacing as an unhandled rejection.
    void NavigationService.pushPage(StandardRoute(<WalletTransferDetail transfer={transfer} />)).catch(() => undefined);
  };

  const next = () => {
    // Presses during a running business-wallet check are dropped, so they start no second check.
    if (busy) return;
    const state = form.current;
    // Saving comes before `state.value` is read below; an invalid number stops here, with the
    // field showing its error.
    if (!state || !state.saveAndValidate()) return;
    // A fresh object with only the number, so the `type` and `name` that `actionNow` writes never
    // land in the form's own values.
    void actionNow({ mobile: state.value.mobile }, type);
  };

  // 42% of the page's width, at most 195: a 400-wide page gives 168, a 500-wide one 210, cut to
  // 195. Before the first layout the width is 0, and so is the picture's.
  const pictureWidth = Math.min(195, Math.max(0, width * 0.42));

  return (
    <View testID="walletToWallet" style={styles.page} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <TransferAppBar testID="walletToWallet.appbar" onBack={() => page.pop()} logoHeight={40} />
      <ScrollView style={styles.scrollView} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.headline}>
            <Text style={styles.headlineText}>
              {'PAYTM | AMAZON PAY '}
              <Text style={styles.headlineStrong}>Wallet Transfer</Text>
            </Text>
            <HeaderPicture testID="walletToWallet.picture" uri={`${config.webBase}/cloud/other/walletpay.gif`} width={pictureWidth} />
          </View>
          <View style={styles.card}>
            <GradientBackground borderRadius={12} />
            {WALLET_KINDS.map((kind, i) => (
              <Entrance key={kind.type} from={ENTRANCES[i].from} ms={ENTRANCES[i].ms}>
                <MoneyPayoutCircleMenu
                  testID={`walletToWallet.kind.${kind.type}`}
                  label={kind.menuLabel}
                  picture={assetPicture(kind.menuPicture)}
                  padded
                  selected={type === kind.type}
                  onTap={() => bloc.chnagePayoutMenu(kind.type)}
                />
              </Entrance>
            ))}
          </View>
        </View>
        <View style={styles.gap10} />
        <FormBuilder ref={form} style={styles.form}>
          <FormContainer
            testID="walletToWallet.mobile"
            attribute="mobile"
            label="Mobile Number"
            errorText="paytm/amazon/ravorev mobile number"
            keyboardType="number-pad"
            numeric
            minLength={10}
            maxLength={10}
            isBorder
          />
          <View style={styles.gap80} />
        </FormBuilder>
      </ScrollView>
      <RoundButton testID="walletToWallet.next" accessibilityLabel="Next" onPress={next} busy={busy} style={styles.next}>
        <Svg width={28} height={28} viewBox="0 0 24 24">
          <Glyph name="arrow-right" x={0} y={0} size={24} color={AppColors.white} />
        </Svg>
      </RoundButton>
    </View>
  );
}

/**
 * `transfer` is only read and spread into new maps here, never written to.
 */
export interface WalletTransferDetailProps {
  transfer: WalletTransferMap;
}

/** The wallet transfer's amount and confirmation. */
export function WalletTransferDetail({ transfer }: WalletTransferDetailProps) {
  const [api] = useState(() => new PayoutApi());
  // The comparison is strict, so a `type` of "2" as text finds no kind: the header then leaves out
  // the tile and shows only the recipient line, without the owner's name.
  const kind = walletKind(transfer.type);

  const header = (
    <View style={styles.detailHeader}>
      {kind ? (
        <MoneyPayoutCircleMenu testID="walletDetail.kind" label={kind.pageLabel} picture={assetPicture(kind.pagePicture)} padded />
      ) : null}
      <View style={styles.gap15} />
      <Text testID="walletDetail.recipient" style={styles.recipient}>
        {recipientLine(transfer)}
      </Text>
    </View>
  );

  // `amount` follows the spread in both callbacks, so the entered text wins over an amount already
  // in the map, which serves only as the starting value. The receipt's map also gets the server's
  // answer as `payout`. It replaces this page instead of covering it, so going back cannot reach a
  // form already paid.
  return (
    <AmountConfirm
      testID="walletDetail"
      header={header}
      startAmount={transfer.amount}
      bounds={WALLET_BOUNDS}
      wordsTail=" Rupees"
      service="wallet"
      payee={transfer}
      send={(amount, key) => api.walletTrasfer({ ...transfer, amount }, key)}
      onPaid={(answer, amount) => {
        // Back from the receipt leads to the wallet menu.
        NavigationService.replace(StandardRoute(<WalletSuccess transfer={{ ...transfer, amount, payout: answer }} />)).catch(() => undefined);
      }}
    />
  );
}

/**
 * The round button floats over the list's lower right corner; the 90 of bottom padding lets the
 * last content scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { ...PAGE_FILL, overflow: 'hidden', backgroundColor: AppColors.white },
  scrollView: { flex: 1 },
  scroll: { paddingBottom: 90 },
  header: { height: 300 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 20, gap: 8 },
  headlineText: { flex: 1, color: AppColors.black, fontSize: 14 },
  headlineStrong: { fontSize: 20, fontWeight: 'bold' },
  card: HEADER_CARD,
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap80: { height: 80 },
  form: { margin: 20 },
  next: { position: 'absolute', right: 5, bottom: 15 },
  detailHeader: { alignItems: 'center' },
  recipient: { color: AppColors.white, fontSize: 14, fontWeight: 'bold', marginHorizontal: 30, textAlign: 'center' },
});
