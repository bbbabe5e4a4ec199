import { loadAsync } from 'expo-font';

/**
 * Loads the Amiri faces of the verse texts (regular and bold), subsets made
 * by scripts/assets/make-fonts.mjs that keep every mark the verses carry;
 * resolves once they can be drawn. Only the recitation screens ask for them,
 * so they are not part of the application's start.
 */
export function loadQuranFaces(): Promise<void> {
  return loadAsync({
    Amiri_400Regular: require('../../assets/fonts/native/Amiri_400Regular.ttf'),
    Amiri_700Bold: require('../../assets/fonts/native/Amiri_700Bold.ttf'),
  });
}
