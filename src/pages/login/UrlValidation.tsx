import { useRef, useState } from 'react';
import { assetUrl } from '../../common/assets';
import { textStyle } from '../../common/styles';
import { useNavigator } from '../../navigation';
import { AppColors } from '../../theme/colors';
import { h, w } from '../../theme/scale';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { SOMETHING_WENT_WRONG } from '../../utility/messages';
import { loadMainPage } from '../routes';
import { blurOnOutsideTap, LoginButton, LoginTextField } from './LoginTextField';
import { continueWithCompanyAddress } from './login_flow';

/** The company address screen: checks the address with the server, then logs the device in. */
export function UrlValidation({ url }: { url: string }) {
  const nav = useNavigator();
  const [address, setAddress] = useState(url);
  const busy = useRef(false);
  AppUtils.portraitModeOnly();

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await continueWithCompanyAddress(address, {
        ctx: appContext,
        onLoggedIn: () =>
          loadMainPage().then(
            (MainPage) => {
              void nav.pushAndRemoveUntil({ element: <MainPage />, name: 'MainPage' });
            },
            () => AppUtils.showSnack(appContext, SOMETHING_WENT_WRONG),
          ),
      });
    } finally {
      busy.current = false;
    }
  };

  const white = AppColors.white;
  return (
    <div
      data-testid="url-validation-screen"
      onClick={blurOnOutsideTap}
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#1d3a4d',
        backgroundImage: `url(${assetUrl('assets/images/background.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        padding: `${h(16)}px ${w(28)}px ${h(30)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...textStyle(12, white), textAlign: 'right' }}>Help</div>
      <div style={{ height: h(70) }} />
      <img
        src={assetUrl('assets/images/talvex.png')}
        alt=""
        style={{ width: w(160), height: w(40), objectFit: 'contain', alignSelf: 'center' }}
      />
      <h1 style={{ ...textStyle(30, white, 700), textAlign: 'center', marginTop: `${h(14)}px` }}>
        Talvex ERP
      </h1>
      <div style={{ height: h(50) }} />
      <div style={{ ...textStyle(16, white), marginBottom: `${h(6)}px` }}>Enter your company URL</div>
      <LoginTextField
        testId="company-url"
        label="Company URL"
        value={address}
        onChange={setAddress}
        placeholder="https://"
        autoCapitalize="none"
        colour={white}
        lineColour={white}
      />
      <LoginButton
        testId="continue"
        onClick={() => void onContinue()}
        style={{
          ...textStyle(18, white, 700),
          alignSelf: 'center',
          marginTop: `${h(36)}px`,
          padding: `${h(10)}px ${w(32)}px`,
          borderRadius: `${w(24)}px`,
          border: '1px solid rgba(255, 255, 255, 0.8)',
        }}
      >
        Continue
      </LoginButton>
    </div>
  );
}
