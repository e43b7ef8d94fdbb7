import { useId, type ReactElement } from 'react';
import { useNavigator } from '../../core/navigation/RouteContext';
import type { PickedImage } from '../../core/platform/ImagePicker';
import { AlertContainerAut } from '../../ui/feedback/AlertContainerAut';
import { CircularProgress } from '../../ui/feedback/CircularProgress';
import { MaterialIcon } from '../../ui/image/MaterialIcon';
import { colors } from '../../ui/theme/colors';
import { UpaloadFileWidget } from '../shared/notices/UpaloadFileWidget';
import { DocumentsHelpSheet } from './DocumentsHelpSheet';
import { documentsPageTexts } from './kycTexts';
import styles from './pages.module.css';

/** The accessible name of a tile's check mark once its photo is picked. */
const PICKED_LABEL = 'تصویر انتخاب شد';

function DocumentTile({
  title,
  picked,
  onTap,
}: {
  title: string;
  picked: boolean;
  onTap: () => void;
}): ReactElement {
  const tileText = useId();
  // The button lies over the tile and holds no text of its own: named by the title alone, with the tile's
  // lines (which repeat the title) as its description.
  return (
    <div className={styles.tile}>
      <div id={tileText} aria-hidden="true">
        <UpaloadFileWidget
          title={title}
          label={documentsPageTexts.tileLabel}
          hint={documentsPageTexts.tileHint}
        />
      </div>
      <button
        type="button"
        className={styles.tileButton}
        aria-label={title.replace(/^[:\s]+/, '')}
        aria-describedby={tileText}
        onClick={onTap}
      />
      {picked ? (
        <span className={styles.pickedMark}>
          <MaterialIcon name="check_circle" size={35} color={colors.primary} label={PICKED_LABEL} />
        </span>
      ) : null}
    </div>
  );
}

export interface DocumentsPageProps {
  idCardImage: PickedImage | undefined;
  selfieImage: PickedImage | undefined;
  busy: boolean;
  /** `_pickImage`: true for the identity card, false for the selfie. */
  onPick: (isIdCard: boolean) => void;
  /** The help sheet's button was pressed. */
  onHelpClosed: () => void;
}

/** `_buildDocPage`: the two photo tiles and the help link; the upload's reaction is the wizard's. */
export function DocumentsPage(props: DocumentsPageProps): ReactElement {
  const { idCardImage, selfieImage, busy, onPick, onHelpClosed } = props;
  const navigator = useNavigator();

  const openHelp = () => {
    const sheet = navigator.showModalBottomSheet(
      () => (
        <DocumentsHelpSheet
          onClose={() => {
            onHelpClosed();
            sheet.close();
          }}
        />
      ),
      { label: documentsPageTexts.helpLink },
    );
  };

  return (
    <div className={styles.page} dir="rtl">
      <AlertContainerAut title={documentsPageTexts.noticeTitle} message={documentsPageTexts.noticeMessage} />
      <DocumentTile
        title={documentsPageTexts.idCardTitle}
        picked={idCardImage !== undefined}
        onTap={() => onPick(true)}
      />
      <DocumentTile
        title={documentsPageTexts.selfieTitle}
        picked={selfieImage !== undefined}
        onTap={() => onPick(false)}
      />
      <button type="button" className={styles.helpLink} dir="rtl" onClick={openHelp}>
        {documentsPageTexts.helpLink}
      </button>
      {busy ? <CircularProgress /> : null}
    </div>
  );
}
