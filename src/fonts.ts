// The bundled font files, one per family and weight that the screens use, as
// Android loads them (the web build has its own, fonts.web.ts).
// Each weight is imported on its own: a package root would pull in them all.
import { ABeeZee_400Regular } from '@expo-google-fonts/abeezee';
import { Acme_400Regular } from '@expo-google-fonts/acme/400Regular';
import { BreeSerif_400Regular } from '@expo-google-fonts/bree-serif/400Regular';
import { CarterOne_400Regular } from '@expo-google-fonts/carter-one/400Regular';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { LilitaOne_400Regular } from '@expo-google-fonts/lilita-one/400Regular';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import { fonts } from './config/theme';
import type { LoadAppFonts } from './fonts.types';

const appFonts: Record<(typeof fonts)[keyof typeof fonts], number> = {
  [fonts.poppins]: Poppins_400Regular,
  [fonts.poppinsSemiBold]: Poppins_600SemiBold,
  [fonts.poppinsBold]: Poppins_700Bold,
  [fonts.breeSerif]: BreeSerif_400Regular,
  [fonts.lilitaOne]: LilitaOne_400Regular,
  [fonts.abeezee]: ABeeZee_400Regular,
  [fonts.josefinSansBold]: JosefinSans_700Bold,
  [fonts.carterOne]: CarterOne_400Regular,
  [fonts.acme]: Acme_400Regular,
  [fonts.outfitSemiBold]: Outfit_600SemiBold,
  [fonts.outfitBold]: Outfit_700Bold,
};

export const loadAppFonts: LoadAppFonts = () => loadAsync(appFonts);
