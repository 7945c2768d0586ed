import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { openInfoPage } from './openInfoPage';

/** The lead text of the booking screens' consent line. */
export const bookingConsentText =
  'By clicking on the Continue button below to proceed with the booking, I confirm that I have read and I accept the';
const linkColor = AppColors.brandDark;

export interface AcceptPageDyProps {
  /** The lead text, before the two links. */
  text: string;
  /** Colour of the two link phrases. */
  color: string;
}

/** The consent line with a lead text and link colour of the screen's own. */
export function AcceptPageDy({ text, color }: AcceptPageDyProps) {
  return (
    <View testID="acceptPage" style={styles.box}>
      <Text testID="acceptPage.text" style={styles.paragraph}>
        <Text style={styles.lead}>{text}</Text>
        <Text
          testID="acceptPage.terms"
          accessibilityRole="link"
          accessibilityLabel="Terms of Conditions"
          style={[styles.link, { color }]}
          onPress={() => openInfoPage('terms')}
        >
          {' Terms of Conditions'}
        </Text>
        <Text style={styles.and}>{' and '}</Text>
        <Text
          testID="acceptPage.privacy"
          accessibilityRole="link"
          accessibilityLabel="Privacy Policy of RavoRev"
          style={[styles.link, { color }]}
          onPress={() => openInfoPage('privacy')}
        >
          Privacy Policy of RavoRev
        </Text>
      </Text>
    </View>
  );
}

/** The consent line shown before booking and paying. */
export function AcceptPage() {
  return <AcceptPageDy text={bookingConsentText} color={linkColor} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 15 },
  // One size for the whole line; the links stand out by colour and underline.
  paragraph: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
  lead: { color: AppColors.black, fontSize: 14 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  and: { color: AppColors.black, fontSize: 14 },
});
