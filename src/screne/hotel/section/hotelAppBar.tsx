import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import { usePage } from '../../../navigation/pageContext';
import { HotelIcon } from '../widget/hotelIcons';

export interface HotelAppBarProps {
  title: ReactNode;
  /** Replaces leaving the page (the result page goes home instead). */
  onBack?: () => void;
  /** A close cross in place of the back arrow. */
  close?: boolean;
  actions?: ReactNode;
  testID?: string;
}

/** The white app bar of the hotel pages: a black back arrow (or cross), the title, its actions. */
export function HotelAppBar({ title, onBack, close, actions, testID = 'hotelAppBar' }: HotelAppBarProps) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const cross = close ?? page.fullscreenDialog;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={cross ? 'Close' : 'Back'}
        onPress={() => (onBack ? onBack() : page.pop())}
        style={styles.leading}
      >
        <HotelIcon name={cross ? 'close' : 'arrow-left'} size={24} />
      </Pressable>
      <View style={styles.title}>{title}</View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.grey200 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
});
