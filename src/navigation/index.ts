export { Navigator, navigator, type ScreenEntry, type ScreenInput, type ScreenSpec } from './Navigator';
export {
  ScreenStack,
  type ScreenStackProps,
  useBackHandler,
  useBlockBack,
  useNavigator,
} from './ScreenStack';
