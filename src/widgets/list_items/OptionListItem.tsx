/*
 * Draws one option as a pressable row: picture, name, optional description and price. The row
 * keeps no state of its own: it asks the view model whether the option is selected, and a press
 * goes back to that model together with the group. The group's multiple value decides how the
 * choice is announced, while the selected state adds a tick over the picture.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import type { Option } from '@/models/Option';
import type { OptionGroup } from '@/models/OptionGroup';
import { textColorOn } from '@/utils/contrast';
import { formatMoney } from '@/utils/money';
import type { ProductDetailsViewModel } from '@/view_models/ProductDetailsViewModel';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

/** One option of a product's option group; a tap chooses or unchooses it. */
export function OptionListItem({
  option,
  optionGroup,
  model,
}: {
  option: Option;
  optionGroup: OptionGroup;
  /**
   * Source of the selection and of the currency symbol, and receiver of the toggle.
   */
  model: ProductDetailsViewModel;
}) {
  // Read afresh on every render and not subscribed to, so after a toggle the tick changes only
  // when something renders this row again.
  const selected = model.isOptionSelected(option);
  return (
    <ChoicePressable
      testID={`option-${option.id}`}
      // One of a single-choice group is a radio button; of a multiple-choice group, a checkbox.
      kind={optionGroup.multiple === 0 ? 'radio' : 'checkbox'}
      checked={selected}
      onPress={() => model.toggleOptionSelection(optionGroup, option)}
      style={styles.row}
    >
      <Card style={styles.card}>
        {/* The picture is clipped to the card's corners inside it: the card keeps its shadow. */}
        <View style={styles.clip}>
          <CustomImage imageUrl={option.photo} width={48} height={48} />
          {selected ? (
            <View
              testID={`option-${option.id}-selected`}
              style={[styles.tick, { backgroundColor: AppColor.accentColor }]}
            >
              <MaterialCommunityIcons
                name="check"
                size={24}
                color={textColorOn(AppColor.accentColor)}
              />
            </View>
          ) : null}
        </View>
      </Card>
      <View style={styles.texts}>
        <Text>{option.name ?? ''}</Text>
        {option.description ? (
          <Text numberOfLines={3} ellipsizeMode="tail" style={styles.description}>
            {option.description}
          </Text>
        ) : null}
      </View>
      <Text style={styles.price}>{formatMoney(option.price ?? 0, model.currencySymbol)}</Text>
    </ChoicePressable>
  );
}

/**
 * The tick lies over the picture with an inset of 5 on each side: on a 48 picture that leaves 48 -
 * 5 - 5 = 38, room for the 24 check. Using start and end instead of left and right lets it follow
 * the page's direction. The texts take the free width, which keeps the price at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  card: { borderRadius: 8 },
  clip: { borderRadius: 8, overflow: 'hidden' },
  tick: {
    position: 'absolute',
    top: 5,
    bottom: 5,
    start: 5,
    end: 5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  description: { fontSize: 12, opacity: 0.7 },
  price: { fontWeight: '600' },
});
