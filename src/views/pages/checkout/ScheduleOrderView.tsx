/*
 * Lets the customer switch an order between immediate and scheduled and, once it is scheduled,
 * pick a day and a time. The view keeps no state: the flag, the vendor's slots, the offered times
 * and the chosen values are read from the view model, and presses go back to it as method calls.
 * Days and times are compared and sent in the normalised text of slotDayValue and slotTimeValue,
 * while the labels are formatted separately for reading. Both groups are drawn with one Chip,
 * whose pressable box is separate from the outline it shows.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { checkoutTable } from '@/translations/tables/checkout.i18n';
import { useTr } from '@/translations/LocaleContext';
import type { CheckoutViewModel } from '@/view_models/CheckoutViewModel';

import { slotDayLabel, slotDayValue, slotTimeLabel, slotTimeValue } from './deliverySlotTexts';
import { textColorOn } from '@/utils/contrast';
import { ChoiceMark } from '@/widgets/ChoiceMark';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { ShownItems } from '@/widgets/PageScrollView';
import { Text } from '@/widgets/Text';

/** A day or time to choose, one of a group: a radio button to screen readers. */
function Chip({
  label,
  selected,
  onPress,
  testID,
  touchBox,
  style,
  wraps = false,
}: {
  label: string;
  /**
   * Worked out by the parent from the view model's chosen value; the chip does not remember a
   * press itself.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** The box that takes the presses, at least 44 high, around the chip that is drawn. */
  touchBox: object;
  /**
   * Comes after styles.chip in the style array, so its keys win: the time cells use this to
   * replace the fixed height of 32 with a minimum height.
   */
  style?: object;
  /** A label too long for its box takes a second line instead of being cut. */
  wraps?: boolean;
}) {
  const primary = AppColor.primaryColor;
  const theme = useTheme();
  // The role, the checked state and the press belong to the outer box, so a touch just outside the
  // drawn outline still counts. A selected chip is filled with the primary colour and takes its
  // text colour from textColorOn, to stay readable on that fill.
  return (
    <ChoicePressable
      testID={testID}
      kind="radio"
      checked={selected}
      onPress={onPress}
      style={touchBox}
    >
      <View
        style={[
          styles.chip,
          { borderColor: primary, backgroundColor: selected ? primary : 'transparent' },
          style,
        ]}
      >
        <Text
          numberOfLines={wraps ? undefined : 1}
          style={[
            wraps && styles.wrapping,
            { color: selected ? textColorOn(primary) : theme.colors.onSurface },
          ]}
        >
          {label}
        </Text>
      </View>
    </ChoicePressable>
  );
}

/** Order now, or at a chosen day and time. */
export function ScheduleOrderView({ vm }: { vm: CheckoutViewModel }) {
  const tr = useTr(checkoutTable);
  const theme = useTheme();
  // A missing vendor or a vendor without slots gives an empty day list rather than an error on
  // reading the slots.
  const slots = vm.vendor?.deliverySlots ?? [];
  // The toggle sends the wanted new state, the opposite of vm.isScheduled, and the checkbox shows
  // whatever the view model then reports. The day and time groups are mounted only while that flag
  // is true.
  return (
    <View style={[styles.box, { borderColor: theme.colors.surfaceVariant }]}>
      <ChoicePressable
        testID="schedule-toggle"
        kind="checkbox"
        checked={vm.isScheduled}
        onPress={() => vm.toggleScheduledOrder(!vm.isScheduled)}
        style={styles.toggle}
      >
        <ChoiceMark kind="checkbox" checked={vm.isScheduled} />
        <View style={styles.toggleText}>
          <Text style={styles.strong}>{tr('Schedule Order')}</Text>
          <Text variant="bodySmall">
            {tr('If you want your order to be delivered/prepared at scheduled date/time')}
          </Text>
        </View>
      </ChoicePressable>
      {vm.isScheduled ? (
        <View style={styles.slots}>
          <Text>{tr('Date slot')}</Text>
          <FlatList
            horizontal
            role="radiogroup"
            style={styles.days}
            data={slots}
            keyExtractor={(_, index) => String(index)}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            renderItem={({ item, index }) => {
              // A dateText of "2024-03-05T23:00:00-05:00" gives the value "2024-03-05" and the
              // label "Tuesday 05 Mar 2024" in any device time zone. The value is null when the
              // text has no leading date and slot.date is missing or invalid; the chip then shows
              // a dash and can't be selected.
              const value = slotDayValue(item);
              return (
                <Chip
                  testID={`slot-day-${index}`}
                  label={slotDayLabel(item) ?? '—'}
                  selected={value !== null && value === vm.checkout.deliverySlotDate}
                  touchBox={styles.dayTouch}
                  onPress={() => {
                    // A day without a value ignores the press, so null never reaches the view
                    // model. The index is the slot's position in the vendor's deliverySlots and
                    // goes along with the day.
                    if (value !== null) vm.changeSelectedDeliveryDate(value, index);
                  }}
                />
              );
            }}
          />
          <Text>{tr('Time slot')}</Text>
          <View style={styles.grid} role="radiogroup">
            <ShownItems items={vm.availableTimeSlots}>
              {(time, index) => {
                // "14:00" fails the pattern with seconds, matches "HH:mm" and becomes "14:00:00",
                // shown as "02:00 PM". Comparing this form with deliverySlotTime lets "14:00" and
                // "14:00:00" count as the same choice. An unreadable time gives null and is shown
                // as its raw text.
                const value = slotTimeValue(time);
                // The key joins the time and its index, so a time listed twice still gets two
                // different keys.
                return (
                  <Chip
                    key={`${time}-${index}`}
                    testID={`slot-time-${index}`}
                    label={slotTimeLabel(time) ?? time}
                    selected={value !== null && value === vm.checkout.deliverySlotTime}
                    touchBox={styles.cellTouch}
                    onPress={() => {
                      // As with the days, a time that could not be read is shown but its press
                      // changes nothing.
                      if (value !== null) vm.changeSelectedDeliveryTime(value);
                    }}
                    style={styles.cell}
                    wraps
                  />
                );
              }}
            </ShownItems>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Three time cells share a row: at a width of 300 they take 3 × 90 plus two gaps of 10, which is
 * 290, and a fourth wraps. In cellTouch the negative margin cancels the vertical padding, so the
 * larger press area does not push the rows apart.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { flex: 1 },
  strong: { fontWeight: '600' },
  slots: { gap: 8, marginTop: 8 },
  // The list is 32 high in the layout; it reaches 6 further up and down for the chips' targets.
  days: { height: 44, marginVertical: -6, flexGrow: 0 },
  dayTouch: { height: 44, justifyContent: 'center' },
  gap: { width: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 32,
    justifyContent: 'center',
    alignItems: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cellTouch: { width: '30%', paddingVertical: 5, marginVertical: -5 },
  // Three times as wide as high where the time fits (about 32 high); a narrow screen's cell
  // grows rather than cutting "09:00 AM" short.
  cell: { height: undefined, minHeight: 32, paddingHorizontal: 4, paddingVertical: 4 },
  wrapping: { textAlign: 'center' },
});
