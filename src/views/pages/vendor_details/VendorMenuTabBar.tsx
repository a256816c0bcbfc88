import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import type { Menu } from '@/models/Menu';
import { blend, readableOn, textColorOn } from '@/utils/contrast';
import { Text } from '@/widgets/Text';

/** One tab per menu on the brand colour; the tabs scroll sideways, the chosen one underlined. */
export function VendorMenuTabBar({
  menus,
  selectedIndex,
  onSelect,
}: {
  menus: readonly Menu[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  // The bar is in the backend's primary colour: the labels take what reads on it, the ones
  // not chosen a little faded, as far as they still read.
  const bar = AppColor.primaryColor;
  const onBar = textColorOn(bar);
  const faded = readableOn(blend(onBar, bar, 0.7), bar);
  return (
    <View
      testID="vendor-menu-tabs"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: bar }]}
    >
      {/* A list that draws the tabs in view: a vendor may have very many menus. */}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={menus}
        extraData={selectedIndex}
        keyExtractor={(menu, index) => String(menu.id ?? `menu-${index}`)}
        renderItem={({ item: menu, index }) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              testID={`vendor-menu-tab-${menu.id}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <Text style={[styles.label, { color: selected ? onBar : faded }]}>
                {menu.name ?? ''}
              </Text>
              <View style={[styles.indicator, selected && { backgroundColor: onBar }]} />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 50 },
  tab: { height: 50, paddingHorizontal: 16, justifyContent: 'center' },
  label: { fontWeight: '500' },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
});
