import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ApiCall } from '../../apicalls/ApiCall';
import type { BackContext, WorkflowStepView } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';

/** The envelope every detail reply shares. */
export interface DetailReply {
  error_code?: Int;
  error_description?: string;
}

/**
 * What the frame keeps of a reply with `error_code` 200: the record the tab bodies read, the header
 * texts, the approval list and the workflow fields that choose and fill the action bar.
 */
export interface DetailView<M> {
  /** The reply, or its payload object, as the tab bodies read it. */
  mainViewAllData: M;
  docNo: string;
  docLoc: string;
  docStatus: string;
  /** Shown under the app-bar title while not empty. */
  docDate: string;
  approvalList: readonly WorkflowStepView[];
  childNotificationType: Int | undefined;
  wfSubject: string;
  rfiRemarks: string;
  /** Whether "Reinit" is offered with the approval actions. */
  isInitiated?: boolean;
}

/** One entry of the tab strip; exactly one of a screen's entries is selected. */
export interface TabData {
  title: string;
  isSelected: boolean;
}

/** The order of the checks behind "Yes" in the approve/reject dialog. */
export type DialogOrder = 'connectivityFirst' | 'reasonFirst';

/** What a screen's own app bar gets from the frame beside the title and date. */
export interface AppBarFrame<M> {
  /** The loaded record; undefined before the first successful load. */
  view: DetailView<M> | undefined;
  selectedTab: number;
  rebuild: () => void;
}

/** What a tab body gets from the frame. */
export interface DetailTabProps<M> {
  view: DetailView<M>;
  /** Redraws the screen after a body changed its record in place (an item card opened, say). */
  rebuild: () => void;
}

/**
 * One kind of transaction detail screen, described for the shared frame: everything that differs
 * between the screens. The frame itself is written once.
 */
export interface DetailKind<R extends DetailReply, M> {
  /** The screen's name on the screen stack, e.g. "GRNRequestPage". */
  screenName: string;
  title: string;
  /** Tab captions in order; the last tab shows the approval history. */
  tabTitles: readonly string[];
  /** The screen's gateway operation, given the header id text. */
  load(api: ApiCall, headerId: string): Promise<R | undefined>;
  /**
   * What the frame takes from a reply with `error_code` 200, from that reply alone; undefined when
   * the reply lacks something the screen cannot do without (its header record, say).
   */
  pick(reply: R): DetailView<M> | undefined;
  dialogOrder: DialogOrder;
  /** The approval-history builder of the last tab. */
  history(steps: readonly WorkflowStepView[]): ReactElement;
  /** The bodies of the tabs before the history tab, in tab order. */
  bodies: readonly ComponentType<DetailTabProps<M>>[];
  /**
   * For a screen that shows its tabs before the first load succeeds: the record its bodies read
   * until then (the texts are empty).
   */
  initialMain?: () => M;
  /**
   * A screen's own app bar in place of the shared one; `frame` lets its actions follow the loaded
   * record and the selected tab.
   */
  appBar?: (back: BackContext, title: string, docDate: string, frame: AppBarFrame<M>) => ReactNode;
}

/** A detail screen: made with the tapped notification itself as its `data`. */
export type DetailScreen = ComponentType<{ data: NotificationAllDataData }>;

/** What a detail screen's module gives its route: the screen, and the start of its load. */
export interface DetailRoute {
  Page: DetailScreen;
  /** Starts the screen's load ahead of drawing it; resolves once its request is on its way, or soon. */
  startLoad(data: NotificationAllDataData): Promise<void>;
}
