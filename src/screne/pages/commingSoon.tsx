/*
 * Shows a fixed page with a picture and one line telling members which address to write to; it
 * fetches nothing and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { EmptyArt } from '../../components/illustrations/EmptyArt';
import { config } from '../../config';

/** Where members ask about services still to come. */
export const supportEmail = config.supportEmail;

/** Stands for services the app does not offer yet. */
export function CommingSoonpage() {
  // The picture is hidden from screen readers, so they go from the title straight to the sentence.
  // The address comes from `config`, so changing it there changes this line too.
  return (
    <View testID="commingSoon" style={styles.page}>
      <AppbarGradiant title="Extra Services" />
      <View style={styles.centre}>
        <View aria-hidden>
          <EmptyArt testID="commingSoon.picture" />
        </View>
        <Text style={styles.line}>{`Please contact on ${supportEmail}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  line: { marginTop: 16, fontWeight: 'bold', textAlign: 'center' },
});
