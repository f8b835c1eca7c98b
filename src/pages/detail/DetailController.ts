import type { ScreenContext } from '../../apicalls/feedback';
import { type Gate, ONLINE, serverCall } from '../../apicalls/serverCall';
import { type ActionLabel, textForm } from '../../common';
import type { Int } from '../../generated/json/base/json_convert';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { AppUtils, appContext } from '../../utility/AppUtils';
import { DataPreferences } from '../../utility/DataPreferences';
import { BANNER_DURATION_MS } from '../../utility/feedbackStore';
import { replyProblem, SOMETHING_WENT_WRONG } from '../../utility/messages';
import * as formRoutes from '../../workflow/form_routes';
import {
  type WorkflowAction,
  type WorkflowContext,
  workflowContextFor,
} from '../../workflow/workflow_context';
import type { WorkflowReply } from '../../workflow/workflow_forms';
import type { DetailKind, DetailReply, DetailRoute, DetailScreen, DetailView, TabData } from './detail_kind';

export const EMPTY_REASON_MESSAGE = 'Please enter reject reason';
export const APPROVE_REMARKS = 'Approve';

/** The three workflow form routes; each resolves with the server's reply or undefined. */
export interface WorkflowForms {
  callSubmitRFIAndForward(context: WorkflowContext): Promise<WorkflowReply | undefined>;
  callReInitiateWorkFlow(context: WorkflowContext): Promise<WorkflowReply | undefined>;
  callReplyWorkflowPage(context: WorkflowContext): Promise<WorkflowReply | undefined>;
}

const appForms: WorkflowForms = {
  callSubmitRFIAndForward: (c) => formRoutes.callSubmitRFIAndForward(c),
  callReInitiateWorkFlow: (c) => formRoutes.callReInitiateWorkFlow(c),
  callReplyWorkflowPage: (c) => formRoutes.callReplyWorkflowPage(c),
};

export interface DetailDeps {
  /** Where banners and the progress dialog show. */
  context?: ScreenContext;
  forms?: WorkflowForms;
}

/** The approve/reject dialog while open: 0 approves, 1 rejects. */
export interface DialogState {
  isReject: 0 | 1;
}

export interface DetailState<M> {
  /** Set by the first successful load and never cleared. */
  isDataLoaded: boolean;
  /** The last accepted load; undefined before it (or a placeholder where the kind shows tabs early). */
  view: DetailView<M> | undefined;
  tabList: readonly TabData[];
  /** What the reject field holds; kept for as long as the screen is open. */
  rejectReasonController: string;
  dialog: DialogState | null;
  /** From the first tap on "Yes" until the approve or reject call has answered. */
  acting: boolean;
  /** Bumped when a tab body changed its record in place, so the screen redraws. */
  version: number;
  /**
   * From a successful action until a load succeeds: the actions shown belong to a state of the
   * transaction that is gone, so none is offered.
   */
  actedOn: boolean;
}

function hasValue(v: Int | null | undefined): v is Int {
  return v !== null && v !== undefined;
}

function placeholderView<M>(main: M): DetailView<M> {
  return {
    mainViewAllData: main,
    docNo: '',
    docLoc: '',
    docStatus: '',
    docDate: '',
    approvalList: [],
    childNotificationType: 0,
    wfSubject: '',
    rfiRemarks: '',
  };
}

/**
 * The screen logic every transaction detail screen shares: the load, the tabs, the approve/reject
 * dialog, the hand-off to the workflow forms and the refresh after a successful action. The kind
 * says what differs; React only draws the state.
 */
