// The entry page of digital gold: it makes the visit's state and shows Buy, Sell and Gift.
// The whole gold flow is in this one file's reach, so its pages load together on demand.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppColors } from '../../appTheme';
import { DgoldBloc, type DigiMenu } from '../../bloc/DgoldBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { DgoldFaqPage } from './dgoldInfo';
import { DgoldBuyWidget, DgoldSellWidget } from './dgoldPanels';
import { DgoldCircleMenu, RiseIn, TextToggleSwitch } from './dgoldParts';
import { DgoldStates } from './dgoldStates';

// Opened from the order history, which loads apart from this file.
export { DigiGoldReportDEtails } from './goldOrderDetail';

const MENU: readonly { menu: DigiMenu; title: string; image: string; key: string }[] = [
  { menu: 0, title: 'Buy', image: 'assets/ui/gbuy.png', key: 'buy' },
  { menu: 1, title: 'Sell', image: 'assets/ui/gsell.png', key: 'sell' },
  { menu: 2, title: 'Gift', image: 'assets/ui/ggift.png', key: 'gift' },
];

/** Scrolling back toward the top shows the toggle; scrolling down hides it. */
export function toggleShown(previousOffset: number, offset: number): boolean {
  return offset < previousOffset;
}

function MetalToggle({ dgoldBloc }: { dgoldBloc: DgoldBloc }) {
  const visible = useStream(dgoldBloc.isVisible$, true).value !== false;
  const isGold = useStream(dgoldBloc.isGold$).value ?? true;
  if (!visible) return null;
  return (
    <View style={styles.toggle}>
      <TextToggleSwitch value={isGold} onToggle={(v) => dgoldBloc.chnageMetal(v)} />
    </View>
  );
}

export function DigitalGoldHome() {
  const [dgoldBloc] = useState(() => new DgoldBloc());
  const menu = useStream(dgoldBloc.circleMenuType$).value ?? 0;
  const registered = useStream(dgoldBloc.isRegistred$).value === true;
  const lastOffset = useRef(0);

  useEffect(() => {
    // What the gold pages need, all at once.
    void dgoldBloc.getRate();
    void dgoldBloc.faq();
    void dgoldBloc.stateList();
    void dgoldBloc.isDuser();
    void dgoldBloc.getBalance();
  }, [dgoldBloc]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (y !== lastOffset.current) dgoldBloc.chnageVisible(toggleShown(lastOffset.current, y));
    lastOffset.current = y;
  };

  let panel;
  if (menu === 0) panel = <DgoldBuyWidget dgoldBloc={dgoldBloc} onScroll={onScroll} />;
  else if (menu === 1) panel = registered ? <DgoldSellWidget dgoldBloc={dgoldBloc} onScroll={onScroll} /> : <DgoldStates dgoldBloc={dgoldBloc} isInner />;
  else {
    panel = (
      <View style={styles.centre}>
        <Text testID="dgoldHome.gift" style={styles.soon}>
          Coming soon
        </Text>
      </View>
    );
  }

  return (
    <View testID="dgoldHome" style={styles.page}>
      <AppbarGradiant
        title="Digital Gold & Silver"
        actions={[
          <Pressable
            key="help"
            testID="dgoldHome.help"
            accessibilityRole="button"
            accessibilityLabel="About Digital Gold & Silver"
            onPress={() => void NavigationService.pushPage(StandardRoute(<DgoldFaqPage dgoldBloc={dgoldBloc} />))}
            style={styles.help}
          >
            <AppIcon name="help_outline" color={AppColors.white} />
          </Pressable>,
        ]}
      />
      <View style={styles.menu}>
        {MENU.map((m, i) => (
          <RiseIn key={m.key} delay={100 * (i + 1)}>
            <DgoldCircleMenu
              testID={`dgoldHome.${m.key}`}
              title={m.title}
              image={m.image}
              selected={menu === m.menu}
              onTap={() => dgoldBloc.chnageDigiMenu(m.menu)}
            />
          </RiseIn>
        ))}
      </View>
      <View style={styles.body}>{panel}</View>
      <MetalToggle dgoldBloc={dgoldBloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page exactly: in a browser the stack lets a page grow with its content, and the
  // lists and floating buttons must stay within the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  help: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  menu: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { fontSize: 18, color: AppColors.grey700 },
  // Below the panel in a strip of its own, so it lies over no badge, row or line of the panel.
  toggle: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
});
