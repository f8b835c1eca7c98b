/*
 * Shows the camera preview with a scan window over it and passes each code that is read to a
 * QrLoginSession, which can open the company address screen through the callbacks given to it. A
 * mount effect opens the camera and subscribes to its codes, torch changes and permission result;
 * its cleanup undoes all of that. The controller and the timers live in refs, shared by the
 * effect, the session and the torch button, so a forced redraw is needed wherever the torch label
 * may have changed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { textStyle } from '../../common/styles';
import { useNavigator } from '../../navigation';
import { platform, type QrScannerController } from '../../platform';
import { AppColors, argbToCss } from '../../theme/colors';
import { screenHeight, screenWidth } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import css from './QRViewExample.module.css';
import { CAMERA_RESUME_MS, flashLabel, permissionLogLine, QrLoginSession, scanWindowSide } from './qr_login';
import { UrlValidation } from './UrlValidation';

const CORNERS = [css.topLeft, css.topRight, css.bottomLeft, css.bottomRight];

/** The scan window's square with its corner marks, over a dimmed preview. */
function ScanOverlay({ side }: { side: number }) {
  return (
    <div className={css.overlay}>
      <div data-testid="scan-window" className={css.window} style={{ width: side, height: side }}>
        {CORNERS.map((place) => (
          <div key={place} className={`${css.corner} ${place}`} />
        ))}
      </div>
    </div>
  );
}

/** QR code login: the back camera reads key, id and company address from one code. */
export function QRViewExample() {
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const controller = useRef<QrScannerController | undefined>(undefined);
  // Holds the timers that have not fired yet, so that closing the screen can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The torch state is read from the controller during render, and a ref does not cause one;
  // raising this counter does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [noPermission, setNoPermission] = useState(false);

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      // A timer that has fired removes itself, which leaves only pending ones in the set.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  const resumeQrCode = () => void controller.current?.resume();

  const session = useRef<QrLoginSession | null>(null);
  // Created on the first render and kept for the later ones.
  session.current ??= new QrLoginSession({
    ctx: appContext,
    // Passed as a function because the ref is still empty now; the mount effect fills it later.
    controller: () => controller.current,
    openCompanyAddress: (url) => nav.push({ element: <UrlValidation url={url} />, name: 'UrlValidation' }),
    scheduleResume: () => later(resumeQrCode, CAMERA_RESUME_MS),
  });

  const previewWidth = screenWidth();
  const previewHeight = (screenHeight() * 7) / 8;
  const side = scanWindowSide(screenWidth(), screenHeight());

  // The camera opens once per screen, with the scan window fixed for its life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once on mount
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // The window is centred and given as fractions of the preview. For a preview of 400 by 700 and
    // a side of 200, left is 100 / 400 = 0.25, width 0.5, top 250 / 700, about 0.36, and height
    // about 0.29.
    const c = platform().qrScanner.open(el, {
      left: (previewWidth - side) / 2 / previewWidth,
      top: (previewHeight - side) / 2 / previewHeight,
      width: side / previewWidth,
      height: side / previewHeight,
    });
    controller.current = c;
    const offCode = c.onCode((code) => void session.current?.onCode(code));
    const offTorch = c.onTorchChange(() => rebuild());
    // The permission answer may arrive after the screen has closed; it is then still logged but no
    // longer touches the state.
    let active = true;
    void c.permission.then((result) => {
      console.log(permissionLogLine(result));
      if (active && result !== 'granted') setNoPermission(true);
      if (active) rebuild();
    });
    later(resumeQrCode, CAMERA_RESUME_MS);
    rebuild();
    const pending = timers.current;
    return () => {
      active = false;
      offCode();
      offTorch();
      // controller.current is not emptied here, so a timer left running would call resume on a
      // released camera.
      for (const t of pending) clearTimeout(t);
      pending.clear();
      void c.release();
    };
  }, []);

  const toggleTorch = async () => {
    // Awaited so that the redraw reads the torch state after the change. Without a controller this
    // does nothing but redraw.
    await controller.current?.toggleTorch();
    rebuild();
  };

  return (
    <div data-testid="qr-screen" className={css.screen}>
      <div className={css.preview}>
        <video ref={video} muted playsInline data-testid="qr-video" className={css.video} />
        <ScanOverlay side={side} />
      </div>
      <div className={css.bottom}>
        <ButtonBase
          data-testid="flash"
          onClick={() => void toggleTorch()}
          sx={{
            ...textStyle(16, AppColors.white, 700),
            backgroundColor: argbToCss(AppColors.brand),
            borderRadius: '6px',
            px: '24px',
            py: '10px',
          }}
        >
          {flashLabel(controller.current?.torchOn())}
        </ButtonBase>
      </div>
      <Snackbar
        open={noPermission}
        autoHideDuration={4000}
        onClose={() => setNoPermission(false)}
        message="no Permission"
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      />
    </div>
  );
}
