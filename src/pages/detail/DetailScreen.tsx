import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { CommonWidget } from '../../common';
import type { NotificationAllDataData } from '../../generated/json/notification_all_data_entity';
import { useNavigator } from '../../navigation';
import { ApproveRejectDialog } from './ApproveRejectDialog';
import { DetailController, type DetailDeps, takeEarlyLoad } from './DetailController';
import css from './DetailScreen.module.css';
import type { DetailKind, DetailReply } from './detail_kind';
import { TabStrip } from './TabStrip';

export interface DetailScreenProps<R extends DetailReply, M> {
  kind: DetailKind<R, M>;
  data: NotificationAllDataData;
  /** For tests: banners, dialog and forms of their own. */
  deps?: DetailDeps;
}

/**
 * The frame of every transaction detail screen: app bar, tab strip over one scrolling column of tab
 * bodies, and the action bar with its dialog. The kind supplies what differs.
 */
export function DetailScreen<R extends DetailReply, M>({ kind, data, deps }: DetailScreenProps<R, M>) {
  const nav = useNavigator();
  const [controller] = useState(
    () => (deps ? undefined : takeEarlyLoad(kind, data)) ?? new DetailController(kind, data, deps),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);

  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);

  const back = () => nav.pop();
  const docDate = state.view?.docDate ?? '';
  const view = state.isDataLoaded || kind.initialMain ? state.view : undefined;
  const selected = controller.selectedTab;
  const historyIndex = kind.tabTitles.length - 1;
  // A tab's body is first drawn when the tab is first selected, then kept (hidden while another tab
  // is): the first content comes up without drawing what no one has asked to see yet.
  const visited = useRef(new Set<number>()).current;
  visited.add(selected);
  // The dialog is built when first asked for, then kept so that it can close with its transition.
  const dialogUsed = useRef(false);
  if (state.dialog) dialogUsed.current = true;

  return (
    <div data-testid={kind.screenName} className={css.screen}>
      {kind.appBar
        ? kind.appBar(back, kind.title, docDate, { view, selectedTab: selected, rebuild: controller.rebuild })
        : CommonWidget.getCommonActionBar(back, kind.title, docDate)}
      {view ? (
        <>
          <TabStrip tabs={state.tabList} onSelect={(i) => controller.selectTab(i)} />
          <div className={css.column}>
            {kind.bodies.map((Body, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the bodies are fixed per kind
                key={i}
                role="tabpanel"
                aria-label={kind.tabTitles[i]}
                // biome-ignore lint/a11y/noNoninteractiveTabindex: a tab panel is a stop of its own, so that a keyboard can scroll a tab that holds no control
                tabIndex={0}
                className={i === selected ? undefined : css.hidden}
              >
                {visited.has(i) ? <Body view={view} rebuild={controller.rebuild} /> : null}
              </div>
            ))}
            <div
              role="tabpanel"
              aria-label={kind.tabTitles[historyIndex]}
              // biome-ignore lint/a11y/noNoninteractiveTabindex: as the panels above
              tabIndex={0}
              className={selected === historyIndex ? undefined : css.hidden}
            >
              {visited.has(historyIndex) ? kind.history(view.approvalList) : null}
            </div>
          </div>
        </>
      ) : (
        <div className={css.blank} />
      )}
      {CommonWidget.getWorkflowActionBar(
        controller.childNotificationType,
        controller.reinitVisible,
        (label) => controller.onAction(label),
      )}
      {dialogUsed.current && (
        <ApproveRejectDialog
          dialog={state.dialog}
          reason={state.rejectReasonController}
          busy={state.acting}
          onReasonChange={(text) => controller.setRejectReason(text)}
          onYes={() => void controller.confirm()}
          onNo={() => controller.closeDialog()}
        />
      )}
    </div>
  );
}
