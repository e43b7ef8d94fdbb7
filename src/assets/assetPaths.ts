// Every asset file the app ships, by the path the screens name it with. The paths are kept exactly as the
// files are named, blanks included ("GOLD .png"), so a lookup never depends on a tidied-up spelling; a
// picture is stored in WebP under the same name ("GOLD .webp").

export const IMAGE_PATHS = [
  'assets/images/onboarding1_11zon.png',
  'assets/images/onboarding2_11zon.png',
  'assets/images/onboarding3_11zon.png',
  'assets/images/green-background.png',
  'assets/images/scaled-logo.png',
  'assets/images/empty-icon.png',
  'assets/images/NORMAL.png',
  'assets/images/SILVER.png',
  'assets/images/GOLD .png',
  'assets/images/Diamond.png',
  'assets/images/affiliator .png',
  'assets/images/costum_pic copy.png',
  'assets/images/gift-card-pattern.png',
  'assets/images/LOGO morvelin PNG-light.png',
  'assets/images/LOGO morvelin PNG-monochorome.png',
] as const;

export const ICON_PATHS = [
  'assets/svg/arrange-circle.svg',
  'assets/svg/arrow-down.svg',
  'assets/svg/arrow-swap-horizontal.svg',
  'assets/svg/arrow-up.svg',
  'assets/svg/attention.svg',
  'assets/svg/call_org.svg',
  'assets/svg/card-add.svg',
  'assets/svg/clock.svg',
  'assets/svg/created-cards.svg',
  'assets/svg/diagram.svg',
  'assets/svg/doc.svg',
  'assets/svg/gift.svg',
  'assets/svg/headphone.svg',
  'assets/svg/history.svg',
  'assets/svg/home.svg',
  'assets/svg/invite-reward.svg',
  'assets/svg/ir-flag.svg',
  'assets/svg/key.svg',
  'assets/svg/logout.svg',
  'assets/svg/minus.svg',
  'assets/svg/people.svg',
  'assets/svg/personal-info.svg',
  'assets/svg/phone.svg',
  'assets/svg/plus.svg',
  'assets/svg/qr.svg',
  'assets/svg/security-safe.svg',
  'assets/svg/selfi-photo.svg',
  'assets/svg/setting-2.svg',
  'assets/svg/tether.svg',
  'assets/svg/user.svg',
  'assets/svg/wallet.svg',
] as const;

export const ANIMATION_PATHS = [
  'assets/svg/Not_Found.json',
  'assets/svg/intro_final.json',
  'assets/svg/space.json',
  'assets/svg/update_final_animation.json',
  'assets/svg/done_animation.json',
  'assets/svg/error2.json',
  'assets/svg/loading_exchange.json',
] as const;

export type ImagePath = (typeof IMAGE_PATHS)[number];
export type IconPath = (typeof ICON_PATHS)[number];
export type AnimationPath = (typeof ANIMATION_PATHS)[number];
export type AssetPath = ImagePath | IconPath | AnimationPath;

export const ASSET_PATHS: readonly AssetPath[] = [...IMAGE_PATHS, ...ICON_PATHS, ...ANIMATION_PATHS];
