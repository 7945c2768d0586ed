/*
 * Draws one help entry, handed over whole by its opener, as a titled page with scrolling text; it
 * makes no request.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { textOrEmpty, type Answer } from '../../model/answer';

export interface HelpDetailProps {
  /** A help entry: `title` and `des`. */
  item: Answer;
}

/** One help entry's text under its title. */
export function HelpDetail({ item }: HelpDetailProps) {
  // Both fields go through `textOrEmpty`, so a `des` of 42 shows as "42" instead of depending on
  // the server sending strings.
  return (
    <View testID="helpDetail" style={styles.page}>
      <AppbarGradiant title={textOrEmpty(item.title)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="helpDetail.text">{textOrEmpty(item.des)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 15 },
});
