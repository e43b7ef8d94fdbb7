import { AssetGenImage } from './AssetGenImage';

/** The app's pictures; icons and animations are named by their path where they are used. */
export const Assets = {
  images: {
    onboarding1: new AssetGenImage('assets/images/onboarding1_11zon.png'),
    onboarding2: new AssetGenImage('assets/images/onboarding2_11zon.png'),
    onboarding3: new AssetGenImage('assets/images/onboarding3_11zon.png'),
    splashBackground: new AssetGenImage('assets/images/green-background.png'),
    splashLogo: new AssetGenImage('assets/images/scaled-logo.png'),
    /** The error and empty-list picture; meant to be tinted. */
    emptyIcon: new AssetGenImage('assets/images/empty-icon.png'),
    levelNormal: new AssetGenImage('assets/images/NORMAL.png'),
    levelSilver: new AssetGenImage('assets/images/SILVER.png'),
    levelGold: new AssetGenImage('assets/images/GOLD .png'),
    levelDiamond: new AssetGenImage('assets/images/Diamond.png'),
    levelAffiliator: new AssetGenImage('assets/images/affiliator .png'),
    levelCustom: new AssetGenImage('assets/images/costum_pic copy.png'),
    /** The gift card face's background pattern; meant to be tinted. */
    giftCardPattern: new AssetGenImage('assets/images/gift-card-pattern.png'),
    logoLight: new AssetGenImage('assets/images/LOGO morvelin PNG-light.png'),
    logoMonochrome: new AssetGenImage('assets/images/LOGO morvelin PNG-monochorome.png'),
  },
} as const;
