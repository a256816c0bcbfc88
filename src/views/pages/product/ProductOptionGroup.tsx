/*
 * Draws one option group: its name as a heading, then one list item per option. Selection is not
 * handled here; each item receives the group and the view model along with its option.
 */
import { StyleSheet, View } from 'react-native';

import type { OptionGroup } from '@/models/OptionGroup';
import type { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { OptionListItem } from '@/widgets/list_items/OptionListItem';
import { ShownItems } from '@/widgets/PageScrollView';
import { Text } from '@/widgets/Text';

export function ProductOptionGroup({
  optionGroup,
  model,
}: {
  optionGroup: OptionGroup;
  model: ProductDetailsViewModel;
}) {
  // A `multiple` of exactly 0 is announced as a radio group; any other value, null included, as a
  // plain group. Options without an id get keys such as `i0`, distinct from numeric ids.
  return (
    <View
      testID={`option-group-${optionGroup.id}`}
      role={optionGroup.multiple === 0 ? 'radiogroup' : 'group'}
      style={styles.group}
    >
      <Text accessibilityRole="header" style={styles.name}>
        {optionGroup.name ?? ''}
      </Text>
      <ShownItems items={optionGroup.options ?? []}>
        {(option, index) => (
          <OptionListItem
            key={option.id ?? `i${index}`}
            option={option}
            optionGroup={optionGroup}
            model={model}
          />
        )}
      </ShownItems>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingVertical: 6 },
  name: { fontWeight: '600' },
});
