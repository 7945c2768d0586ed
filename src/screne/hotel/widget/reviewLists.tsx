/*
 * Turns an untyped reviews value into a column of rows. mapsOf supplies the entries to draw and
 * textOrEmpty turns each field into text, so the layout works with plain strings. Nothing is kept
 * between renders.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { mapsOf, textOrEmpty } from '../../../model/answer';

/** The travellers' own reviews: an avatar with the first letter of the name, the title and the text. */
export function ReviewLists({ reviews }: { reviews: unknown }) {
  return (
    <View testID="reviewLists">
      {mapsOf(reviews).map((r, i) => {
        // The name feeds both the avatar and the caption: 'asha' shows the letter A above asha. An
        // empty name slices to an empty string, so the circle stays but holds no letter.
        const name = textOrEmpty(r.userName);
        return (
          <View key={i} testID={`reviewLists.row.${i}`} style={styles.row}>
            <View style={styles.who}>
              <View style={styles.avatar}>
                <Text style={styles.letter}>{name.slice(0, 1).toUpperCase()}</Text>
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
            </View>
            <View style={styles.body}>
              <Text style={styles.title}>{textOrEmpty(r.title)}</Text>
              <Text numberOfLines={3} style={styles.text}>
                {textOrEmpty(r.reviewText)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The avatar's radius is half its 40 side, which makes it round, and the name is as wide as its 56
 * column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 15 },
  who: { width: 56, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.fernGreen, alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  name: { marginTop: 4, fontSize: 12, color: AppColors.black, width: 56, textAlign: 'center' },
  body: { flex: 1, marginLeft: 12 },
  title: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  text: { marginTop: 2, fontSize: 14, color: AppColors.grey900 },
});
