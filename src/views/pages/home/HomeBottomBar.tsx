import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor } from '@/constants/AppColor';
import type { AppPaperTheme } from '@/constants/AppTheme';
import { textColorOn } from '@/utils/contrast';
import type { IconName } from '@/widgets/icons';
import { Text } from '@/widgets/Text';

/**
 * Zero-based place of the badge's tab in the tabs array. If the tabs are reordered, this must move
 * with them, or the count lands on another button.
 */
const CART_TAB = 2;

export interface HomeTab {
  label: string;
  icon: IconName;
}

function TabButton({
  tab,
  index,
  selected,
  badge,
  onPress,
}: {
  tab: HomeTab;
  index: number;
  selected: boolean;
  /**
   * Null means no badge at all. A count of 0 is still drawn, because the checks compare with null
   * and not for truthiness; with 3, the label read aloud becomes "Cart, 3".
   */
  badge: number | null;
  onPress: () => void;
}) {
  const theme = useTheme<AppPaperTheme>();
  // Made once per button by the lazy initialiser. It starts at its end value, so the tab selected
  // at first render is highlighted at once instead of fading in.
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On a switch two buttons animate together: the one left runs from 1 to 0 and the one chosen
  // from 0 to 1.
  useEffect(() => {
    // The native driver can't animate a background colour, so this one has to run in JavaScript.
    Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [highlight, selected]);
  // Outside the app's own themes (tests), the UI kit's colours stand in.
  // The highlight's colour comes from the backend: the selected tab's text takes what reads on it.
  const color = selected
    ? textColorOn(AppColor.accentColor)
    : (theme.colors.bodyText ?? theme.colors.onSurface);
  // At 0 the pill is fully transparent and at 1 it has the accent colour; halfway through the fade
  // it is about half opaque.
  const backgroundColor = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', AppColor.accentColor],
  });

  return (
    <Pressable
      testID={`home-tab-${index}`}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={badge !== null ? `${tab.label}, ${badge}` : tab.label}
      onPress={onPress}
      style={styles.button}
    >
      <Animated.View style={[styles.pill, { backgroundColor }]}>
        <View>
          <MaterialCommunityIcons name={tab.icon} size={22} color={color} />
          {badge !== null ? (
            <View
              testID="home-cart-badge"
              style={[styles.badge, { backgroundColor: AppColor.primaryColorDark }]}
            >
              <Text style={[styles.badgeText, { color: textColorOn(AppColor.primaryColorDark) }]}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        <Text
          testID={`home-tab-${index}-label`}
          style={[styles.label, { color }]}
          numberOfLines={2}
        >
          {tab.label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The shell's bar of four tab buttons; the Cart one carries the line count. */
export function HomeBottomBar({
  tabs,
  selectedIndex,
  cartCount,
  onTabPress,
}: {
  /**
   * A tab's position here is its identity: it is compared with selectedIndex, sent to onTabPress
   * and used in the test IDs.
   */
  tabs: readonly HomeTab[];
  selectedIndex: number;
  cartCount: number;
  onTabPress: (index: number) => void;
}) {
  const theme = useTheme<AppPaperTheme>();
  // Only the bottom inset is added, which keeps the buttons clear of the system's own controls
  // there.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.bar, { backgroundColor: theme.colors.bottomSheet ?? theme.colors.surface }]}
      testID="home-bottom-bar"
    >
      <View style={styles.row} role="tablist">
        {tabs.map((tab, index) => (
          <TabButton
            key={index}
            tab={tab}
            index={index}
            selected={index === selectedIndex}
            badge={index === CART_TAB ? cartCount : null}
            onPress={() => onTabPress(index)}
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 8, boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.15)' },
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  // Each tab starts from the width its label needs and shares out what is left, so a long
  // word ("Commandes" on a narrow phone) gets the room of a shorter neighbour instead of being
  // broken inside.
  button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center' },
  // The label sits under its icon; one of several words (Arabic) takes a second line rather
  // than being cut.
  pill: {
    maxWidth: '100%',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 16,
  },
  label: { marginTop: 2, fontSize: 12, lineHeight: 15, textAlign: 'center' },
  badge: {
    position: 'absolute',
    end: -8,
    bottom: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 12 },
});
