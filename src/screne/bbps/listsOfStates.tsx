import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { config } from '../../config';
import { FadeRoute } from '../../navigation/fadeRoute';
import { lazyScreen } from '../../navigation/lazyScreen';
import { NavigationService } from '../../navigation/navigatorService';
import { ForwardCard, NetIcon, PlainAppBar } from './bbpsParts';

// The recharge form opens through the screen loader: it opens the operator list, which draws this list.
const MobileDetailScrene = lazyScreen(() => import('./bbpsScreens'), 'MobileDetailScrene');

/** The 23 telecom circles, in the order they are listed; the name goes on as the circle's code. */
export const CIRCLES = [
  'Andhra Pradesh',
  'Assam',
  'Bihar Jharkhand',
  'Chennai',
  'Delhi NCR',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu Kashmir',
  'Karnataka',
  'Kerala',
  'Kolkata',
  'Madhya Pradesh Chhattisgarh',
  'Maharashtra',
  'Mumbai',
  'North East',
  'Orissa',
  'Punjab',
  'Rajasthan',
  'Tamil Nadu',
  'UP East',
  'UP West',
  'West Bengal',
] as const;

/** The picture of a circle on the image host. */
export function circlePicture(name: string): string {
  return `${config.imageBase}/circles/${name.toLowerCase().replace(/[^a-z0-9]+/g, '_')}.png`;
}

/** The member picks the circle of the number; the recharge page then opens with operator and circle. */
export function ListsOfStates() {
  const [bloc] = useState(() => new BbpsApiBloc());
  const pick = (name: string) => {
    NavigationService.replace(FadeRoute(<MobileDetailScrene />)).catch(() => undefined);
    bloc.addmobileItem(name, 'state');
  };
  return (
    <View testID="listsOfStates" style={styles.root}>
      <PlainAppBar title="Select a Circle" />
      <ScrollView style={styles.page}>
        {CIRCLES.map((name) => (
          <ForwardCard
            key={name}
            testID={`circle.${name}`}
            title={name}
            onPress={() => pick(name)}
            leading={
              <View style={styles.picture}>
                <NetIcon uri={circlePicture(name)} size={30} radius={8} />
              </View>
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the page exactly: in a browser the stack's card grows with its content, which would
  // push the bottom buttons below the window.
  root: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.grey200 },
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  picture: { marginRight: 12 },
});
