import { pageModule } from '../../core/navigation/pageModule';

/** The group gift card designer. */
export const giftCardPreviewPage = pageModule(() =>
  import('./GiftCardPreview').then((m) => m.GiftCardPreview),
);
