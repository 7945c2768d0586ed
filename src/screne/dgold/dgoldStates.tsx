// The gold account set-up: the member picks a state and the server opens the account.
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { DgoldBloc } from '../../bloc/DgoldBloc';
import { AppIcon } from '../../components/common/appIcons';
import { BlurryDialog } from '../../components/common/blurPage';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { LIST_WINDOW, useLatestCallback } from '../../components/common/listRows';
import { useStream } from '../../components/common/StreamBuilder';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { DgoldDetail } from './detail';

export interface DgoldStatesProps {
  dgoldBloc: DgoldBloc;
  /** True inside the gold home page (under Sell); false as a page of its own before a purchase. */
  isInner: boolean;
}

interface StateRowProps {
  item: Answer;
  onPick: (item: Answer) => void;
}

// A list published again draws only the states that are new in it.
const sameState = (a: StateRowProps, b: StateRowProps) => a.item === b.item && a.onPick === b.onPick;

function StateLine({ item, onPick }: StateRowProps) {
  const state = textOrEmpty(item.state);
  return (
    <Pressable testID={`dgoldStates.row.${state}`} accessibilityRole="button" accessibilityLabel={state} onPress={() => onPick(item)} style={styles.row}>
      <Text style={styles.state}>{state}</Text>
      <AppIcon name="arrow_forward_ios" size={16} color={AppColors.grey700} />
    </Pressable>
  );
}

export const StateRow = memo(StateLine, sameState);

const stateKey = (item: Answer, i: number) => `${textOrEmpty(item.state)}:${i}`;

const EMPTY: unknown[] = [];

export function DgoldStates({ dgoldBloc, isInner }: DgoldStatesProps) {
  const list = useStream(dgoldBloc.stateList$, EMPTY).value ?? EMPTY;
  const states = list.filter(isMap);

  const addUser = async (item: Answer) => {
    const dialog = BlurryDialog.show();
    await dgoldBloc.addUser(item);
    const registered = await dgoldBloc.isDuser();
    dialog.close();
    // Inside the home page the sell panel takes the list's place by itself.
    if (isInner) return;
    if (registered === 'Y') {
      void NavigationService.replace(StandardRoute(<DgoldDetail dgoldBloc={dgoldBloc} />));
    } else {
      showToast({
        message: 'We found some error, please contact us',
        duration: 'long',
        gravity: 'bottom',
        backgroundColor: AppColors.red500,
        textColor: AppColors.white,
      });
    }
  };
  // One handler for the rows' whole life, so a list published again draws no row it had.
  const pick = useLatestCallback((item: Answer) => void addUser(item));
  const renderState = useCallback(({ item }: { item: Answer }) => <StateRow item={item} onPick={pick} />, [pick]);

  return (
    <View testID={isInner ? 'dgoldStates.inner' : 'dgoldStates'} style={styles.page}>
      <AppbarGradiant title="Select State to Create Account" automaticallyImplyLeading={!isInner} />
      {states.length === 0 ? null : (
        <FlatList testID="dgoldStates.list" data={states} keyExtractor={stateKey} renderItem={renderState} windowSize={LIST_WINDOW} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the page exactly: in a browser the stack lets a page grow with its content, and the
  // lists and floating buttons must stay within the window.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey200,
  },
  state: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
});
