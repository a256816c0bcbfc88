import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, useFonts } from 'expo-font';

/** Each Nunito weight is registered as a family of its own. */
export const AppFonts = {
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  bold: 'Nunito_700Bold',
} as const;

/**
 * The font files, keyed by the family names above (the shape `useFonts` takes). Nothing waits
 * for them: text is drawn at once in the platform's face and takes Nunito when it has loaded
 * (on the web build through `font-display: swap`, so no text stays invisible meanwhile).
 */
export const nunitoFonts = {
  [AppFonts.regular]: { uri: Nunito_400Regular, display: FontDisplay.SWAP },
  [AppFonts.medium]: { uri: Nunito_500Medium, display: FontDisplay.SWAP },
  [AppFonts.bold]: { uri: Nunito_700Bold, display: FontDisplay.SWAP },
};

/** Loads the Nunito faces; gives whether they are ready and the load error, if any. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(nunitoFonts);
}
