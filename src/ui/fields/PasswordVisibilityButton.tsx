import type { ReactElement } from 'react';
import visibilityUrl from '@material-design-icons/svg/filled/visibility.svg?url';
import visibilityOffUrl from '@material-design-icons/svg/filled/visibility_off.svg?url';
import { TintedAsset } from '../../assets/TintedAsset';
import { colors } from '../theme/colors';
import styles from './PasswordVisibilityButton.module.css';

/** The button's name for assistive technology; pressed means the password shows. */
export const SHOW_PASSWORD_LABEL = 'نمایش رمز';

/**
 * For the input of a password field: a shown password is still a password, so the keyboard neither
 * capitalises nor corrects it and no spelling service gets to read it.
 */
export const PASSWORD_INPUT_ATTRIBUTES = {
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
} as const;

export interface PasswordVisibilityButtonProps {
  obscured: boolean;
  onToggle: () => void;
}

/** The eye at the end of a password box: crossed out while the text is hidden, open while it shows. */
export function PasswordVisibilityButton({
  obscured,
  onToggle,
}: PasswordVisibilityButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={SHOW_PASSWORD_LABEL}
      aria-pressed={!obscured}
      onClick={onToggle}
    >
      <TintedAsset
        url={obscured ? visibilityOffUrl : visibilityUrl}
        color={colors.dimGrey}
        width={24}
        height={24}
      />
    </button>
  );
}
