/*
 * Chooses what the profile shows for an account status: a placeholder, a retry section, or a glass
 * card with labelled lines. The choice is made by the class of the state object, with the startup
 * flag tested before it. The verified card is the one variant with collapsible details, whose fade
 * is timed by `useFadePresence`. Nothing here fetches or navigates; taps go back to the screen
 * through the callbacks in the props.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  AccountNotVerified,
  AccountVerified,
  AccountVerifyOnPending,
  VerifyAccountLoading,
  VerifyError,
  type VerifyAccountStatusState,
} from '../accountStatus/bloc';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { RetrySection } from '../../ui/feedback/RetrySection';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { colors } from '../../ui/theme/colors';
import { GlassCard } from './GlassCard';
import { ProfileTitleWidget } from './ProfileTitleWidget';
import { profileTexts } from './profileTexts';
import { useFadePresence } from './useFadePresence';
import { getVipIcon, getVipTypeTitle } from './vipLevel';
import styles from './ProfileStatusCard.module.css';

const CARD_PADDING = '15px 20px 0';
const CARD_MARGIN = '5px 16px';
const CARD_RADIUS = 20;
/**
 * How long the collapsed details stay mounted. A fade-out in the stylesheet that lasts longer than
 * this would be cut off when they are removed.
 */
const CROSS_FADE_MS = 300;

export interface ProfileStatusCardProps {
  state: VerifyAccountStatusState;
  /** The screen's first half second: the placeholder shows whatever the state. */
  starting: boolean;
  /**
   * Read by the verified card alone; the other variants have no details to open.
   */
  expanded: boolean;
  onToggleExpanded: () => void;
  onRetry: () => void;
  onVerify: () => void;
}

/** The profile's card: who the user is, and how far the identity verification has gone. */
export function ProfileStatusCard(props: ProfileStatusCardProps): ReactElement | null {
  const { state, starting, onRetry, onVerify } = props;
  // Has to come first: during the startup delay the state may already be a final one, and any
  // later branch would show it too early.
  if (starting || state instanceof VerifyAccountLoading) {
    return (
      <ShimmerWidget height={200} width={400} borderRadius={20} padding={19} className={styles.shimmer} />
    );
  }
  if (state instanceof VerifyError) return <RetrySection onRetry={onRetry} />;
  if (state instanceof AccountNotVerified) {
    return (
      <StatusCard>
        <ProfileTitleWidget
          title={profileTexts.accountStatusTitle}
          value={profileTexts.notVerified}
          trailing={
            <button type="button" className={styles.verifyButton} onClick={onVerify}>
              {profileTexts.verifyButton}
            </button>
          }
        />
      </StatusCard>
    );
  }
  if (state instanceof AccountVerifyOnPending) {
    return (
      <StatusCard>
        <ProfileTitleWidget
          title={profileTexts.accountStatusTitle}
          value={profileTexts.pending}
          trailing={<MaterialIcon name="hourglass_top" size={24} color={colors.orange} />}
        />
      </StatusCard>
    );
  }
  // `state` follows the spread so that the narrowed value replaces the wider one from `props`,
  // which is what `VerifiedCard` requires by type.
  if (state instanceof AccountVerified) return <VerifiedCard {...props} state={state} />;
  // A state of none of the classes tested above leaves the slot empty.
  return null;
}

/**
 * Gives the not-verified, pending and verified cards the same frame, so the card keeps its spacing
 * and corners when the status changes.
 */
function StatusCard({ children }: { children: ReactNode }): ReactElement {
  return (
    <GlassCard padding={CARD_PADDING} margin={CARD_MARGIN} borderRadius={CARD_RADIUS}>
      {children}
    </GlassCard>
  );
}

/**
 * Separate from `ProfileStatusCard` because it calls a hook: there the call would come after early
 * returns and be skipped in some renders, which React's rules of hooks forbid.
 */
function VerifiedCard({
  state,
  expanded,
  onToggleExpanded,
}: ProfileStatusCardProps & { state: AccountVerified }): ReactElement {
  // `in` while expanded, `out` for 300 ms after collapsing, then `undefined`, which unmounts the
  // block. Expanding again after 100 ms gives `in` at once and cancels the pending removal.
  const details = useFadePresence(expanded, CROSS_FADE_MS);
  // While the details fade out they are hidden from assistive technology, though still on screen;
  // otherwise `undefined` leaves the `aria-hidden` attribute off. E-mail and mobile pass an empty
  // `value` and put their text in `trailing`, at the other end of the row.
  return (
    <StatusCard>
      <ProfileTitleWidget title={profileTexts.fullName} value={`${state.name} ${state.lastName}`} />
      <div className={styles.gap} />
      <ProfileTitleWidget
        title={profileTexts.accountType}
        value={getVipTypeTitle(state.vipModels)}
        trailing={getVipIcon(state.vipModels)}
      />
      {details && (
        <div
          className={details === 'in' ? styles.fadeIn : styles.fadeOut}
          aria-hidden={details === 'out' || undefined}
        >
          <div className={styles.gap} />
          <ProfileTitleWidget
            title={profileTexts.email}
            value=""
            trailing={<span className={styles.trailingText}>{state.email}</span>}
          />
          <div className={styles.gap} />
          <ProfileTitleWidget
            title={profileTexts.mobile}
            value=""
            trailing={<span className={styles.trailingText}>{state.mobile}</span>}
          />
          <div className={styles.gap} />
          <ProfileTitleWidget
            title={profileTexts.verifiedStatusTitle}
            value={profileTexts.verified}
            trailing={<MaterialIcon name="check_circle_outline" size={24} color={colors.success} />}
          />
        </div>
      )}
      <div className={styles.gap} />
      <div className={styles.toggleRow} dir="ltr">
        <button type="button" className={styles.toggle} onClick={onToggleExpanded} aria-expanded={expanded}>
          <MaterialIcon name={expanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={20} />
          <span dir="rtl">{expanded ? profileTexts.less : profileTexts.more}</span>
        </button>
      </div>
    </StatusCard>
  );
}
