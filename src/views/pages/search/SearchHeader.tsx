/*
 * Draws the top of the search screen and turns its two inputs into calls on the view model it is
 * given. Closing pops the route through the model's view context, and submitting the field starts
 * a search. It holds no state: the keyword lives in the model's text controller, so the model and
 * the field share one value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTr } from '@/translations/LocaleContext';
import { searchTable } from '@/translations/tables/search.i18n';
import type { SearchViewModel } from '@/view_models/SearchViewModel';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';
import { touchTarget } from '@/widgets/touchTarget';

/** The heading with the close button, and the keyword field. */
export function SearchHeader({ model }: { model: SearchViewModel }) {
  const tr = useTr(searchTable);
  const theme = useTheme();
  // The title is one and a half times the theme's body size, so 14 gives 21.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // A submitted keyword goes to startSearch with clear set, and the text comes from the submit
  // event rather than from the controller. The expanded column takes the spare width, which keeps
  // the close button at the end of the row.
  return (
    <View testID="search-header" style={styles.column}>
      <View style={styles.row}>
        <View style={styles.expanded}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: bodySize * 1.5 }]}>
            {tr('Search')}
          </Text>
          <Text>{tr('Ordered by Nearby first')}</Text>
        </View>
        <Pressable
          testID="search-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => model.viewContext.pop()}
          style={styles.close}
        >
          <MaterialCommunityIcons name="close" size={24} color={theme.colors.onSurface} />
        </Pressable>
      </View>
      <CustomTextFormField
        testID="search-keyword"
        textEditingController={model.keywordTEC}
        hintText={tr('Search')}
        kind="search"
        prefixIcon="magnify"
        maxLines={1}
        textInputAction="search"
        onFieldSubmitted={(keyword) => void model.startSearch(keyword, { clear: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  expanded: { flex: 1 },
  title: { fontWeight: '600' },
  // The icon with 4 around it, as drawn, in a target of 44.
  close: touchTarget(32),
});
