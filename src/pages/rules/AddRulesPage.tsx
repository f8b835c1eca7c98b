/*
 * Shows a form for one notification rule and sends it when "Run Now" is tapped. The whole form is
 * one draft: typed text and choices are merged into it, and lookups opened on top of the page put
 * their pick into it. The chosen condition decides which value field appears. After a successful
 * save the page closes with a result and sets a shared flag that the rules have changed; leaving
 * by the back button gives no result.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { useRef, useState } from 'react';
import { CommonWidget } from '../../common/CommonWidget';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { SideScreenFrame } from '../../common/SideScreenFrame';
import type { LookupMode } from '../../commonsearch/common_search';
import { openCommonSearch } from '../../commonsearch/open';
import { useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { sp } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import { OrangeLineInput } from '../../workflow/WorkflowFormFrame';
import css from './AddRulesPage.module.css';
import {
  conditionCode,
  EMPTY_DRAFT,
  lookupPrimaryId,
  type RuleDraft,
  runNow,
  takePick,
  valueFieldOf,
} from './rule_editor';
import { rulesState } from './rulesChanged';

const GREY = AppColors.darkGrey;

/** Makes one notification rule; closes with 0 once the server kept it. */
export function AddRulesPage() {
  const nav = useNavigator();
  // The editor is the top screen when it first renders; it closes itself only while it still is.
  const [ownScreen] = useState(() => nav.top?.id);
  // Replaced whole on each edit, never changed in place, so every edit causes a render.
  const [draft, setDraft] = useState<RuleDraft>(EMPTY_DRAFT);
  // Gives the async handlers the draft of the newest render, whichever render their closure came
  // from.
  const latest = useRef(draft);
  latest.current = draft;
  // A ref changes at once, while `busy` reaches the button with the next render. A second tap
  // between the two is stopped by the ref.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  // Derived on each render from the condition's label, so the value field cannot get out of step
  // with the chosen condition. A result other than the three tested below shows no value field.
  const field = valueFieldOf(conditionCode(draft.conditionLabel));

  // Merges into the state as it is when the update runs, so two edits before one render both
  // survive.
  const edit = (over: Partial<RuleDraft>) => setDraft((d) => ({ ...d, ...over }));

  // Opens the lookup for one field and waits for it to close. The pick is applied to the draft
  // current at that time, so the draft read before the wait cannot overwrite later changes.
  const callSearchPage = async (mode: LookupMode) => {
    const pick = await openCommonSearch(nav, mode, lookupPrimaryId(latest.current, mode));
    setDraft((d) => takePick(d, mode, pick));
  };

  // Disabled from the first tap until the save has answered, so one rule is never sent twice.
  const onRunNow = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    let saved = false;
    try {
      // Takes the draft as it stands at the tap; edits made while the save is running are not part
      // of what is sent.
      saved = await runNow(latest.current, appContext);
    } finally {
      // Both marks are cleared even if the save throws, otherwise the button would stay disabled.
      // An error still leaves the handler here, so the page neither closes nor sets the flag.
      saving.current = false;
      setBusy(false);
    }
    // A rule that was not saved leaves the editor open with its draft, ready for another try.
    if (!saved) return;
    // The user may have left, or another screen may lie on top, by the time the save answers; an
    // unchecked pop would close the wrong screen. The 0 tells a save apart from leaving, which
    // gives undefined.
    if (nav.top?.id === ownScreen) nav.pop(0);
    // Set whether or not the page closed itself, since the rule is saved in both cases.
    rulesState.rulesChanged = true;
  };

  const bar = (
    <button
      type="button"
      className={`${PLAIN_BUTTON} ${css.runNow}`}
      onClick={() => void onRunNow()}
      disabled={busy}
    >
      Run Now
    </button>
  );

  // Going back pops without a value, so the rules list sees undefined and does not load again.
  return (
    <SideScreenFrame
      top={CommonWidget.getCommonActionBar(() => nav.pop(), 'Add Rules', '')}
      bar={bar}
      barHeight={45}
    >
      <div className={css.form}>
        {CommonWidget.getLabelWidget('Name*')}
        <OrangeLineInput
          value={draft.name}
          onChange={(e) => edit({ name: e.target.value })}
          placeholder="Enter name"
          inputProps={{ 'aria-label': 'Name' }}
        />
        {CommonWidget.getHeight(6)}
        {CommonWidget.getLabelWidget('Select Rules to run')}
        {CommonWidget.getHeight(6)}
        <div role="radiogroup" aria-label="Select Rules to run" className={css.choices}>
          <Choice
            on={draft.allNotifications === 1}
            text="Move all notification what you have and new notification"
            onTap={() => edit({ allNotifications: 1 })}
          />
          <Choice
            on={draft.allNotifications === 0}
            text="New notification only"
            onTap={() => edit({ allNotifications: 0 })}
          />
        </div>
        {CommonWidget.getHeight(12)}
        {CommonWidget.getLabelWidget('Condition*')}
        <PickField
          label="Condition"
          caption={draft.conditionLabel || 'Please select condition'}
          onTap={() => void callSearchPage('Condition')}
        />
        {field === 'SUBJECT' ? (
          <>
            {CommonWidget.getLabelWidget('Subject*')}
            <OrangeLineInput
              value={draft.subject}
              onChange={(e) => edit({ subject: e.target.value })}
              placeholder="Enter subject with,"
              inputProps={{ 'aria-label': 'Subject' }}
            />
          </>
        ) : null}
        {field === 'TXN' ? (
          <>
            {CommonWidget.getLabelWidget('Txn*')}
            <PickField
              label="Txn"
              caption={draft.txnLabel || 'Please select txn'}
              onTap={() => void callSearchPage('Txn List')}
            />
          </>
        ) : null}
        {field === 'USER' ? (
          <>
            {CommonWidget.getLabelWidget('User*')}
            <PickField
              label="User"
              caption={draft.userLabel || 'Please select user'}
              onTap={() => void callSearchPage('User List')}
            />
          </>
        ) : null}
      </div>
    </SideScreenFrame>
  );
}

function Choice({ on, text, onTap }: { on: boolean; text: string; onTap: () => void }) {
  // The mark follows `on` alone. Each choice is compared with the draft's value, 1 or 0, so the
  // two can never be marked together.
  const Icon = on ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button drawn as the design's mark, whose role and aria-checked tell its state
    <button
      type="button"
      role="radio"
      aria-checked={on}
      onClick={onTap}
      className={`${PLAIN_BUTTON} ${css.choice}`}
    >
      <Icon sx={{ fontSize: `${sp(20)}px`, color: argbToCss(on ? AppColors.orange : GREY), flexShrink: 0 }} />
      <span className={css.choiceText}>{text}</span>
    </button>
  );
}

/** A tappable field that opens a lookup, then a divider. */
function PickField({ label, caption, onTap }: { label: string; caption: string; onTap: () => void }) {
  // The button is named by `label`, not by its caption, so its accessible name stays the same
  // after a pick replaces the prompt.
  return (
    <>
      <button type="button" aria-label={label} onClick={onTap} className={`${PLAIN_BUTTON} ${css.pick}`}>
        {CommonWidget.getFieldWidget(caption)}
      </button>
      {CommonWidget.getDividerWidget(10, 0.5)}
    </>
  );
}
