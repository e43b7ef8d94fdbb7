/*
 * Draws the privacy terms as one right-to-left article: the fixed blocks in list order, then a
 * closing paragraph built from the configured support email and phone.
 */
import type { ReactElement } from 'react';
import { config } from '../../core/config';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { onboardingTexts } from './onboardingTexts';
import { contactParagraph, policyBlocks } from './policySections';
import styles from './PolicyScreen.module.css';

/** The last paragraph, with the support contacts of this build. */
export function contactText(email: string, phone: string): string {
  // The pieces are joined with nothing between them, so the spaces around the contacts must be
  // part of the paragraph's own pieces.
  return contactParagraph.beforeEmail + email + contactParagraph.beforePhone + phone + contactParagraph.after;
}

/** The service's privacy terms and rules, in ten numbered sections. */
export function PolicyScreen(): ReactElement {
  return (
    <ScreenScaffold title={onboardingTexts.policyTitle} barBackground={colors.background} align="stretch">
      <article className={styles.body} dir="rtl">
        {policyBlocks.map((block) => {
          // Sections become `h2` and their sub-sections `h3`, which keeps the outline readable to
          // assistive technology. The text is also the key, so no two blocks may have the same
          // wording.
          if (block.kind === 'heading') {
            return (
              <h2 key={block.text} className={styles.heading}>
                {block.text}
              </h2>
            );
          }
          if (block.kind === 'subheading') {
            return (
              <h3 key={block.text} className={styles.subheading}>
                {block.text}
              </h3>
            );
          }
          return (
            <p key={block.text} className={styles.paragraph}>
              {block.text}
            </p>
          );
        })}
        <p className={styles.paragraph}>{contactText(config.supportEmail, config.supportPhone)}</p>
      </article>
    </ScreenScaffold>
  );
}
