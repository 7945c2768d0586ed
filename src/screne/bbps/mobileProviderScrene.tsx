/*
 * Draws the operators of the current recharge type and lets the member switch that type.
 * `getProvider` fills the bloc's list stream, `useStream` rebuilds the page, and `listRows` turns
 * the value into rows, or into null for a failed list. The page therefore has three faces: a
 * placeholder before the first value, a retry notice for null rows, and the type buttons above the
 * list otherwise. A switch stores the type in the bloc first and then asks for the list again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { BuildLoadingWidget } from '../../components/bbps/listPlaceholders';
import { useRetry } from '../../components/common/retryNotice';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { BillerList, ListFailed, listRows, openSearch, SearchAction } from './billerRows';
import { GlyphIcon } from './bbpsParts';

/** The two recharge types, in the order their buttons stand. */
export const RECHARGE_TYPES = ['PREPAID', 'POSTPAID'] as const;

/** The member changes the operator of a recharge, and switches between prepaid and postpaid operators. */
export function MobileProviderScrene() {
  // The initializer form creates one bloc per mount. A bloc made anew at each render would change
  // the effect's dependency and start another fetch every time.
  const [bloc] = useState(() => new BbpsApiBloc());
  const list = useStream(bloc.subject);
  const current = useStream(bloc.getItemType$);

  useEffect(() => {
    void bloc.getProvider();
  }, [bloc]);

  // `getProvider` takes no type, so the new one must be stored before the call. Going from
  // POSTPAID to PREPAID in the other order would ask while POSTPAID is still current.
  const choose = (type: string) => {
    bloc.addRechargeType(type);
    void bloc.getProvider();
  };

  // Null stands for two cases here, no value yet and a failed list. The markup tells them apart by
  // testing `list.hasValue` first, so that order must stay.
  const rows = list.hasValue ? listRows(list.value) : null;
  // A failed list is not kept, so asking again goes to the server.
  const ask = useCallback(() => bloc.getProvider(), [bloc]);
  // `ask` is memoized on the bloc, so the retry hook is given the same function at each render.
  const { retrying, retry } = useRetry(ask);
  return (
    <View testID="mobileProvider" style={styles.root}>
      <AppbarGradiant title="Select your operator" actions={[<SearchAction key="search" onPress={() => openSearch(bloc.subject, true)} />]} />
      {!list.hasValue ? (
        <BuildLoadingWidget />
      ) : rows === null ? (
        <ListFailed onRetry={retry} retrying={retrying} />
      ) : (
        <View style={styles.page}>
          <View style={styles.selector}>
            {current.hasValue ? (
              <View style={styles.types}>
                {RECHARGE_TYPES.map((type) => {
                  // An exact match: if the current type is neither of the two, both buttons are
                  // drawn unselected.
                  const on = current.value === type;
                  return (
                    <Pressable
                      key={type}
                      testID={`rechargeType.${type}`}
                      accessibilityRole="button"
                      accessibilityLabel={type}
                      accessibilityState={{ selected: on }}
                      onPress={() => choose(type)}
                      style={[styles.type, on && styles.typeOn]}
                    >
                      {on ? <GlyphIcon name="check-circle" size={18} color={AppColors.white} /> : null}
                      <Text style={[styles.typeText, on && styles.typeTextOn]}>{type}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
          </View>
          <BillerList rows={rows} compact />
        </View>
      )}
    </View>
  );
}

/**
 * In the style arrays the "on" entries come last, so their colours win over the plain ones for the
 * selected type.
 */
const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
  selector: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.26,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 8 },
    elevation: 4,
  },
  types: { flexDirection: 'row', alignSelf: 'center' },
  type: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingLeft: 10, paddingRight: 16, minHeight: 44, gap: 6 },
  typeOn: { backgroundColor: AppTheme.primaryColors },
  typeText: { fontWeight: 'bold', color: AppColors.black },
  typeTextOn: { color: AppColors.white },
});
