/*
 * Lets the user enter or confirm the company address and passes it to continueWithCompanyAddress,
 * which reports success through the onLoggedIn callback. Only then is the main page's module
 * loaded and the page put on the navigator. A ref blocks a second run while one is in progress.
 */
import { useRef, useState } from 'react';
import { assetUrl } from '../../common/assets';
import { useNavigator } from '../../navigation';
import { AppColors } from '../../theme/colors';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { SOMETHING_WENT_WRONG } from '../../utility/messages';
import { loadMainPage } from '../mainPageLoader';
import { blurOnOutsideTap, LoginButton, LoginTextField } from './LoginTextField';
import { continueWithCompanyAddress } from './login_flow';
import css from './UrlValidation.module.css';

/** The company address screen: checks the address with the server, then logs the device in. */
export function UrlValidation({ url }: { url: string }) {
  const nav = useNavigator();
  // The prop only seeds the field: it is empty after typed credentials and holds an address when
  // the QR session opens the screen.
  const [address, setAddress] = useState(url);
  const busy = useRef(false);
  AppUtils.portraitModeOnly();

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await continueWithCompanyAddress(address, {
        ctx: appContext,
        // The failure handler is the second argument of then, so it answers a failed load of the
        // page and not an error thrown while navigating. The user then gets a message and stays
        // here.
        onLoggedIn: () =>
          loadMainPage().then(
            (MainPage) => {
              void nav.pushAndRemoveUntil({ element: <MainPage />, name: 'MainPage' });
            },
            () => AppUtils.showSnack(appContext, SOMETHING_WENT_WRONG),
          ),
      });
    } finally {
      // Runs after success, refusal or an exception alike, so Continue works again.
      busy.current = false;
    }
  };

  const white = AppColors.white;
  return (
    <div data-testid="url-validation-screen" onClick={blurOnOutsideTap} className={css.screen}>
      <div className={css.help}>Help</div>
      <div className={css.gap70} />
      <img src={assetUrl('assets/images/talvex.png')} alt="" className={css.logo} />
      <h1 className={css.title}>Talvex ERP</h1>
      <div className={css.gap50} />
      <div className={css.prompt}>Enter your company URL</div>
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
      <LoginButton testId="continue" onClick={() => void onContinue()} className={css.continue}>
        Continue
      </LoginButton>
    </div>
  );
}
