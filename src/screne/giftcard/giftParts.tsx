import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { BusyButton } from '../../components/common/busyButton';
import { NetIcon } from '../../components/common/netIcon';
import { textOrEmpty, type Answer } from '../../model/answer';
import { GiftPicture } from './giftPicture';

const HEADER_HEIGHT = 210;

/**
 * What lies below the zig-zag clipper's curve (a quadratic from the lower corners through a control
 * point 100 above the middle), painted in the page's colour so the picture ends on the curve.
 */
function belowCurve(width: number, height: number): string {
  return `M0 ${height} Q${width / 2} ${height - 100} ${width} ${height} Z`;
}

/**
 * The card's banner, darkened, across the page and cut by the curve at its foot, with the card's
 * logo on a small white card at the middle of the curve.
 */
export function GiftHeader({ item }: { item: Answer }) {
  const [width, setWidth] = useState(0);
  return (
    <View testID="giftHeader" style={styles.header} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <GiftPicture uri={item.images} style={styles.cover} />
      <View style={styles.shade} />
      {width > 0 ? (
        <View style={styles.cover} pointerEvents="none" aria-hidden>
          <Svg width={width} height={HEADER_HEIGHT}>
            <Path d={belowCurve(width, HEADER_HEIGHT)} fill={AppColors.white} />
          </Svg>
        </View>
      ) : null}
      <View style={styles.logoCard}>
        <NetIcon uri={textOrEmpty(item.icon)} size={44} resizeMode="contain" />
      </View>
    </View>
  );
}

/** The card's logo and name, the first row under the header. */
export function GiftTitleRow({ item }: { item: Answer }) {
  return (
    <View style={styles.titleRow}>
      <NetIcon uri={textOrEmpty(item.icon)} size={44} radius={8} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={2}>
        {textOrEmpty(item.provider)}
      </Text>
    </View>
  );
}

/** The five thin grey bars that stand while the card's data is awaited. */
export function LoadingBars() {
  return (
    <View testID="giftLoading" style={styles.bars}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.bar} />
      ))}
    </View>
  );
}

export interface RoundActionProps {
  label: string;
  onPress: () => void;
  /** Resting: the busy animation in place of the label, and no tap. */
  busy?: boolean;
  testID: string;
}

/** The page's round action button at the lower right corner ("Go", "Pay"). */
export function RoundAction({ label, onPress, busy = false, testID }: RoundActionProps) {
  // In a strip of its own below the page's scrolling part, so it never lies over a field.
  return (
    <View style={styles.roundRow} pointerEvents="box-none">
      <BusyButton testID={testID} label={label} busy={busy} onPress={onPress} style={styles.round} busySize={28} busyColor={AppColors.white}>
        <Text style={styles.roundText}>{label}</Text>
      </BusyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  roundRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brand,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
  roundText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  header: { height: HEADER_HEIGHT, width: '100%', overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: AppColors.blackAlpha45 },
  logoCard: {
    position: 'absolute',
    left: '50%',
    bottom: 50 - 30,
    marginLeft: -30,
    width: 60,
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 12 },
  title: { flex: 1, marginLeft: 12, fontSize: 18, fontWeight: 'bold' },
  bars: { paddingHorizontal: 15, paddingVertical: 10 },
  bar: { height: 12, borderRadius: 4, marginVertical: 8, backgroundColor: AppColors.grey300 },
});
