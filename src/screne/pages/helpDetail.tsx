import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { shown } from '../report/reportRows';

export interface HelpDetailProps {
  /** A help entry: `title` and `des`. */
  item: Record<string, any>;
}

/** One help entry's text under its title. */
export function HelpDetail({ item }: HelpDetailProps) {
  return (
    <View testID="helpDetail" style={styles.page}>
      <AppbarGradiant title={shown(item.title)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="helpDetail.text">{shown(item.des)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 15 },
});
