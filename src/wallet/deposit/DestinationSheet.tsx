import type { ReactElement } from 'react';
import { useHolder } from '../../core/state/HolderScope';
import { useHolderState } from '../../core/state/useHolderState';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { CopyableRow } from '../../ui/copyable/CopyableRow';
import { AlertContainerAut } from '../../ui/feedback/AlertContainerAut';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { colors } from '../../ui/theme/colors';
import { depositTexts } from './depositTexts';
import {
  DepositWithIdBloc,
  DepositWithIdError,
  DepositWithIdLoaded,
  DepositWithIdLoading,
} from './depositWithIdBloc';
import styles from './DepositScreen.module.css';
// Offers the root's holders this screen reads, as its code arrives.
import './tomanDepositHolder';

/** The notice's body: its three paragraphs, a blank line between each two. */
export const destinationNotice = [
  depositTexts.destinationParagraph1,
  depositTexts.destinationParagraph2,
  depositTexts.destinationParagraph3,
].join('\n\n');

/**
 * The interbank destination, from the app's holder (reading it the first time creates it, and that fetches
 * the destination): a spinner, the failure in red, or the account to transfer to with its notice.
 */
export function DestinationSheet({ onClose }: { onClose: () => void }): ReactElement {
  const state = useHolderState(useHolder(DepositWithIdBloc));
  if (state instanceof DepositWithIdLoading) {
    return (
      <div className={styles.sheetLoading}>
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof DepositWithIdError) {
    return (
      <p className={styles.sheetError} dir="rtl" role="alert">
        {depositTexts.destinationErrorPrefix + state.message}
      </p>
    );
  }
  if (!(state instanceof DepositWithIdLoaded)) return <div className={styles.sheetEmpty} />;
  const { destination } = state;
  return (
    <div className={styles.sheet} dir="rtl">
      <h2 className={styles.sheetTitle}>{depositTexts.destinationTitle}</h2>
      <AlertContainerAut title={depositTexts.destinationNoticeTitle} message={destinationNotice} />
      <CopyableRow label={depositTexts.accountNumberLabel} value={destination.destinationAccountNumber} />
      <CopyableRow label={depositTexts.ibanLabel} value={destination.destinationIban} />
      <p className={styles.owner}>
        <span>{depositTexts.ownerLabel}</span> <bdi>{destination.destinationOwnerName}</bdi>
      </p>
      <MainElevatedButton text={depositTexts.close} backgroundColor={colors.primary} onPressed={onClose} />
    </div>
  );
}
