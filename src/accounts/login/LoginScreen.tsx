import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ExchangeSideTab, MainTab, mainScreen } from '../../app/main/mainScreenPage';
import { LottieAnimation } from '../../assets/LottieAnimation';
import { useNavigator } from '../../core/navigation/RouteContext';
import { showSnackBar } from '../../core/navigation/snackBar';
import { useHolderListener } from '../../core/state/useHolderListener';
import { useLocalHolder } from '../../core/state/useLocalHolder';
import { MainElevatedButton } from '../../ui/buttons/MainElevatedButton';
import { OVIPasswordTextField } from '../../ui/fields/OVIPasswordTextField';
import { OVITextField } from '../../ui/fields/OVITextField';
import { ScreenScaffold } from '../../ui/scaffold/ScreenScaffold';
import { colors } from '../../ui/theme/colors';
import { useTextController } from '../../ui/text/useTextController';
import { forgotPasswordPage } from '../forgotPassword/forgotPasswordPage';
import { LoginBloc, LoginFailure, LoginLoading, LoginRequested, LoginSuccess } from './bloc';
import { LabelledCheckBox } from '../../ui/checkbox/LabelledCheckBox';
import { loginTexts } from './loginTexts';
import {
  deleteUserCredentials,
  loadSavedCredentials,
  saveUserCredentials,
  type RememberedLogin,
} from './rememberedLogin';
import { useProgressDialog } from '../../ui/feedback/useProgressDialog';
import styles from './LoginScreen.module.css';
// The root's login holder comes with this screen's code (the screen itself uses one of its own).
import './loginHolder';

/** A login that has been sent, and whether it is to be remembered once the server accepts it. */
interface SentLogin extends RememberedLogin {
  readonly remember: boolean;
}

/**
 * Takes an e-mail address or mobile number and a password, logs in, and gives its place to the main screen.
 * It can remember the last login in the encrypted store and fill it in the next time.
 */
export function LoginScreen(): ReactElement {
  const navigator = useNavigator();
  const bloc = useLocalHolder(() => new LoginBloc());
  const idController = useTextController();
  const passwordController = useTextController();
  const [remember, setRemember] = useState(false);
  const sent = useRef<SentLogin | undefined>(undefined);
  const progress = useProgressDialog();
  // True while the password field holds what was filled in from memory: that text is never shown.
  const filledFromMemory = useRef(false);

  // The remembered login fills the form when both halves are there; a store that cannot be read leaves it empty.
  useEffect(() => {
    let active = true;
    void loadSavedCredentials().then((saved) => {
      if (!active || saved === undefined) return;
      idController.setText(saved.id);
      passwordController.setText(saved.password);
      filledFromMemory.current = true;
      setRemember(true);
    });
    return () => {
      active = false;
    };
  }, [idController, passwordController]);

  useHolderListener(bloc, (state) => {
    if (state instanceof LoginLoading) {
      progress.open();
    } else if (state instanceof LoginSuccess) {
      progress.close();
      // Remembered only now: a mistyped password never replaces a login that works.
      const login = sent.current;
      if (login?.remember) void saveUserCredentials(login.id, login.password);
      // The main screen stands alone, whatever led here (intro, sign-up, the code check): back from it leaves
      // the app, and no form with a password typed into it stays below.
      void navigator.pushAndRemoveUntil(mainScreen(MainTab.home, ExchangeSideTab.buy), () => false);
    } else if (state instanceof LoginFailure) {
      progress.close();
      showSnackBar({ content: loginTexts.failedPrefix + state.message });
    }
  });

  const login = () => {
    const id = idController.text.trim();
    const password = passwordController.text.trim();
    sent.current = { id, password, remember };
    if (!remember) void deleteUserCredentials();
    bloc.add(new LoginRequested(id, password));
  };

  return (
    <ScreenScaffold title={loginTexts.title} gap={16} padding="0 0 32px">
      <LottieAnimation path="assets/svg/space.json" height="calc(100cqh / 3)" className={styles.animation} />
      <p className={styles.welcome} dir="rtl">
        {loginTexts.welcome}
      </p>
      <OVITextField
        controller={idController}
        hintText={loginTexts.idHint}
        autofillHints={['username']}
        keyboardType="email"
        textInputAction="next"
      />
      <OVIPasswordTextField
        controller={passwordController}
        textInputAction="go"
        onChanged={(text) => {
          if (text === '') filledFromMemory.current = false;
        }}
        onReveal={() => {
          // A remembered password stays hidden: anyone holding the phone could read it. Showing empties the
          // field first, so what shows is only what is typed from now on.
          if (!filledFromMemory.current) return;
          filledFromMemory.current = false;
          passwordController.setText('');
        }}
      />
      <div className={styles.rememberRow} dir="rtl">
        <LabelledCheckBox checked={remember} onChange={setRemember} label={loginTexts.remember}>
          <span className={styles.grey}>{loginTexts.remember}</span>
        </LabelledCheckBox>
      </div>
      <button
        type="button"
        className={styles.textButton}
        dir="rtl"
        onClick={() => void navigator.push(forgotPasswordPage())}
      >
        {loginTexts.forgotPassword}
      </button>
      <MainElevatedButton
        text={loginTexts.title}
        backgroundColor={colors.primary}
        onPressed={login}
        defaultAction
      />
      <p className={styles.linkLine} dir="rtl">
        <span className={styles.grey}>{loginTexts.noAccount}</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.pushNamed('/signUpScreen')}
        >
          {loginTexts.signUpLink}
        </button>
      </p>
    </ScreenScaffold>
  );
}
