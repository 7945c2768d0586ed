/*
 * Chooses what the account area shows from the login stream: a progress ring while it has no
 * value, the requested page on true, the sign-in page otherwise. `gatePage` turns the loosely
 * typed `page` into a key of the `pages` table, whose entries build the screens. The choice is
 * made again on each render, so signing in or out swaps the content in place, without navigation.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { gatePage, type GatePage } from '../widget/accountGateRules';
import { lazyScreen } from '../../navigation/lazyScreen';

/**
 * The string names the export to take from the imported module. It is plain text, so renaming a
 * screen means changing it here too.
 */
const InnerLoginScrene = lazyScreen(() => import('./innerLoginScrene'), 'InnerLoginScrene');
const LoadWallet = lazyScreen(() => import('../profile/loadWallet'), 'LoadWallet');
const MembershipPage = lazyScreen(() => import('../profile/membershipScreens'), 'MembershipPage');
const MyCommissionPage = lazyScreen(() => import('../report/myCommissionPage'), 'MyCommissionPage');
const KycList = lazyScreen(() => import('../profile/kyclist'), 'KycList');
const RewardPage = lazyScreen(() => import('../profile/reward'), 'RewardPage');
const MyQrCode = lazyScreen(() => import('../profile/myQrCode'), 'MyQrCode');
const SettingsOnePage = lazyScreen(() => import('../profile/settingsOnePage'), 'SettingsOnePage');
const WalletToWallet = lazyScreen(() => import('../transfer/transferScreens'), 'WalletToWallet');
const DigitalGoldHome = lazyScreen(() => import('../dgold/digitalGoldHome'), 'DigitalGoldHome');

/** The account pages by screen; each is built anew whenever the member is signed in. */
const pages: Record<GatePage, () => ReactElement> = {
  // Functions, not ready elements: only the chosen page's element is created. The `Record` type
  // makes the compiler demand an entry for each `GatePage`.
  LoadWallet: () => <LoadWallet />,
  WalletToWallet: () => <WalletToWallet />,
  KycList: () => <KycList />,
  RewardPage: () => <RewardPage />,
  MyCommissionPage: () => <MyCommissionPage />,
  DigitalGoldHome: () => <DigitalGoldHome />,
  MembershipPage: () => <MembershipPage />,
  MyQrCode: () => <MyQrCode />,
  SettingsOnePage: () => <SettingsOnePage />,
};

export interface AccountScreneProps {
  /** The account page to show ("Kyc", "Reward", ...); absent opens the settings page. */
  page?: unknown;
}

/** The account gate: the page while signed in, the in-app sign-in while not; it follows the login state live. */
export function AccountScrene({ page }: AccountScreneProps) {
  // No initial value is passed, so "not known yet" stays apart from "signed out". With false as a
  // default, a signed-in member would briefly see the sign-in page at start.
  const login = useStream(authBlock.isLogin$);
  if (!login.hasValue) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="accountScrene.loading" color={AppColors.green500} />
      </View>
    );
  }
  // Case matters in the page name: "GOLD" gives the gold home, while "gold" falls back to the
  // settings page, as a missing name does.
  if (login.value === true) return pages[gatePage(page)]();
  return <InnerLoginScrene inGate />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
