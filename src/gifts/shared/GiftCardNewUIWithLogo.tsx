import type { ReactElement, Ref } from 'react';
import { isLoadableImageAddress } from '../../ui/image/imageAddress';
import type { ColorToken } from '../../ui/theme/colors';
import { GiftCardFace } from './GiftCardFace';

export interface GiftCardNewUIWithLogoProps {
  valueText: string;
  cardText: string;
  /** The group's unit as the server names it; empty: the value stands alone, never under a unit it may not be. */
  unitLabel: string;
  /** The group's uploaded logo (http(s) or relative); empty or unloadable: no logo box. */
  logoAddress: string;
  code: string;
  themeColor: ColorToken;
  ref?: Ref<HTMLDivElement>;
}

/** A group card's face, with the group's uploaded logo. */
export function GiftCardNewUIWithLogo({ logoAddress, ...face }: GiftCardNewUIWithLogoProps): ReactElement {
  return (
    <GiftCardFace
      {...face}
      logo={logoAddress !== '' && isLoadableImageAddress(logoAddress) ? logoAddress : ''}
    />
  );
}
