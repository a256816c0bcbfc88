/*
 * Shows a picture, five stars, a comment field and a submit button for rating an order's vendor.
 * The view model owns the state: stars go to it through `updateRating`, the comment is typed
 * straight into its text controller, and its busy flag locks the button. Submitting is left to the
 * model as well, which was given the caller's callback when built; this component does not call
 * it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Order } from '@/models/Order';
import { useViewContext } from '@/page_context/useViewContext';
import { useTr } from '@/translations/LocaleContext';
import { vendorRatingTable } from '@/translations/tables/vendor_rating.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { useViewModel } from '@/view_models/useViewModel';
import { VendorRatingViewModel } from '@/view_models/VendorRatingViewModel';
import { BasePage } from '@/widgets/BasePage';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';
import { StarRating } from '@/widgets/StarRating';
import { Text } from '@/widgets/Text';

/**
 * Fixed, so the chosen stars have the same colour in every theme.
 */
const AMBER = '#FBC02D';
/**
 * The bundler turns a required image into a number that Image takes as its source. The path has to
 * stay a literal, because it is resolved when the bundle is built.
 */
const vendorPicture: number = require('../states/images/vendor.png');

export interface VendorRatingBottomSheetProps {
  /**
   * The model is built with this order, and its request carries the order's id and the vendor's.
   */
  order: Order;
  /** Run after the backend took the rating. */
  onSubmitted: () => void;
}

/** One to five stars and a comment for the vendor of an order. */
export function VendorRatingBottomSheet({ order, onSubmitted }: VendorRatingBottomSheetProps) {
  const tr = useTr(vendorRatingTable);
  const theme = useTheme();
  // Scales the question with the theme's text: a body size of 14 gives 17.5.
  const bodySize = theme.fonts.bodyMedium.fontSize;
  // Read through the hook, so a rotation gives the sheet a new height. A window of 900 gives 600,
  // and flexShrink lets that become less when the space around it does.
  const { height } = useWindowDimensions();
  const ctx = useViewContext();
  // No start function is passed, as there is nothing to load before the customer can rate. The
  // model takes the rating as text, so four stars arrive as '4', though the request is sent with
  // the number 4.
  const vm = useViewModel(() => new VendorRatingViewModel(ctx, order, onSubmitted));

  // The picture is decoration and has an empty label, so it carries no text for screen readers.
  // The submit button scrolls with the content, and its safe area keeps it clear of the bottom
  // edge of the screen.
  return (
    // Two thirds of the screen, less while the keyboard takes part of it.
    <View testID="vendor-rating" style={{ height: (height * 2) / 3, flexShrink: 1 }}>
      <BasePage>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Image
            source={vendorPicture}
            accessibilityLabel=""
            resizeMode="contain"
            style={styles.picture}
          />
          {UiSpacer.verticalSpace()}
          <Text accessibilityRole="header" style={[styles.question, { fontSize: bodySize * 1.25 }]}>
            {tr('Did you like provided service?')}
          </Text>
          {UiSpacer.verticalSpace()}
          <View style={styles.center}>
            <StarRating
              rating={vm.rating}
              size={40}
              max={5}
              selectedColor={AMBER}
              onRatingUpdate={(value) => vm.updateRating(String(value))}
            />
          </View>
          {UiSpacer.verticalSpace()}
          <CustomTextFormField
            testID="vendor-rating-comment"
            textEditingController={vm.reviewTEC}
            labelText={tr('Comment')}
            minLines={3}
            maxLines={4}
          />
          {UiSpacer.verticalSpace()}
          <SafeAreaView edges={['bottom']}>
            <CustomButton
              testID="vendor-rating-submit"
              title={tr('Submit')}
              loading={vm.modelBusy}
              onPressed={() => void vm.submitRating()}
            />
          </SafeAreaView>
        </KeyboardAwareScrollView>
      </BasePage>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  picture: { alignSelf: 'center', width: 120, height: 120 },
  question: { fontWeight: '600', textAlign: 'center' },
  center: { alignItems: 'center' },
});
