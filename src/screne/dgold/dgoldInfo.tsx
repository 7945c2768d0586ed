// The consent line of the confirmation pages, and the way to the gold FAQ.
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../appTheme';
import { lazyScreen } from '../../navigation/lazyScreen';
import { openInfoPage } from '../widget/openInfoPage';

// The FAQ and its HTML reader load when the FAQ is first opened.
export const DgoldFaqPage = lazyScreen(() => import('./dgoldFaq'), 'DgoldFaq');

/** The consent to the provider's terms and the privacy policy, with a link to each. */
export function DgoldAcceptPage() {
  return (
    <Text testID="dgoldAccept" style={styles.accept}>
      By clicking on the Pay button below to proceed with the Digital Gold/Silver Buy & Sell, I confirm that I have read and I accept the
      <Text testID="dgoldAccept.terms" accessibilityRole="link" style={styles.link} onPress={() => void openInfoPage('dgoldTerms')}>
        {' Terms of Conditions of Augmont'}
      </Text>
      {' and '}
      <Text testID="dgoldAccept.privacy" accessibilityRole="link" style={styles.link} onPress={() => void openInfoPage('privacy')}>
        Privacy Policy of RavoRev
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  accept: { textAlign: 'center', fontSize: 12, color: AppColors.black, paddingHorizontal: 16, paddingVertical: 12 },
  link: { color: AppColors.brandDark },
});