export class DetailController<R extends DetailReply, M> {
  private state: DetailState<M>;
  private readonly listeners = new Set<() => void>();
  private readonly context: ScreenContext;
  private readonly forms: WorkflowForms;
  /** The number of the latest load: only its reply is applied. */
  private loadSeq = 0;
  private started = false;
  private active = false;
  /** Until then a success banner is on screen, and a failure waits its turn. */
  private successShownUntil = 0;
  private pendingFailure: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly kind: DetailKind<R, M>,
    readonly data: NotificationAllDataData,
    deps: DetailDeps = {},
  ) {
    this.context = deps.context ?? appContext;
    this.forms = deps.forms ?? appForms;
    const initial = kind.initialMain?.();
    this.state = {
      isDataLoaded: false,
      view: initial === undefined ? undefined : placeholderView(initial),
      tabList: [],
      rejectReasonController: '',
      dialog: null,
      acting: false,
      version: 0,
      actedOn: false,
    };
    this.createTabList();
  }

  getState = (): DetailState<M> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<DetailState<M>>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /**
   * Starts the first load, unless it has started. Resolves once its request is on its way, or once
   * the load has ended without one (offline, no transaction); at once when it had started before.
   */
  start(): Promise<void> {
    this.active = true;
    if (this.started) return Promise.resolve();
    this.started = true;
    return new Promise<void>((resolve) => {
      void this.load(resolve).finally(resolve);
    });
  }

  /** The screen is shown: starts the load, unless it started ahead of the screen. */
  attach(): void {
    void this.start();
  }

  /** The screen is gone: replies that arrive later change nothing and show nothing. */
  detach(): void {
    this.active = false;
    clearTimeout(this.pendingFailure);
    this.pendingFailure = undefined;
  }

  /** A red banner, held back while a success banner still has its time on screen. */
  private tell(message: string): void {
    clearTimeout(this.pendingFailure);
    this.pendingFailure = undefined;
    const wait = this.successShownUntil - Date.now();
    if (wait <= 0) {
      AppUtils.showSnack(this.context, message);
      return;
    }
    this.pendingFailure = setTimeout(() => {
      this.pendingFailure = undefined;
      if (this.active) AppUtils.showSnack(this.context, message);
    }, wait);
  }

  /** Without a transaction id there is nothing to load or act on. */
  get hasTransaction(): boolean {
    return hasValue(this.data.transaction_id);
  }

  private get transactionIdText(): string {
    return textForm(this.data.transaction_id);
  }

  // Tabs.

  createTabList(): void {
    this.set({ tabList: this.kind.tabTitles.map((title, i) => ({ title, isSelected: i === 0 })) });
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.state.tabList.length) return;
    this.set({ tabList: this.state.tabList.map((t, i) => ({ ...t, isSelected: i === index })) });
  }

  get selectedTab(): number {
    return Math.max(
      0,
      this.state.tabList.findIndex((t) => t.isSelected),
    );
  }

  rebuild = (): void => {
    this.set({ version: this.state.version + 1 });
  };

  // Load.

  private isCurrent(seq: number): boolean {
    return this.active && seq === this.loadSeq;
  }

  /** Loads the transaction; a reply is applied only while it answers the latest load. */
  async load(onSent?: () => void): Promise<void> {
    const seq = ++this.loadSeq;
    if (!this.hasTransaction) {
      this.tell(SOMETHING_WENT_WRONG);
      return;
    }
    const reply = await serverCall(this.context, (api) => this.kind.load(api, this.transactionIdText), {
      prepare: true,
      onSent,
      current: () => this.isCurrent(seq),
      fail: (message) => this.tell(message),
    });
    if (reply === undefined) return;
    const view = this.kind.pick(reply);
    if (view === undefined) {
      this.tell(SOMETHING_WENT_WRONG);
      return;
    }
    this.set({ view, isDataLoaded: true, actedOn: false });
  }

  /**
   * After a successful action: mark the inbox for refresh, show the server's message, and reload.
   * The actions shown are withdrawn until a reload succeeds, and a failed reload is told after the
   * message has had its time.
   */
  refreshView(message: string): void {
    void DataPreferences.saveData('isNeedRefresh', '1');
    this.set({ actedOn: true });
    AppUtils.showSnackGreenBg(this.context, message);
    this.successShownUntil = Date.now() + BANNER_DURATION_MS;
    void this.load();
  }

  // Action bar.

  get childNotificationType(): Int {
    if (this.state.actedOn) return 0;
    return this.state.view?.childNotificationType ?? 0;
  }

  get reinitVisible(): boolean {
    return !this.state.actedOn && this.state.view?.isInitiated === true;
  }

  /** A tap on an action-bar item. */
  onAction(label: ActionLabel): void {
    if (!this.hasTransaction || this.state.actedOn) return;
    if (label === 'Approved') this.showAlertDialog(0);
    else if (label === 'Reject') this.showAlertDialog(1);
    else void this.openForm(label);
  }

  /** The context an action-bar item hands to its form, from the state at the moment of the tap. */
  workflowContext(action: WorkflowAction): WorkflowContext {
    return workflowContextFor(action, {
      transactionId: this.data.transaction_id,
      subject: this.state.view?.wfSubject ?? '',
      transactionCode: this.data.en_txn_code,
      rfiRemarks: this.state.view?.rfiRemarks ?? '',
    });
  }

  async openForm(action: WorkflowAction): Promise<void> {
    const context = this.workflowContext(action);
    const reply =
      action === 'Reply'
        ? await this.forms.callReplyWorkflowPage(context)
        : action === 'Reinit'
          ? await this.forms.callReInitiateWorkFlow(context)
          : await this.forms.callSubmitRFIAndForward(context);
    if (reply !== undefined && this.active) this.refreshView(textForm(reply.error_description));
  }

  // The approve/reject dialog.

  showAlertDialog(isReject: 0 | 1): void {
    if (this.state.acting) return;
    this.set({ dialog: { isReject } });
  }

  /** "No", a tap outside or back: closes the dialog and does nothing else (not once "Yes" is under way). */
  closeDialog(): void {
    if (this.state.dialog && !this.state.acting) this.set({ dialog: null });
  }

  setRejectReason(text: string): void {
    this.set({ rejectReasonController: text });
  }

  /** "Yes": the checks in the kind's order, then the approve or reject call. One tap, one request. */
  async confirm(): Promise<void> {
    const dialog = this.state.dialog;
    if (!dialog || this.state.acting || !this.hasTransaction) return;
    this.set({ acting: true });
    const { isReject } = dialog;
    let reason = '';
    // The reason is read once the probe has answered; a given one closes the dialog.
    const reasonGiven: Gate = () => {
      reason = this.state.rejectReasonController;
      if (isReject === 1 && reason.length === 0) return EMPTY_REASON_MESSAGE;
      this.set({ dialog: null });
      return undefined;
    };
    const reply = await serverCall(
      this.context,
      async (api) => {
        const answer = await api.approveAndRejectWorkflow(
          isReject,
          isReject === 1 ? reason : APPROVE_REMARKS,
          this.transactionIdText,
          textForm(this.data.en_txn_code),
        );
        this.set({ acting: false });
        if (answer !== undefined && replyProblem(answer) === undefined && !this.active) {
          // Left the screen meanwhile: the inbox must still drop the card.
          void DataPreferences.saveData('isNeedRefresh', '1');
        }
        return answer;
      },
      {
        gates: this.kind.dialogOrder === 'connectivityFirst' ? [ONLINE, reasonGiven] : [reasonGiven, ONLINE],
        // Once answered, the reply counts only while the screen is shown.
        current: (moment) => moment === 'probed' || this.active,
        fail: (message, moment) => {
          if (moment === 'replied') return this.tell(message);
          AppUtils.showSnack(this.context, message);
          this.set({ acting: false });
        },
      },
    );
    if (reply !== undefined) this.refreshView(textForm(reply.error_description));
  }
}

