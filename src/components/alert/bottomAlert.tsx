/*
 * Renders the sheet for a blocked payment and settles the modal with the route its button leads
 * to. The fields of the data are untyped, so texts pass through textOrEmpty and the page name
 * through routeForPage before use. The close mark closes without a value, while the button passes
 * its route both to the modal and to onOpenPage.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { useModal } from '../common/ModalHost';
import { textOrEmpty } from '../../model/answer';
import type { RouteWithoutArg } from '../../navigation/routes';
import { routeForPage, type AlertData } from './alertData';
import { CloseControl } from './closeControl';

/**
 * A blocked payment: title, message and, when the map has a label, a button to
 * the page that removes the block (`onOpenPage` opens it, after the sheet has closed).
 * Shown as a bottom sheet.
 */
export function BottomAlert({ data, onOpenPage }: { data: AlertData; onOpenPage: (route: RouteWithoutArg) => void }) {
  const modal = useModal();
  // Only undefined and null count as no label; an empty text would still bring up a button.
  const hasButton = data.label !== undefined && data.label !== null;

  const onButton = () => {
    const route = routeForPage(data.page);
    // Closing comes first, so the page is not opened while the sheet is still up. An unknown page
    // gives null, passed on as undefined, the same result as the close mark: the sheet just
    // closes.
    modal.close(route ?? undefined);
    if (route) onOpenPage(route);
  };

  return (
    <View testID="bottomAlert" style={styles.sheet}>
      <CloseControl raise={42} testID="bottomAlert.close" onPress={() => modal.close()} />
      <View style={styles.body}>
        <Text testID="bottomAlert.title" style={styles.title}>
          {textOrEmpty(data.title)}
        </Text>
        <Text testID="bottomAlert.msg" style={styles.msg}>
          {textOrEmpty(data.msg)}
        </Text>
      </View>
      <View style={styles.divider} />
      {hasButton ? (
        <View style={styles.buttonArea}>
          <Pressable
            testID="bottomAlert.button"
            accessibilityRole="button"
            accessibilityLabel={textOrEmpty(data.label)}
            onPress={onButton}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{textOrEmpty(data.label)}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sheet's height is fixed: 142 for the body and 1 for the divider leave 82 of the 225 to the
 * button area, which stays blank when there is no label.
 */
const styles = StyleSheet.create({
  sheet: { height: 225 },
  body: { height: 142, padding: 15, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  msg: { marginTop: 7, textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  buttonArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { borderRadius: 3, backgroundColor: AppTheme.primaryColors, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
