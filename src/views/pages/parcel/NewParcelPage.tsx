/*
 * Draws the multi-step parcel booking form as a row of progress dots above one step component. The
 * view model made here holds the active step's index, and that index picks both the component from
 * the step list and the dot that is lit. The step shown gets the same view model, so what is
 * entered in one step can be read in a later one. Leaving a step unmounts its component, so
 * whatever must outlast it belongs in the view model.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColor } from '@/constants/AppColor';
import { useViewContext } from '@/page_context/useViewContext';
import { NewParcelViewModel } from '@/view_models/NewParcelViewModel';
import { useViewModel } from '@/view_models/useViewModel';

import { PackageDeliveryInfo } from './PackageDeliveryInfo';
import { PackageDeliveryParcelInfo } from './PackageDeliveryParcelInfo';
import { PackageDeliveryPayment } from './PackageDeliveryPayment';
import { PackageDeliverySummary } from './PackageDeliverySummary';
import { PackageRecipientInfo } from './PackageRecipientInfo';
import { PackageTypeSelector } from './PackageTypeSelector';
import { VendorPackageTypeSelector } from './VendorPackageTypeSelector';

/**
 * The order is a contract: `activeStep` indexes this list, and the step buttons pass the same
 * positions to `nextForm`. Moving an entry means changing those numbers too.
 */
const steps = [
  PackageTypeSelector,
  VendorPackageTypeSelector,
  PackageDeliveryInfo,
  PackageRecipientInfo,
  PackageDeliveryParcelInfo,
  PackageDeliverySummary,
  PackageDeliveryPayment,
];

const dot = 16;

function StepDot({ active }: { active: boolean }) {
  // The lazy initialiser keeps one animated value for the dot's lifetime. It starts at the resting
  // width, 48 when active and 16 when not, so nothing moves on first display.
  const [width] = useState(() => new Animated.Value(active ? dot * 3 : dot));
  useEffect(() => {
    // Width is a layout property, which the native driver can't animate, so this runs on the JS
    // side.
    Animated.timing(width, {
      toValue: active ? dot * 3 : dot,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return (
    <Animated.View
      testID={active ? 'parcel-step-dot-active' : undefined}
      style={[styles.dot, { width, backgroundColor: active ? AppColor.primaryColor : '#BDBDBD' }]}
    />
  );
}

/**
 * The parcel booking form, embedded in the Welcome tab. One step shows at a time; only the
 * step buttons change it. `onFinish` runs when a booking has been placed.
 */
export function NewParcelPage({ onFinish }: { onFinish: () => void }) {
  const ctx = useViewContext();
  const vm = useViewModel(
    () => new NewParcelViewModel(ctx, onFinish),
    (m) => m.initialise(),
  );
  // An index outside the list, such as 7, falls back to the first step instead of rendering
  // undefined, which would throw.
  const Step = steps[vm.activeStep] ?? PackageTypeSelector;
  return (
    <View testID="new-parcel-page" style={styles.page}>
      <View style={styles.indicator} testID={`parcel-step-${vm.activeStep}`}>
        {steps.map((_, index) => (
          <StepDot key={index} active={index === vm.activeStep} />
        ))}
      </View>
      <View style={styles.page}>
        <Step vm={vm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  indicator: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 10 },
  dot: { height: dot, borderRadius: dot / 2 },
});
