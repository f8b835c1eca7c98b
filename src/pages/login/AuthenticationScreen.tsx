import { useRef, useState } from 'react';
import { assetUrl } from '../../common/assets';
import { textStyle } from '../../common/styles';
import { useNavigator, useWhenFirstOnTop } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { SOMETHING_WENT_WRONG } from '../../utility/messages';
import { prefetchMainPage } from '../routes';
import { blurOnOutsideTap, LoginButton, LoginTextField } from './LoginTextField';
import { loginFields, storeCredentials } from './login_flow';
import { UrlValidation } from './UrlValidation';

const brand = argbToCss(AppColors.brand);

function ActionButton({ label, onClick, testId }: { label: string; onClick: () => void; testId: string }) {
  return (
    <LoginButton
      onClick={onClick}
      testId={testId}
      style={{
        ...textStyle(16, AppColors.white, 700),
        width: '100%',
        height: `${h(48)}px`,
        borderRadius: `${w(8)}px`,
        backgroundColor: brand,
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.18)',
      }}
    >
      {label}
    </LoginButton>
  );
}

/** The first screen of the login road: the authentication id and key, typed or from a QR code. */
export function AuthenticationScreen({ version }: { version: string }) {
  const nav = useNavigator();
  const [id, setIdText] = useState(loginFields.id);
  const [key, setKeyText] = useState(loginFields.key);
  const busy = useRef(false);
  AppUtils.portraitModeOnly();
  // What comes after this screen loads while the user types (not while it waits under the splash).
  useWhenFirstOnTop(prefetchMainPage);

  const openQr = async () => {
    let Screen: typeof import('./QRViewExample').QRViewExample;
    try {
      Screen = (await import('./QRViewExample')).QRViewExample;
    } catch {
      AppUtils.showSnack(appContext, SOMETHING_WENT_WRONG);
      return;
    }
    void nav.push({ element: <Screen />, name: 'QRViewExample' });
  };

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
      if (!(await storeCredentials(appContext, id, key))) return;
      void nav.push({ element: <UrlValidation url="" />, name: 'UrlValidation' });
    } finally {
      busy.current = false;
    }
  };

  const caption = { ...textStyle(14, AppColors.darkGrey, 700), marginTop: `${h(22)}px` };

  return (
    <div
      data-testid="authentication-screen"
      onClick={blurOnOutsideTap}
      style={{
        minHeight: '100%',
        backgroundColor: '#fff7ef',
        backgroundImage: `url(${assetUrl('assets/images/orangebg.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
        padding: `${h(60)}px ${w(28)}px ${h(30)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <img
          src={assetUrl('assets/images/talvexblack.png')}
          alt=""
          style={{ width: w(88), height: w(22), objectFit: 'contain' }}
        />
        <h1 style={textStyle(30, AppColors.black, undefined, 'Lato-Extra-Bold')}>Talvex ERP </h1>
      </div>
      <div style={{ ...textStyle(16, AppColors.darkGrey, 700), marginTop: `${h(8)}px` }}>
        For Talvex Vellum
      </div>
      <div data-testid="version" style={{ ...textStyle(12, AppColors.darkGrey), marginTop: `${h(4)}px` }}>
        {`version: ${version}`}
      </div>
      <div style={{ height: h(24) }} />
      <div style={caption}>Enter Valid Authentication Id</div>
      <LoginTextField
        testId="auth-id"
        label="Authentication Id"
        value={id}
        onChange={setId}
        placeholder="e.g. 10024"
        inputMode="tel"
      />
      <div style={caption}>Enter Valid Key</div>
      <LoginTextField
        testId="auth-key"
        label="Key"
        value={key}
        onChange={setKey}
        placeholder="e.g. AB12CD34EF"
        autoCapitalize="characters"
        secret
      />
      <div style={{ height: h(36) }} />
      <ActionButton testId="authenticate" label="Authenticate" onClick={() => void authenticate()} />
      <div style={{ ...textStyle(14, AppColors.darkGrey, 700), textAlign: 'center', margin: `${h(14)}px 0` }}>
        OR
      </div>
      <ActionButton
        testId="authenticate-qr"
        label="Authenticate with QR Code"
        onClick={() => void openQr()}
      />
      <div style={{ ...textStyle(12, AppColors.darkGrey), textAlign: 'center', marginTop: `${h(40)}px` }}>
        Any problems/feedback? Please fill this form.
      </div>
    </div>
  );
}
