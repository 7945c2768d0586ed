// The buy and sell panels under the gold home page's menu.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppColors } from '../../appTheme';
import { useScreenSize } from '../../common/screenSize';
import type { BuyType, DgoldBloc } from '../../bloc/DgoldBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { textOrEmpty } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { NetPicture } from '../../components/common/pictures';
import { DigiGoldAmountForm, DigiGoldGramForm, DigiGoldGramFormSell } from './dgoldForms';
import { DgoldFaqPage } from './dgoldInfo';
import { BadgesRow, cloudPicture, DgiGoldPowered, DgMenuHome, DgoldRateWidget, RiseIn } from './dgoldParts';

// The order history lives with the transaction history it is a copy of.
const DigiGoldReports = lazyScreen(() => import('../report/reportLists'), 'DigiGoldReports');

/**
 * Handed straight to the ScrollView of either panel, so the home page gets the raw native event,
 * with the offset under `nativeEvent.contentOffset`.
 */
export type PanelScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Both panels take the same props, so the home page can swap one for the other. The sell panel has
 * the bloc as an effect dependency: a new instance makes it ask for the balance again.
 */
export interface PanelProps {
  dgoldBloc: DgoldBloc;
  /** The home page watches the panel's scrolling to hide and show the metal toggle. */
  onScroll: PanelScroll;
}

/** The shortcut tiles' action: the order history, or "Coming Soon..". */
export function pageCall(name: string): void {
  // The match is exact. 'orders' opens the history, while 'delivery' and 'sip' fall through to the
  // toast, as any other name would.
  if (name === 'orders') {
    void NavigationService.pushPage(StandardRoute(<DigiGoldReports />));
    // Without this return the toast would also show over the page just pushed.
    return;
  }
  showToast({ message: 'Coming Soon..', duration: 'long', gravity: 'bottom', backgroundColor: AppColors.red500, textColor: AppColors.black });
}

/**
 * Holds no state: a press only reports through `onPress`, and the dot moves when the parent draws
 * again with another `selected`. The checked state is given twice for accessibility, and both must
 * follow the same flag as the dot.
 */
