import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { ChoicePressable } from '@/widgets/ChoicePressable';
import { CustomImage } from '@/widgets/CustomImage';
import { Text } from '@/widgets/Text';

/** The card that the package-type and parcel-vendor items share: picture, name, description. */
export function ParcelChoiceCard({
  picture,
  name,
  description,
  selected,
  onPressed,
  testID,
}: {
  picture: string | null;
  name: string;
  description: string;
  selected: boolean;
  onPressed?: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const base = theme.fonts.bodyMedium.fontSize;
  const style = [
    styles.card,
    { backgroundColor: theme.colors.surface },
    selected
      ? { borderColor: AppColor.primaryColor, borderWidth: 3 }
      : { borderColor: '#E0E0E0', borderWidth: 2 },
  ];
  const content = (
    <>
      <View style={styles.picture}>
        <CustomImage imageUrl={picture} width={56} height={56} boxFit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={{ fontSize: base * 0.875 }}>{description}</Text>
      </View>
    </>
  );
  // A card that can be chosen is one radio button of its list; one that cannot is a picture.
  if (!onPressed) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <ChoicePressable
      testID={testID}
      kind="radio"
      checked={selected}
      onPress={onPressed}
      style={style}
    >
      {content}
    </ChoicePressable>
  );
}

/**
 * The picture's box has a fixed size, so the names of stacked cards start at the same place
 * whatever the image does.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 7.5,
    overflow: 'hidden',
  },
  // marginEnd follows the page's direction: the gap sits on the side of the text.
  picture: { width: 56, height: 56, marginEnd: 12 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
});
