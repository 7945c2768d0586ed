import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { DialogBarrier } from '../../components/common/dialogBarrier';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { openHotelPage } from './hotelHome';
import { HotelHomeInner, type FormKey } from './hotelHomeInner';
import { HotelLists } from './hotelList';

/**
 * The search form over the results, on a state class of its own: its SEARCH closes the dialog and
 * puts a new results page in place of the one it was opened from.
 */
export function ModiFyHotel({ bloc }: { bloc: HotelBloc }) {
  const page = usePage();
  const openPage = (key: FormKey) => {
    if (key !== 'go') {
      openHotelPage(bloc, key);
      return;
    }
    page.pop();
    void NavigationService.replace(StandardRoute(<HotelLists bloc={bloc} />));
  };
  return (
    <View testID="modifyHotel" style={styles.page}>
      <HotelHomeInner bloc={bloc} openPage={openPage} background={AppColors.white} first="Modify" second="Search" modify />
      {/* The results stay in view below the form; a tap there closes the dialog. */}
      <DialogBarrier testID="modifyHotel.barrier" onPress={() => page.pop()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