function Radio({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.radioRing, selected && styles.radioRingOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The choice is kept in the bloc. A press calls `changeBuyType`, and the radios redraw from
 * `buyType$`, the stream DgoldBuyWidget also reads to pick its form, so the marked radio and the
 * form shown go together.
 */
function BuyTypeChoice({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  // Until the stream has a value, 'amount' counts as chosen. DgoldBuyWidget has the same fallback,
  // and the two must stay equal, or the first draw could mark one radio and show the other form.
  const type = useStream(dgoldBloc.buyType$).value ?? 'amount';
  const choose = (t: BuyType) => dgoldBloc.changeBuyType(t);
  return (
    <View style={styles.radios}>
      <Radio testID="dgoldBuy.byAmount" label="Buy in Rupees" selected={type === 'amount'} onPress={() => choose('amount')} />
      <Radio testID="dgoldBuy.byGram" label="Buy in Grams" selected={type === 'gram'} onPress={() => choose('gram')} />
    </View>
  );
}

/**
 * The rate card stands outside RiseIn and is there at once; the rest fades in after 200 ms. Each
 * part reads its own streams from the bloc, so this panel passes no prices or amounts down.
 */
export function DgoldBuyWidget({ dgoldBloc, onScroll }: PanelProps) {
  const { height } = useScreenSize();
  // Anything but 'amount' draws the gram form. The two are different components, so a switch
  // unmounts one and mounts the other, and state held inside the form itself does not outlive the
  // switch.
  const type = useStream(dgoldBloc.buyType$).value ?? 'amount';
  // Compared with true, so the tiles stay hidden for false and also while the stream has no value
  // yet. The forms above do not depend on it.
  const registered = useStream(dgoldBloc.isRegistred$).value === true;
  // With a throttle of 16 the scroll handler hears about one event per frame at 60 frames a
  // second. 'handled' lets a button take a tap while the keyboard is open, where the default would
  // spend the first tap on closing it.
  return (
    <ScrollView testID="dgoldBuy" onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
      <DgoldRateWidget dgoldBloc={dgoldBloc} isTimer={false} />
      <RiseIn delay={200}>
        <BuyTypeChoice dgoldBloc={dgoldBloc} />
        {type === 'amount' ? <DigiGoldAmountForm dgoldBloc={dgoldBloc} /> : <DigiGoldGramForm dgoldBloc={dgoldBloc} />}
        {registered ? (
          <View testID="dgoldBuy.tiles" style={styles.tiles}>
            <DgMenuHome testID="dgoldBuy.orders" image="assets/ui/orders.png" label="My Orders" onTap={() => pageCall('orders')} />
            <DgMenuHome testID="dgoldBuy.delivery" image="assets/ui/delivery.png" label="Delivery" onTap={() => pageCall('delivery')} />
            <DgMenuHome testID="dgoldBuy.sip" image="assets/ui/sip.png" label="SIP" onTap={() => pageCall('sip')} />
          </View>
        ) : null}
        <DgiGoldPowered />
        <BadgesRow />
        <Text style={styles.faqLine}>Get quick answers to your questions on buying gold/silver</Text>
        <Text
          testID="dgoldBuy.faq"
          accessibilityRole="link"
          style={styles.faqLink}
          onPress={() => void NavigationService.pushPage(StandardRoute(<DgoldFaqPage dgoldBloc={dgoldBloc} />))}
        >
          FAQS ON BUYING GOLD/SILVER
        </Text>
      </RiseIn>
      <View style={{ height: height / 10 }} />
    </ScrollView>
  );
}

/** A vault line; a metal the answer does not name reads 0 grams. */
function held(value: unknown): string {
  // Only an empty text is replaced: '0.5' stays '0.5', with no rounding and no check that it is a
  // number.
  const text = textOrEmpty(value);
  return text === '' ? '0' : text;
}

/**
 * Only listens to `dgbalance$`; the request is made by DgoldSellWidget's effect, so moving this
 * card to another page means calling `getBalance` there too.
 */
function VaultCard({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  const balance = useStream(dgoldBloc.dgbalance$);
  // Covers both a stream with no value yet and an empty balance. Past this line the balance is
  // truthy, so its fields can be read directly. Nothing holds the card's place, so the form below
  // moves down when it appears.
  if (!balance.hasValue || !balance.value) return null;
  return (
    <View testID="dgoldVault" style={styles.vault}>
      <View style={styles.vaultTab}>
        <Text style={styles.vaultTabText}>MY VAULT</Text>
      </View>
      <View style={styles.vaultColumns}>
        <View style={styles.vaultColumn}>
          <Text style={styles.vaultHeading}>Gold Grams</Text>
          <Text testID="dgoldVault.gold" style={styles.vaultLine}>{`Gold ${held(balance.value.goldGrms)} grams`}</Text>
        </View>
        <View style={styles.vaultColumn}>
          <Text style={styles.vaultHeading}>Silver Grams</Text>
          <Text testID="dgoldVault.silver" style={styles.vaultLine}>{`Silver ${held(balance.value.silverGrms)} grams`}</Text>
        </View>
      </View>
    </View>
  );
}

export function DgoldSellWidget({ dgoldBloc, onScroll }: PanelProps) {
  // Sizes the space under the content: a sixth of the screen, so 900 gives 150, against 90 for the
  // tenth used by the buy panel.
  const { height } = useScreenSize();
  // Runs after the first draw and again only for another bloc, not on ordinary redraws.
  useEffect(() => {
    void dgoldBloc.getBalance();
  }, [dgoldBloc]);
  // The entrance is staggered: the rate card runs from 0 to 600 ms, the form from 350 to 1150 ms,
  // as RiseIn lasts 800 ms by default. The vault card between them is not animated, since it
  // appears whenever the balance does.
  return (
    <ScrollView testID="dgoldSell" onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled">
      <RiseIn delay={0} duration={600}>
        <DgoldRateWidget dgoldBloc={dgoldBloc} isTimer={false} />
      </RiseIn>
      <VaultCard dgoldBloc={dgoldBloc} />
      <RiseIn delay={350}>
        <DigiGoldGramFormSell dgoldBloc={dgoldBloc} />
        <View style={styles.thickDivider} />
        <View style={styles.powered}>
          <Text style={styles.poweredText}>24k (999) Purity Gold & Silver Provided By</Text>
          <NetPicture uri={cloudPicture('/cloud/other/Augmont.png')} style={styles.poweredLogo} resizeMode="contain" small label="Augmont" />
        </View>
        <BadgesRow />
      </RiseIn>
      <View style={{ height: height / 6 }} />
    </ScrollView>
  );
}

/**
 * The vault's tab is lifted 12 above the card's top edge; the card's top margin of 24 leaves room
 * for it, and the top padding of 18 keeps the columns clear of its lower part. Change the three
 * together.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8, paddingTop: 12, flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.grey600,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  radioRingOn: { borderColor: AppColors.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.brand },
  radioLabel: { fontSize: 14 },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12, paddingVertical: 6 },
  faqLine: { textAlign: 'center', color: AppColors.grey700, marginTop: 8, paddingHorizontal: 16 },
  faqLink: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppColors.brandDark,
    // A line of 20 with 12 above and below: a 44 px tap.
    marginTop: 0,
    paddingVertical: 12,
    lineHeight: 20,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dashed',
  },
  vault: {
    marginHorizontal: 12,
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: AppColors.metalGold,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 12,
  },
  vaultTab: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    backgroundColor: AppColors.black,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  vaultTabText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  vaultColumns: { flexDirection: 'row' },
  vaultColumn: { flex: 1, alignItems: 'center' },
  vaultHeading: { fontWeight: 'bold', color: AppColors.black },
  vaultLine: { marginTop: 4, color: AppColors.black, textAlign: 'center' },
  thickDivider: { height: 6, backgroundColor: AppColors.grey200, marginVertical: 8 },
  powered: { alignItems: 'center', paddingVertical: 12 },
  poweredText: { textAlign: 'center', color: AppColors.grey700, marginBottom: 6 },
  poweredLogo: { width: 125, height: 42 },
});