/** How long a tapped card's screen waits for its request to leave before it is drawn anyway. */
export const EARLY_LOAD_WAIT_MS = 100;

/** The one load started ahead: one screen opens at a time. */
let early: { readonly kind: unknown; readonly data: NotificationAllDataData; detach(): void } | undefined;

/**
 * Starts the load of a detail screen about to open, and resolves once its request is on its way (at
 * most after `waitMs`). Drawn first, the screen would hold the probe's answer, and so the request,
 * behind its own drawing. The screen made next with this kind and record takes the load over.
 */
export function startEarlyLoad<R extends DetailReply, M>(
  kind: DetailKind<R, M>,
  data: NotificationAllDataData,
  waitMs = EARLY_LOAD_WAIT_MS,
): Promise<void> {
  early?.detach();
  const controller = new DetailController(kind, data);
  early = controller;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([controller.start(), waited]).finally(() => clearTimeout(timer));
}

/** The load started ahead for this kind and record, taken once; undefined when there is none. */
export function takeEarlyLoad<R extends DetailReply, M>(
  kind: DetailKind<R, M>,
  data: NotificationAllDataData,
): DetailController<R, M> | undefined {
  const controller = early;
  if (controller?.kind !== kind || controller.data !== data) return undefined;
  early = undefined;
  return controller as DetailController<R, M>;
}

/** The route of a detail screen drawn with `kind`: the inbox starts its load at the tap. */
export function detailRoute<R extends DetailReply, M>(
  Page: DetailScreen,
  kind: DetailKind<R, M>,
): DetailRoute {
  return { Page, startLoad: (data) => startEarlyLoad(kind, data) };
}
