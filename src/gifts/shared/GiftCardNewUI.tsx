import type { ReactElement, Ref } from 'react';
import type { ColorToken } from '../../ui/theme/colors';
import { GiftCardFace } from './GiftCardFace';

/** A logo picked on the phone arrives as the picker's object address of the file; nothing else is drawn. */
const isLocalPicture = (path: string) => path.startsWith('blob:');

export interface GiftCardNewUIProps {
  valueText: string;
  cardText: string;
  unitLabel: string;
  /** The picker's address of a logo chosen on the phone; empty: no logo box. */
  logoPath: string;
  code: string;
  themeColor: ColorToken;
  ref?: Ref<HTMLDivElement>;
}

/** A card's face, with the logo the user picked, if any. */
export function GiftCardNewUI({ logoPath, ...face }: GiftCardNewUIProps): ReactElement {
  return <GiftCardFace {...face} logo={isLocalPicture(logoPath) ? logoPath : ''} />;
}
