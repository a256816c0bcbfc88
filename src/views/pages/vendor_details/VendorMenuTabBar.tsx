import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import type { Menu } from '@/models/Menu';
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
  return (
    <View
      testID="vendor-menu-tabs"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: AppColor.primaryColor }]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {menus.map((menu, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={menu.id ?? `menu-${index}`}
              testID={`vendor-menu-tab-${menu.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <Text style={[styles.label, !selected && styles.unselected]}>{menu.name ?? ''}</Text>
              <View style={[styles.indicator, selected && styles.indicatorShown]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 50 },
  tab: { height: 50, paddingHorizontal: 16, justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '500' },
  unselected: { opacity: 0.7 },
  indicator: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 2 },
  indicatorShown: { backgroundColor: '#FFFFFF' },
});
