/*
 * Draws a deposit form with an amount field, an image chooser, a payment picture loaded from the
 * backend and a submit button. The component keeps no state of its own: the amount controller, the
 * picked image and the submission belong to the view model, and the render reads them back from
 * it. Typing goes to amountChanged, the chooser calls cameraImage, and submit takes no arguments
 * because the view model already holds what was entered.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from 'react-native-paper';

import { Api } from '@/constants/Api';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { walletTable } from '@/translations/tables/wallet.i18n';
import { GcashGateWayViewModel } from '@/view_models/GcashGateWayViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomImage } from '@/widgets/CustomImage';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { Text } from '@/widgets/Text';

/**
 * GREY and GREEN are swapped in at render time for the submit button; LIGHT_GREY is fixed in the
 * stylesheet behind the chooser.
 */
const GREY = '#9E9E9E';
const GREEN = '#4CAF50';
const LIGHT_GREY = '#E0E0E0';

/** The GCash deposit page, a page of the stack above the wallet. */
export function GcashGateWay() {
  const ctx = useViewContext();
  // The second constructor argument lets the view model pop this page off the stack without
  // knowing anything about the page itself.
  const vm = useViewModel(
    () => new GcashGateWayViewModel(ctx, () => ctx.pop()),
    (m) => m.initialise(),
  );
  const tr = useTr(walletTable);
  // Sizes follow the window and are recomputed when it changes: at 400 by 800 the picture is 360
  // by 440 and the submit button 200 wide.
  const { width, height } = useWindowDimensions();
  // Null is the one value that means no image yet. The flag changes the chooser's label and the
  // submit colour, but it does not disable the button: a press reaches vm.submit() either way.
  const picked = vm.depositImage !== null;

  return (
    <BasePage showAppBar showLeadingAction title={tr('Gcash Gateway')}>
      <SafeAreaView edges={['bottom']} style={styles.body} testID="gcash-page">
        <View style={styles.middle}>
          <View style={styles.row}>
            <View style={styles.amount}>
              <CustomTextFormField
                testID="gcash-amount"
                textEditingController={vm.amountTEC}
                hintText="AMOUNT"
                keyboardType="number-pad"
                underline
                maxLines={1}
                onChanged={(text) => vm.amountChanged(text)}
              />
            </View>
            <View style={styles.chooser}>
              <Button testID="gcash-choose-image" onPress={() => void vm.cameraImage()}>
                {picked ? 'Image Selected !' : 'Choose an Image'}
              </Button>
            </View>
          </View>
          <View
            style={[styles.picture, { width: width * 0.9, height: height * 0.55 }]}
            testID="gcash-payment-picture"
          >
            <CustomImage
              imageUrl={`${Api.backendUrl}/storage/public/images/gcash-payment.png`}
              height="100%"
              boxFit="fill"
            />
          </View>
        </View>
        <Pressable
          testID="gcash-submit"
          accessibilityRole="button"
          onPress={() => void vm.submit()}
          style={[styles.submit, { width: width / 2, backgroundColor: picked ? GREEN : GREY }]}
        >
          <Text style={styles.submitText}>SUBMIT</Text>
        </Pressable>
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * The middle block takes the free height, which keeps the submit button at the bottom. The picture
 * needs overflow hidden, or its square corners would show past the rounded frame.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  amount: { width: 200 },
  chooser: { backgroundColor: LIGHT_GREY, borderRadius: 10 },
  picture: { marginTop: 20, borderRadius: 40, overflow: 'hidden' },
  submit: { padding: 15, margin: 10, borderRadius: 10, alignItems: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 24 },
});
