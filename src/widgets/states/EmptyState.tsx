/*
 * Stacks up to five optional parts in a column: picture, title, login picture, text and button.
 * Parts without content are left out, so the same panel serves as empty view, error view and
 * sign-in prompt. With `auth` the text and button are the panel's own translated ones; otherwise
 * they come from the caller. It keeps no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { emptyTable } from '@/translations/tables/empty.i18n';
import { useTr } from '@/translations/LocaleContext';
import { CustomButton } from '@/widgets/buttons/CustomButton';
import { Text } from '@/widgets/Text';

/** A bundled picture (what `require` of an image gives) or the address of one. */
export type EmptyStateImage = number | string | { uri: string };

export interface EmptyStateProps {
  /**
   * Null, undefined and a blank text all mean no picture. It is independent of `auth`: with both,
   * this picture stands above the title and the login picture below it.
   */
  imageUrl?: EmptyStateImage | null;
  title?: string;
  description?: string;
  /**
   * Only seen together with `showAction`, and ignored with `auth`. The default caption is not
   * translated, so callers pass their own.
   */
  actionText?: string;
  showAction?: boolean;
  /** The action button's action, and the Login button's in the sign-in variant. */
  actionPressed?: () => void;
  /** The sign-in prompt: login picture, login text and a Login button. */
  auth?: boolean;
  testID?: string;
}

/**
 * Loaded with the module, since `require` of an image needs a fixed path.
 */
const authPicture: number = require('./images/auth.png');

/**
 * Turns the accepted forms into an `Image` source, or null when there is nothing to draw.
 */
function pictureSource(image: EmptyStateImage | null | undefined) {
  if (image === null || image === undefined) return null;
  // An address must be wrapped in an object, as `Image` takes no bare text. The blank check trims,
  // but the address itself is passed on untrimmed.
  if (typeof image === 'string') return image.trim() === '' ? null : { uri: image };
  return image;
}

/**
 * The shared empty or information panel. Texts given to it are shown as they are: callers
 * translate them first.
 */
export function EmptyState({
  imageUrl,
  title = '',
  description = '',
  actionText = 'Action',
  showAction = false,
  actionPressed,
  auth = false,
  testID = 'empty-state',
}: EmptyStateProps) {
  const tr = useTr(emptyTable);
  const theme = useTheme();
  const bodySize = theme.fonts.bodyMedium.fontSize;
  const picture = pictureSource(imageUrl);
  // The sign-in text wins over `description`, even one that was given.
  const text = auth ? tr('You have to login to access profile and history') : description;

  return (
    <View testID={testID} style={styles.column}>
      {picture !== null ? (
        <Image
          testID="empty-state-image"
          source={picture}
          accessibilityLabel=""
          resizeMode="contain"
          style={[styles.picture, styles.large]}
        />
      ) : null}
      {title !== '' ? (
        <Text accessibilityRole="header" style={[styles.title, { fontSize: bodySize * 1.25 }]}>
          {title}
        </Text>
      ) : null}
      {auth ? (
        <Image
          testID="empty-state-auth-image"
          source={authPicture}
          accessibilityLabel=""
          resizeMode="contain"
          style={[styles.picture, styles.small]}
        />
      ) : null}
      {text !== '' ? (
        <Text style={[styles.description, { fontSize: bodySize * 1.125 }]}>{text}</Text>
      ) : null}
      {auth ? (
        <CustomButton title={tr('Login')} onPressed={actionPressed} style={styles.button} />
      ) : showAction ? (
        <CustomButton title={actionText} onPressed={actionPressed} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * The column stretches its children, so the button spans the width; pictures centre themselves to
 * keep their own size.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingVertical: 10 },
  picture: { alignSelf: 'center', marginBottom: 10 },
  large: { width: 128, height: 128 },
  small: { width: 64, height: 64 },
  title: { fontWeight: '600', textAlign: 'center', marginBottom: 5 },
  description: { fontWeight: '300', textAlign: 'center' },
  button: { marginTop: 20 },
});
