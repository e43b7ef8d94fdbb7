/*
 * Draws the invite screen from three state holders: the account status found in the surrounding
 * scope, and the invite list and income that the screen creates for itself. Each section
 * subscribes to one holder and chooses its output by the class of the current state, so one
 * section can show an error while the others show their figures. Sharing combines the code and
 * link into one text and reports back through a snack bar. The last button pushes the full list as
 * a page of its own.
 */
import type { ReactElement } from 'react';
import {
  AccountVerified,
  VerifyAccountLoading,
  VerifyAccountStatusBloc,
} from '../../accounts/accountStatus/bloc';
import { SvgIcon } from '../../assets/SvgIcon';
import { config } from '../../core/config';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useSinglePush } from '../../core/navigation/useSinglePush';
import { getTextShare } from '../../core/platform/textShareInstance';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CopyableRow } from '../../ui/copyable/CopyableRow';
import { ShimmerWidget } from '../../ui/feedback/ShimmerWidget';
import { snackColors } from '../../ui/feedback/snackColors';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import {
  InviteListError,
  InviteListLoaded,
  InviteListLoading,
  RefralIncomFailure,
  RefralIncomLoading,
  RefralIncomSuccess,
} from './bloc';
import { invitationShareText, referralSignupLink } from './invitation';
import { inviteListPage } from './inviteListPage';
import {
  createInviteListBloc,
  createRefralIncomBloc,
  fetchInviteList,
  loadRefralIncome,
} from './referralHolders';
import { referralTexts as texts } from './referralTexts';
import styles from './InviteFriendScreen.module.css';

/**
 * The invitation code and link with a share action, how many people the user invited and the income so far.
 * The list and the income are the screen's own holders, each loaded once per opening; the list goes first, as
 * its request sets the token the income request relies on.
 */
export function InviteFriendScreen(): ReactElement {
  // Keep this above the income line, as the order of the two calls decides which load starts
  // first. The list source sets the token before its first await, so the income load only has to
  // start second; it need not wait for the list's reply.
  const invites = useLocalHolder(createInviteListBloc, fetchInviteList);
  const income = useLocalHolder(createRefralIncomBloc, loadRefralIncome);
  const navigator = useNavigator();
  const openOnce = useSinglePush();

  return (
    <ScreenScaffold title={texts.title} align="stretch" gap={20} padding="16px 16px 32px">
      <div className={styles.intro} dir="rtl">
        <SvgIcon path="assets/svg/invite-reward.svg" size={72} />
        <p className={styles.introText}>
          {texts.introStart}
          <span className={styles.percent}>{texts.introPercent}</span>
          {texts.introEnd}
        </p>
      </div>
      <AccountSection />
      <InvitedCount bloc={invites} />
      <IncomeRow bloc={income} />
      <MainElevatedButton
        text={texts.listTitle}
        backgroundColor={colors.primary}
        width="100%"
        onPressed={() => openOnce(() => navigator.push(inviteListPage()))}
      />
    </ScreenScaffold>
  );
}

/**
 * Starts no load itself; it only follows the account holder. Every state other than loading and
 * verified draws nothing, so a pending account, for example, sees no code, link or share button.
 */
function AccountSection(): ReactElement | null {
  const state = useHolderState(useHolder(VerifyAccountStatusBloc));
  if (state instanceof VerifyAccountLoading) {
    return <ShimmerWidget height={120} borderRadius={12} className={styles.accountPlaceholder} />;
  }
  // Besides hiding the section, this check narrows the type, which is what makes invitationCode
  // readable below.
  if (!(state instanceof AccountVerified)) return null;
  const code = state.invitationCode;
  const link = referralSignupLink(config.referralBaseUrl, code);

  const share = async () => {
    const outcome = await getTextShare().shareText(invitationShareText(code, link));
    // Only two outcomes need words: a copied text, which the user could not otherwise notice, and
    // a failure. "shared" and "dismissed" match neither branch and stay silent.
    if (outcome === 'copied') showSnackBar({ content: texts.shareCopied, dir: 'rtl' });
    else if (outcome === 'failed')
      showSnackBar({ content: texts.shareFailed, background: snackColors.failure, dir: 'rtl' });
  };

  return (
    <section className={styles.account}>
      <CopyableRow label={texts.codeLabel} value={code} />
      {link !== undefined && <CopyableRow label={texts.linkLabel} value={link} showQr />}
      <MainElevatedButton
        text={texts.share}
        backgroundColor={colors.primary}
        onPressed={() => void share()}
      />
    </section>
  );
}

/**
 * The prop type is derived from the factory, so it follows whatever holder createInviteListBloc
 * returns.
 */
function InvitedCount({ bloc }: { bloc: ReturnType<typeof createInviteListBloc> }): ReactElement | null {
  const state = useHolderState(bloc);
  if (state instanceof InviteListLoading) return <ShimmerWidget height={22} borderRadius={6} />;
  // The prefix says which figure failed. It is needed because the list and the income can both
  // fail with the same invalid-reply message.
  if (state instanceof InviteListError) {
    return (
      <p className={styles.error} dir="rtl">
        {texts.invitedError + state.message}
      </p>
    );
  }
  // Only the initial state, before the first fetch is handled, ends here. An empty list is a
  // loaded one and shows 0.
  if (!(state instanceof InviteListLoaded)) return null;
  // The bdi element isolates the number and keeps it left to right inside the right-to-left line,
  // so the unit beside it cannot reorder it.
  return (
    <div className={styles.figureRow} dir="rtl">
      <span>{texts.invitedTotal}</span>
      <span className={styles.figure}>
        <bdi dir="ltr">{state.invites.length}</bdi>
        {texts.persons}
      </span>
    </div>
  );
}

/**
 * Follows the same pattern as the invited count, but the figure arrives as finished text and is
 * drawn unchanged. A reply of 9.1e-7 shows as 0.00000091, and a text "12.50" keeps its last zero;
 * converting it to a number here would lose both.
 */
function IncomeRow({ bloc }: { bloc: ReturnType<typeof createRefralIncomBloc> }): ReactElement | null {
  const state = useHolderState(bloc);
  if (state instanceof RefralIncomLoading) return <ShimmerWidget height={22} borderRadius={6} />;
  if (state instanceof RefralIncomFailure) {
    return (
      <p className={styles.error} dir="rtl">
        {texts.incomeError + state.message}
      </p>
    );
  }
  if (!(state instanceof RefralIncomSuccess)) return null;
  return (
    <div className={styles.figureRow} dir="rtl">
      <span>{texts.incomeTotal}</span>
      <span className={`${styles.figure} ${styles.bold}`}>
        <bdi dir="ltr">{state.income}</bdi>
        {texts.tether}
      </span>
    </div>
  );
}
