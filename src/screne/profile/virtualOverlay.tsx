/*
 * Shows the member's virtual account name, number and IFSC on a dimmed overlay. It makes no
 * request of its own: the lines listen to the same authBlock profile stream as the settings page
 * and follow its updates while open. Closing goes through ProfileOverlay, which supplies the close
 * function for the button and receives onClosed from the parent.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { AppIcon } from '../../components/common/appIcons';
import { LinearProgressBar } from '../../components/common/linearProgress';
import { streamDoneText, streamErrorText, useStream } from '../../components/common/StreamBuilder';
import { isMap, textOrEmpty } from '../../model/answer';
import { ProfileOverlay } from './profileOverlay';

/** The three account lines from the profile, with the stream's placeholders. */
function AccountLines() {
  const snap = useStream(authBlock.getProfile$);
  // The checks run in the same order as in the settings page body, so both treat a given stream
  // state alike; a match here wins over error and done.
  if (snap.hasValue && snap.value === '') return null;
  if (snap.state === 'error') return <Text style={styles.line}>{streamErrorText}</Text>;
  if (snap.state === 'waiting') return <LinearProgressBar testID="virtualOverlay.loading" />;
  if (snap.state === 'done') return <Text style={styles.line}>{streamDoneText}</Text>;
  // Anything but a map is read as an empty profile, so the labels still appear with nothing after
  // them, as in "IFSC - ".
  const profile = isMap(snap.value) ? snap.value : {};
  return (
    <View testID="virtualOverlay.account">
      <Text style={styles.line} numberOfLines={4}>
        {`A/c Name - ${textOrEmpty(profile.virtual_name)}`}
      </Text>
      <Text style={styles.line}>{`A/c - ${textOrEmpty(profile.virtual_account)}`}</Text>
      <Text style={styles.line}>{`IFSC - ${textOrEmpty(profile.virtual_ifsc)}`}</Text>
    </View>
  );
}

/** The member's virtual bank account, read-only, over the profile tab. */
export function VirtualOverlay({ onClosed }: { onClosed: () => void }) {
  // May be null without a provider, in which case both paddings become 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The button calls the close handed in by ProfileOverlay rather than onClosed, leaving the
  // overlay in charge of its own closing.
  return (
    <ProfileOverlay barrier={AppColors.blackAlpha85} onClosed={onClosed} testID="virtualOverlay">
      {(close) => (
        <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
          <View style={styles.bar}>
            <Pressable testID="virtualOverlay.close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
              <AppIcon name="close" size={32} color={AppColors.white} />
            </Pressable>
          </View>
          <View style={styles.centre}>
            <View style={styles.column}>
              <Text style={styles.heading} numberOfLines={3}>
                Use For Automatic Fund Update
              </Text>
              <AccountLines />
            </View>
          </View>
        </View>
      )}
    </ProfileOverlay>
  );
}

/**
 * The close button's radius is half its 56 side, giving a round target.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  // The close button and the account lines stand on dark grounds of their own: the dimmed menu
  // beneath does not show through behind them.
  close: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grey900 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  column: { padding: 16, borderRadius: 12, backgroundColor: AppColors.grey900 },
  heading: { color: AppColors.white, fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 5 },
  line: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
});
