/*
 * Lets the customer edit name, e-mail, phone and photo, with the view model holding all the
 * editable state. The fields write into the model's text controllers and a newly picked photo sits
 * in `newPhoto`, so the update button passes no values along. The photo area waits for the current
 * user, while the form is drawn from the start. Presses start the model's asynchronous methods
 * without waiting for them; the button's loading state comes back through `modelBusy`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'react-native-paper';

import { useViewContext } from '@/page_context/useViewContext';
import { FormValidator } from '@/services/FormValidator';
import { useTr } from '@/translations/LocaleContext';
import { editProfileTable } from '@/translations/tables/edit_profile.i18n';
import { UiSpacer } from '@/utils/UiSpacer';
import { EditProfileViewModel } from '@/view_models/EditProfileViewModel';
import { useViewModel } from '@/view_models/useViewModel';
import { BasePage } from '@/widgets/BasePage';
import { BusyIndicator } from '@/widgets/BusyIndicator';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { CustomImage } from '@/widgets/CustomImage';
import { CustomTextFormField } from '@/widgets/CustomTextFormField';
import { ExpoImage } from '@/widgets/ExpoImage';
import { Form } from '@/widgets/Form';
import { KeyboardAwareScrollView } from '@/widgets/keyboard/KeyboardAware';

/**
 * A bundled image is required as a number, not a path. It is given to `CustomImage` as the picture
 * to use on an error.
 */
const userPicture: number = require('../../../../assets/images/user.png');
/**
 * The outer box, the clipped photo and the stored image all take this size. They have to stay
 * equal, or the image no longer fills its rounded frame and the pencil button leaves the corner.
 */
const PHOTO_SIZE = 83.2;

/** Changes the signed-in customer's name, e-mail, phone and photo. */
export function EditProfilePage() {
  const ctx = useViewContext();
  // `initialise` is called on the model that the first callback builds. Until `currentUser` is
  // set, the photo row shows a busy indicator and offers no way to change the photo.
  const vm = useViewModel(
    () => new EditProfileViewModel(ctx),
    (m) => m.initialise(),
  );
  const tr = useTr(editProfileTable);
  const theme = useTheme();
  // The inset is added to the content's own 20, so the update button can scroll clear of the
  // system's bottom bar: an inset of 34 gives 54 of padding.
  const { bottom } = useSafeAreaInsets();

  // A newly picked photo takes precedence over the stored one, which gives a preview of the
  // choice. The pencil is a sibling of the clipped photo, not its child, since `overflow:
  // 'hidden'` would cut off the part that sticks out. `validateName` and `validateEmail` are
  // passed as bare functions, so they can't depend on `this`; the phone validator is wrapped so
  // that it receives the value and no further arguments.
  return (
    <BasePage showAppBar showLeadingAction title={tr('Edit Profile')}>
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 20 }]}
        testID="edit-profile-page"
      >
        <View style={styles.photoRow}>
          {vm.currentUser === null ? (
            <BusyIndicator />
          ) : (
            <View style={styles.photoBox}>
              <View style={styles.photo}>
                {vm.newPhoto ? (
                  <ExpoImage
                    testID="edit-profile-new-photo"
                    source={{ uri: vm.newPhoto.uri }}
                    accessibilityLabel=""
                    contentFit="cover"
                    style={StyleSheet.absoluteFill}
                  />
                ) : (
                  <CustomImage
                    testID="edit-profile-photo"
                    imageUrl={vm.currentUser.photo}
                    errorImage={userPicture}
                    width={PHOTO_SIZE}
                    height={PHOTO_SIZE}
                  />
                )}
              </View>
              <Pressable
                testID="edit-profile-change-photo"
                accessibilityRole="button"
                accessibilityLabel="Change photo"
                onPress={() => void vm.changePhoto()}
                style={[styles.editButton, { backgroundColor: theme.colors.background }]}
              >
                <MaterialCommunityIcons name="pencil" size={16} color={theme.colors.onSurface} />
              </Pressable>
            </View>
          )}
        </View>
        {UiSpacer.verticalSpace()}
        <Form formKey={vm.formKey}>
          <CustomTextFormField
            testID="edit-profile-name"
            labelText={tr('Name')}
            kind="personName"
            textEditingController={vm.nameTEC}
            validator={FormValidator.validateName}
            textInputAction="next"
            maxLines={1}
          />
          {UiSpacer.formVerticalSpace()}
          <CustomTextFormField
            testID="edit-profile-email"
            labelText="Email"
            kind="email"
            textEditingController={vm.emailTEC}
            validator={FormValidator.validateEmail}
            textInputAction="next"
            maxLines={1}
          />
          {UiSpacer.formVerticalSpace()}
          <CustomTextFormField
            testID="edit-profile-phone"
            labelText="Phone"
            kind="phone"
            textEditingController={vm.phoneTEC}
            validator={(value) => FormValidator.validatePhone(value)}
            maxLines={1}
          />
          {UiSpacer.verticalSpace()}
          <CustomButton
            testID="edit-profile-update"
            title={tr('Update Profile')}
            loading={vm.modelBusy}
            onPressed={() => void vm.processUpdate()}
            style={styles.button}
          />
        </Form>
      </KeyboardAwareScrollView>
    </BasePage>
  );
}

/**
 * The pencil button is a circle, its radius of 14 being half of 28. Set 6 outside the photo's
 * edges, it overlaps the corner by 22 each way. `end` instead of `right` moves it to the other
 * side in right-to-left languages.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  photoRow: { alignItems: 'center' },
  photoBox: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 12, overflow: 'hidden' },
  editButton: {
    position: 'absolute',
    end: -6,
    bottom: -6,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.35)',
  },
  button: { alignSelf: 'center', minWidth: '60%' },
});
