/*
 * Gathers functions from the sibling modules as static fields of one class, so a screen can reach
 * them all through a single import. No logic runs here: each field holds the very function its
 * module exports, and a call goes straight to it with the caller's arguments. The fields are
 * filled once, while this module loads, so the sibling modules must be evaluated first.
 */
import { getWorkflowActionBar } from './actionBar';
import { approvalHistory, getWorkRequestActionOnList } from './history';
import { decorations } from './styles';
import { doubleText, getChargeTypeName, getCount, joinPair, noneIfEmpty, textForm } from './text';
import * as widgets from './widgets';

export type { BackContext, IconComponent } from './widgets';

/**
 * The shared screen builders under their one holder. Text, row and bar builders return elements;
 * decorations return style objects for the caller's own box; a few return texts.
 */
export class CommonWidget {
  static getNormalText = widgets.getNormalText;
  static getBoldText = widgets.getBoldText;
  static getExtraBoldText = widgets.getExtraBoldText;
  static getDynamicText = widgets.getDynamicText;
  static getOverFlowNormalText = widgets.getOverFlowNormalText;
  static getOverFlowBoldText = widgets.getOverFlowBoldText;
  static getLabelWidget = widgets.getLabelWidget;

  /**
   * These are taken off the `decorations` object, so in a call such as
   * `CommonWidget.getAllBorder()` a `this` inside an ordinary function would be CommonWidget, not
   * `decorations`.
   */
  static getTopBottomBorder = decorations.getTopBottomBorder;
  static getBottomBorder = decorations.getBottomBorder;
  static getBottomRightBorder = decorations.getBottomRightBorder;
  static getBottomLeftRightBorder = decorations.getBottomLeftRightBorder;
  static getBottomTopRight = decorations.getBottomTopRight;
  static getAllBorderNew = decorations.getAllBorderNew;
  static getAllBorder = decorations.getAllBorder;
  static getTopLeftBorder = decorations.getTopLeftBorder;
  static getUnderLineColorNew = decorations.getUnderLineColorNew;
  static getTopLeftBottomLeftCorner = decorations.getTopLeftBottomLeftCorner;
  static getAllBorderProfile = decorations.getAllBorderProfile;
  static borderAllSideNotification = decorations.borderAllSideNotification;
  static bottomBorder = decorations.bottomBorder;

  static getHeight = widgets.getHeight;
  static getDividerWidget = widgets.getDividerWidget;
  static getOrangeVerticalLine = widgets.getOrangeVerticalLine;
  static getFieldWidget = widgets.getFieldWidget;

  static getCustomView = widgets.getCustomView;
  static getRemarksView = widgets.getRemarksView;
  static getRow = widgets.getRow;

  /**
   * The history rows pass their zero-based index, so the first step calls it with 0.
   */
  static getCount = getCount;
  static getChargeTypeName = getChargeTypeName;

  /** Shown texts of record values: "null" for absent, "None" for empty, pairs joined by "-". */
  static textForm = textForm;
  static doubleText = doubleText;
  static noneIfEmpty = noneIfEmpty;
  static joinPair = joinPair;

  static getCommonActionBar = widgets.getCommonActionBar;
  static getBottomNavigationItemNew = widgets.getBottomNavigationItemNew;
  static getBottomNavigationItem = widgets.getBottomNavigationItem;
  /**
   * Type 1 gives five buttons, or six when `reinitVisible` is true; type 2 gives the single Reply.
   * Any other type returns null, so the caller must accept having no bar. `onAction` receives the
   * button's label, which makes the labels part of the contract with the screens.
   */
  static getWorkflowActionBar = getWorkflowActionBar;
  static getPRPopupMenuItem = widgets.getPRPopupMenuItem;
  static getTabsInPRPage = widgets.getTabsInPRPage;
  static getTabsInListPage = widgets.getTabsInListPage;
  static getNoDataFound = widgets.getNoDataFound;
  static getNoDataFoundNew = widgets.getNoDataFoundNew;

  static getSingleRowForGraph = widgets.getSingleRowForGraph;
  static getSingleRowForGraphWithImg = widgets.getSingleRowForGraphWithImg;
  static getSingleRow = widgets.getSingleRow;

  // One history block for every transaction kind; each kind keeps its own builder name.
  static getPRRequestFlowListItemWidget = approvalHistory;
  /**
   * A change to `approvalHistory` shows under all these names at once; a kind that must differ
   * needs a function of its own here. A null or undefined list still draws the title, with no
   * rows.
   */
  static getMRRequestFlowListItemWidget = approvalHistory;
  static getGRNRequestFlowListItemWidget = approvalHistory;
  static getInspectionRequestFlowListItemWidget = approvalHistory;
  static getLeaveRequestFlowListItemWidget = approvalHistory;
  static getTravelRequestFlowListItemWidget = approvalHistory;
  static getRoomRequestFlowListItemWidget = approvalHistory;
  static getWorkRequestFlowListItemWidget = approvalHistory;
  static getWorkFlowListItemWidget = approvalHistory;
  static getEmailRequestFlowListItemWidget = approvalHistory;
  static getTicketRaiseRequestFlowListItemWidget = approvalHistory;
  /**
   * Unlike the history builders, it also needs the picture prefix. Initials appear only when no
   * picture address results; a picture that fails to load leaves the bare circle.
   */
  static getWorkRequestActionOnList = getWorkRequestActionOnList;
}
