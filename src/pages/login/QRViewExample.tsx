import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useReducer, useRef, useState } from 'react';
import { textStyle } from '../../common/styles';
import { useNavigator } from '../../navigation';
import { platform, type QrScannerController } from '../../platform';
import { AppColors } from '../../theme/colors';
import { screenHeight, screenWidth } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import { CAMERA_RESUME_MS, flashLabel, permissionLogLine, QrLoginSession, scanWindowSide } from './qr_login';
import { UrlValidation } from './UrlValidation';

const CORNER_RADIUS = 10;
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 10;
const OVERLAY = 'rgba(0, 0, 0, 0.5)';
const CORNER_COLOUR = '#f44336';

/** The scan window's square with its corner marks, over a dimmed preview. */
function ScanOverlay({ side }: { side: number }) {
  const corner = (v: 'top' | 'bottom', hz: 'left' | 'right') => (
    <div
      key={v + hz}
      style={{
        position: 'absolute',
        [v]: -CORNER_WIDTH / 2,
        [hz]: -CORNER_WIDTH / 2,
        width: CORNER_LENGTH,
        height: CORNER_LENGTH,
        [`border${v === 'top' ? 'Top' : 'Bottom'}`]: `${CORNER_WIDTH}px solid ${CORNER_COLOUR}`,
        [`border${hz === 'left' ? 'Left' : 'Right'}`]: `${CORNER_WIDTH}px solid ${CORNER_COLOUR}`,
        [`border${v === 'top' ? 'Top' : 'Bottom'}${hz === 'left' ? 'Left' : 'Right'}Radius`]:
          CORNER_RADIUS + CORNER_WIDTH / 2,
        boxSizing: 'border-box',
      }}
    />
  );
  return (
    <div
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'grid', placeItems: 'center' }}
    >
      <div
        data-testid="scan-window"
        style={{
          position: 'relative',
          width: side,
          height: side,
          borderRadius: CORNER_RADIUS,
          boxShadow: `0 0 0 100vmax ${OVERLAY}`,
        }}
      >
        {corner('top', 'left')}
        {corner('top', 'right')}
        {corner('bottom', 'left')}
        {corner('bottom', 'right')}
      </div>
    </div>
  );
}

/** QR code login: the back camera reads key, id and company address from one code. */
export function QRViewExample() {
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const controller = useRef<QrScannerController | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [noPermission, setNoPermission] = useState(false);

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };
  const resumeQrCode = () => void controller.current?.resume();

  const session = useRef<QrLoginSession | null>(null);
  session.current ??= new QrLoginSession({
    ctx: appContext,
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
    const c = platform().qrScanner.open(el, {
      left: (previewWidth - side) / 2 / previewWidth,
      top: (previewHeight - side) / 2 / previewHeight,
      width: side / previewWidth,
      height: side / previewHeight,
    });
    controller.current = c;
    const offCode = c.onCode((code) => void session.current?.onCode(code));
    const offTorch = c.onTorchChange(() => rebuild());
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
      for (const t of pending) clearTimeout(t);
      pending.clear();
      void c.release();
    };
  }, []);

  const toggleTorch = async () => {
    await controller.current?.toggleTorch();
    rebuild();
  };

  return (
    <div data-testid="qr-screen" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0, height: '87.5%', overflow: 'hidden' }}>
        <video
          ref={video}
          muted
          playsInline
          data-testid="qr-video"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
        <ScanOverlay side={side} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '12.5%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#fff',
        }}
      >
        <ButtonBase
          data-testid="flash"
          onClick={() => void toggleTorch()}
          sx={{
            ...textStyle(16, AppColors.white, 700),
            backgroundColor: '#284e65',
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
