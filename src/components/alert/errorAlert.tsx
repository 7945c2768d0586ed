import { StyleSheet, Text, View } from 'react-native';
import { useModal } from '../common/ModalHost';
import { textOrEmpty } from '../../model/answer';
import type { AlertData } from './alertData';
import { CloseControl } from './closeControl';

/** A failed request or a refusal: title and message with only a close mark. Shown as a bottom sheet. */
export function ErrorAlert({ data, onClose }: { data: AlertData; /** Runs when the close mark is tapped, before the sheet closes. */ onClose?: () => void }) {
  const modal = useModal();
  return (
    <View testID="errorAlert" style={styles.sheet}>
      <CloseControl
        raise={42}
        testID="errorAlert.close"
        onPress={() => {
          onClose?.();
          modal.close();
        }}
      />
      <View style={styles.body}>
        <Text testID="errorAlert.title" style={styles.title}>
          {textOrEmpty(data.title)}
        </Text>
        <Text testID="errorAlert.msg" style={styles.msg}>
          {textOrEmpty(data.msg)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 180 },
  body: { paddingHorizontal: 12, paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  msg: { marginTop: 7, textAlign: 'center' },
});
