import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';

/** Each Nunito weight is registered as a family of its own. */
export const AppFonts = {
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  bold: 'Nunito_700Bold',
} as const;

/** The font files, keyed by the family names above (the shape `useFonts` takes). */
export const nunitoFonts = {
  [AppFonts.regular]: Nunito_400Regular,
  [AppFonts.medium]: Nunito_500Medium,
  [AppFonts.bold]: Nunito_700Bold,
};

/** Loads the Nunito faces; gives whether they are ready and the load error, if any. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(nunitoFonts);
}
