export { AppUtilsHost } from './AppUtilsHost';
export {
  Navigator,
  navigator,
  type PreparedScreen,
  type ScreenEntry,
  type ScreenInput,
  type ScreenSpec,
} from './Navigator';
export {
  ScreenStack,
  type ScreenStackProps,
  useBackHandler,
  useBlockBack,
  useNavigator,
  useWhenFirstOnTop,
} from './ScreenStack';
