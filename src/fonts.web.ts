// The web build's text fonts, made from the Android ones by
// scripts/web_fonts.mjs: WOFF2, with each family's Devanagari in a part of its
// own, which the browser fetches only for a page that draws a character of it.
import { fonts } from './config/theme';
import type { LoadAppFonts } from './fonts.types';

// On the web a bundled file is required as its address in the export.
type FontFiles = { main: string; devanagari?: string };

// The unicode-range of the Devanagari parts (scripts/web_fonts.json).
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF';

const webFonts: Record<(typeof fonts)[keyof typeof fonts], FontFiles> = {
  [fonts.poppins]: {
    main: require('../assets/fonts/web/Poppins_400Regular.woff2'),
    devanagari: require('../assets/fonts/web/Poppins_400Regular-devanagari.woff2'),
  },
  [fonts.poppinsSemiBold]: {
    main: require('../assets/fonts/web/Poppins_600SemiBold.woff2'),
    devanagari: require('../assets/fonts/web/Poppins_600SemiBold-devanagari.woff2'),
  },
  [fonts.poppinsBold]: {
    main: require('../assets/fonts/web/Poppins_700Bold.woff2'),
    devanagari: require('../assets/fonts/web/Poppins_700Bold-devanagari.woff2'),
  },
  [fonts.breeSerif]: { main: require('../assets/fonts/web/BreeSerif_400Regular.woff2') },
  [fonts.lilitaOne]: { main: require('../assets/fonts/web/LilitaOne_400Regular.woff2') },
  [fonts.abeezee]: { main: require('../assets/fonts/web/ABeeZee_400Regular.woff2') },
  [fonts.josefinSansBold]: { main: require('../assets/fonts/web/JosefinSans_700Bold.woff2') },
  [fonts.carterOne]: { main: require('../assets/fonts/web/CarterOne_400Regular.woff2') },
  [fonts.acme]: { main: require('../assets/fonts/web/Acme_400Regular.woff2') },
  [fonts.outfitSemiBold]: { main: require('../assets/fonts/web/Outfit_600SemiBold.woff2') },
  [fonts.outfitBold]: { main: require('../assets/fonts/web/Outfit_700Bold.woff2') },
};

const address = (file: string) => `url(${JSON.stringify(file)})`;

export const loadAppFonts: LoadAppFonts = async () => {
  const loading = Object.entries(webFonts).map(([family, files]) => {
    if (files.devanagari !== undefined) {
      document.fonts.add(
        new FontFace(family, address(files.devanagari), { unicodeRange: DEVANAGARI }),
      );
    }
    const face = new FontFace(family, address(files.main));
    document.fonts.add(face);
    return face.load();
  });
  await Promise.all(loading);
};
