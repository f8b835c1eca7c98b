/*
 * Shows the first login screen and leads on from it by one of two ways: storing the typed id and
 * key, or opening the QR scanner. The typed text is held twice, in component state for drawing and
 * in the shared loginFields, which seeds the fields when the screen mounts again. authenticate
 * goes on to UrlValidation only after storeCredentials has accepted the pair, while openQr first
 * has to load the scanner's module.
 */
import { useRef, useState } from 'react';
import { assetUrl } from '../../common/assets';
import { useNavigator, useWhenFirstOnTop } from '../../navigation';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { SOMETHING_WENT_WRONG } from '../../utility/messages';
import { prefetchMainPage } from '../mainPageLoader';
import css from './AuthenticationScreen.module.css';
import { blurOnOutsideTap, LoginButton, LoginTextField } from './LoginTextField';
import { loginFields, storeCredentials } from './login_flow';
import { UrlValidation } from './UrlValidation';

function ActionButton({ label, onClick, testId }: { label: string; onClick: () => void; testId: string }) {
  return (
    <LoginButton onClick={onClick} testId={testId} className={css.action}>
      {label}
    </LoginButton>
  );
}

/** The first screen of the login road: the authentication id and key, typed or from a QR code. */
export function AuthenticationScreen({ version }: { version: string }) {
  const nav = useNavigator();
  const [id, setIdText] = useState(loginFields.id);
  const [key, setKeyText] = useState(loginFields.key);
  // A ref changes at once and without a render, so a second tap sees it even before the screen is
  // drawn again.
  const busy = useRef(false);
  AppUtils.portraitModeOnly();
  // What comes after this screen loads while the user types (not while it waits under the splash).
  useWhenFirstOnTop(prefetchMainPage);

  const openQr = async () => {
    let Screen: typeof import('./QRViewExample').QRViewExample;
    try {
      // Imported on demand, so the scanner's code is not needed until this button is used. The
      // import can fail, for example without a network, hence the try around it.
      Screen = (await import('./QRViewExample')).QRViewExample;
    } catch {
      // The user stays on this screen and can still type the credentials.
      AppUtils.showSnack(appContext, SOMETHING_WENT_WRONG);
      return;
    }
    void nav.push({ element: <Screen />, name: 'QRViewExample' });
  };

  // Both writes are needed: the state redraws the field, and loginFields keeps the text after this
  // component is gone.
  const setId = (text: string) => {
    loginFields.id = text;
    setIdText(text);
  };
  const setKey = (text: string) => {
    loginFields.key = text;
    setKeyText(text);
  };

  const authenticate = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // This early return still passes through the finally below, so the user can correct the
      // fields and try again.
      if (!(await storeCredentials(appContext, id, key))) return;
      void nav.push({ element: <UrlValidation url="" />, name: 'UrlValidation' });
    } finally {
      // The push above is not awaited, so the flag is cleared without waiting for the navigation.
      busy.current = false;
    }
  };

  return (
    <div data-testid="authentication-screen" onClick={blurOnOutsideTap} className={css.screen}>
      <div className={css.brand}>
        <img src={assetUrl('assets/images/talvexblack.png')} alt="" className={css.logo} />
        <h1 className={css.title}>Talvex ERP </h1>
      </div>
      <div className={css.subtitle}>For Talvex Vellum</div>
      <div data-testid="version" className={css.version}>
        {`version: ${version}`}
      </div>
      <div className={css.gap24} />
      <div className={css.caption}>Enter Valid Authentication Id</div>
      <LoginTextField
        testId="auth-id"
        label="Authentication Id"
        value={id}
        onChange={setId}
        placeholder="e.g. 10024"
        inputMode="tel"
      />
      <div className={css.caption}>Enter Valid Key</div>
      <LoginTextField
        testId="auth-key"
        label="Key"
        value={key}
        onChange={setKey}
        placeholder="e.g. AB12CD34EF"
        autoCapitalize="characters"
        secret
      />
      <div className={css.gap36} />
      <ActionButton testId="authenticate" label="Authenticate" onClick={() => void authenticate()} />
      <div className={css.or}>OR</div>
      <ActionButton
        testId="authenticate-qr"
        label="Authenticate with QR Code"
        onClick={() => void openQr()}
      />
      <div className={css.feedback}>Any problems/feedback? Please fill this form.</div>
    </div>
  );
}
