/*
 * Shows the form for the personal data and reports how sending it turned out. The text controllers
 * come from the wizard and are only edited here; the page sends nothing itself but listens to
 * `identityBloc` for success or failure. Names and national code are checked on each change, and
 * the birth date enters through a date picker.
 */
import type { ReactElement } from 'react';
import { hideCurrentSnackBar, showSnackBar } from '../../core/navigation/snackBar';
import { useNavigator } from '../../core/navigation/RouteContext';
import { useHolderListener } from '../../core/state/useHolderListener';
import { jalaliToday } from '../../ui/datePicker/jalaliPickerMath';
import { showJalaliDatePicker } from '../../ui/datePicker/showJalaliDatePicker';
import { AlertContainerAut } from '../../ui/feedback/AlertContainerAut';
import { OVIDepositTextField } from '../../ui/fields/OVIDepositTextField';
import type { TextEditingController } from '../../ui/text/TextEditingController';
import { useControllerText } from '../../ui/text/useControllerText';
import {
  AuthenticateIdentityFailure,
  AuthenticateIdentitySuccess,
  type AuthenticateIdentityBloc,
} from './authenticateIdentityBloc';
import { birthDateText } from './birthDateText';
import { isValidCodeMeli, isValidPersianInput } from './identityChecks';
import { personalDataTexts } from './kycTexts';
import styles from './pages.module.css';

/**
 * Both limits are in the Jalali calendar, as are the picker's starting date and the chosen date.
 */
const FIRST_BIRTH_DATE = { year: 1300, month: 1, day: 1 };
const LAST_BIRTH_DATE = { year: 1450, month: 9, day: 1 };

/** An error line only for a text that is there and fails its check. */
const errorFor = (text: string, valid: (text: string) => boolean, message: string): string | null =>
  text !== '' && !valid(text) ? message : null;

/** The server's own words for a refused field become a request the user can act on. */
export function identityFailureText(message: string): string {
  // Looks for the phrase anywhere in the message, so 'Error: Validation failed due to invalid
  // input data. (name)' is replaced as well. A message without it, such as one about a duplicate
  // national code, is shown unchanged.
  return message.includes(personalDataTexts.serverValidation) ? personalDataTexts.invalidRequest : message;
}

export interface PersonalDataPageProps {
  identityBloc: AuthenticateIdentityBloc;
  firstName: TextEditingController;
  lastName: TextEditingController;
  birthDate: TextEditingController;
  nationalCode: TextEditingController;
  address: TextEditingController;
}

/** `_buildPage`: names, birth date, national code and address, with their form checks. */
export function PersonalDataPage(props: PersonalDataPageProps): ReactElement {
  const { identityBloc, firstName, lastName, birthDate, nationalCode, address } = props;
  const navigator = useNavigator();
  // Only the three checked texts are watched, so typing in them renders the page again and
  // refreshes the error lines. Birth date and address have no check and are left to their fields.
  const first = useControllerText(firstName);
  const last = useControllerText(lastName);
  const code = useControllerText(nationalCode);

  // Other states of the bloc are ignored. The listener lives as long as this page, so results that
  // arrive while another step is shown bring up no message here.
  useHolderListener(identityBloc, (state) => {
    if (state instanceof AuthenticateIdentitySuccess) {
      showSnackBar({ content: personalDataTexts.identitySaved, dir: 'rtl', durationMs: 4000 });
    } else if (state instanceof AuthenticateIdentityFailure) {
      // The message on show is taken down before the refusal appears; the success branch does
      // without this.
      hideCurrentSnackBar();
      showSnackBar({ content: identityFailureText(state.message), dir: 'rtl', durationMs: 4000 });
    }
  });

  const pickBirthDate = async () => {
    const chosen = await showJalaliDatePicker(navigator, {
      first: FIRST_BIRTH_DATE,
      last: LAST_BIRTH_DATE,
      initial: jalaliToday(),
      initialMode: 'year',
    });
    // A dismissed picker yields no date, and the text already in the field stays.
    if (chosen) birthDate.setText(birthDateText(chosen));
  };

  // `extra` is spread last, so a caller can override any of the props set before it, not just add
  // new ones.
  const field = (
    controller: TextEditingController,
    label: string,
    errorText: string | null = null,
    extra: Partial<Parameters<typeof OVIDepositTextField>[0]> = {},
  ) => (
    <OVIDepositTextField
      controller={controller}
      hintText=""
      labelText={label}
      errorText={errorText}
      {...extra}
    />
  );

  // The error lines are display only. Nothing here blocks "next", whose button belongs to the
  // wizard, so a name in Latin letters is marked but can still be sent.
  return (
    <div className={styles.page} dir="rtl">
      <AlertContainerAut title={personalDataTexts.noticeTitle} message={personalDataTexts.noticeMessage} />
      <div className={styles.pair} dir="rtl">
        {field(
          firstName,
          personalDataTexts.firstName,
          errorFor(first, isValidPersianInput, personalDataTexts.persianOnly),
          { textInputAction: 'next' },
        )}
        {field(
          lastName,
          personalDataTexts.lastName,
          errorFor(last, isValidPersianInput, personalDataTexts.persianOnly),
          { textInputAction: 'next' },
        )}
      </div>
      <div className={styles.pair} dir="rtl">
        {field(birthDate, personalDataTexts.birthDate, null, {
          readOnly: true,
          // With the field read-only, the picker is the only way for the user to enter a date,
          // which keeps the text in the form `birthDateText` produces.
          onTap: () => void pickBirthDate(),
        })}
        {field(
          nationalCode,
          personalDataTexts.nationalCode,
          errorFor(code, isValidCodeMeli, personalDataTexts.invalidNationalCode),
          {
            keyboardType: 'number',
            textInputAction: 'next',
          },
        )}
      </div>
      {field(address, personalDataTexts.address, null, { textInputAction: 'go' })}
    </div>
  );
}
