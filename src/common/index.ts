export { ACTION_BAR_BUTTONS, type ActionBarButton, type ActionLabel, workflowBarButtons } from './actionBar';
export { assetUrl } from './assets';
export { CommonWidget } from './CommonWidget';
export {
  type ActionOnPersonView,
  type ActionOnRowTexts,
  actionOnRowTexts,
  type HistoryRowTexts,
  historyRowTexts,
  type WorkflowStepView,
} from './history';
export { decorations, line, type Style, textStyle } from './styles';
export {
  ABSENT_TEXT,
  type ChargeTypeView,
  doubleText,
  getChargeTypeName,
  getCount,
  iconPieceOf,
  initialsOf,
  joinPair,
  NONE_TEXT,
  noneIfEmpty,
  seriesColour,
  textForm,
} from './text';
export type { BackContext, IconComponent } from './widgets';
