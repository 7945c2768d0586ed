// The modify-search dialog: the search form again, over the results, on a bus state of its own.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogBarrier } from '../../components/common/dialogBarrier';
import type { BusBloc } from '../../bloc/BusBloc';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { BusHomeInner, type BusFormKey } from './busHomeInner';
import { BusList } from './busList';
import { openBusPage } from './home';

export function ModiFyBus({ busBloc }: { busBloc: BusBloc }) {
  const page = usePage();
  const [bloc] = useState(busBloc);
  const openPage = (key: BusFormKey) => {
    if (key !== 'go') {
      openBusPage(bloc, key);
      return;
    }
    // The dialog goes, and a new results page on the dialog's state takes the old one's place.
    page.pop();
    void NavigationService.replace(StandardRoute(() => <BusList busBloc={bloc} />));
  };
  return (
    <View testID="modifyBus" style={styles.page}>
      <BusHomeInner testID="modifyBus.form" busBloc={bloc} openPage={openPage} background="transparent" first="Modify" second="Search" dialog />
      <DialogBarrier testID="modifyBus.barrier" onPress={() => page.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
