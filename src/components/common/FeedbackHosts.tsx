import { StyleSheet, View } from 'react-native';
import { EdgeAlertHost } from './edgeAlert';
import { ModalHostView } from './ModalHost';
import { SnackBarHost } from './SnackBarHost';

/**
 * Snack bars, sheets and dialogs, and edge banners, in that order from the
 * bottom up. Mounted once after the navigator so they cover every page.
 */
export function FeedbackHosts() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <SnackBarHost />
      <ModalHostView />
      <EdgeAlertHost />
    </View>
  );
}
