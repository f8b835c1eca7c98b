/*
 * Lists the user's notification rules, lets some be marked, and deletes the marked ones or opens
 * the editor for a new one. The list comes from one load function, run when the page first appears
 * and again after a rule was added or a delete succeeded. Marks are written onto the rule objects
 * themselves, so the page asks for a redraw after each mark, and the delete reads them from the
 * same objects.
 */
import Add from '@mui/icons-material/Add';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Delete from '@mui/icons-material/Delete';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { createElement, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CommonWidget } from '../../common/CommonWidget';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { textForm } from '../../common/text';
import { useNavigator } from '../../navigation';
import { openScreen } from '../../navigation/opener';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import css from './AddRulesPageList.module.css';
import { deleteMarkedRules, getListData, type Rule } from './rules_list';

const BLACK = AppColors.black;
const GREY = AppColors.darkGrey;

/** The user's notification rules: mark and delete them, or add one. */
export function AddRulesPageList() {
  const nav = useNavigator();
  // Starts empty, so "No Data Found" also shows until the first load has answered.
  const [rules, setRules] = useState<Rule[]>([]);
  // The count is never read; raising it makes React render again after a rule was changed in
  // place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  // Has no dependencies, so its identity is stable and the effect below does not run again on
  // later renders.
  const load = useCallback(async () => {
    const list = await getListData(appContext);
    // Without a list the rules already on screen stay; an empty array is truthy and does replace
    // them.
    if (list) setRules(list);
  }, []);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref outlives that and keeps it to
    // one request.
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  // Opens the editor and waits until it closes. The editor's code is imported on the tap, so
  // showing the list does not need it.
  const addRule = async () => {
    const { result } = await openScreen(nav, async () => {
      const { AddRulesPage } = await import('./AddRulesPage');
      return { element: createElement(AddRulesPage), name: 'AddRulesPage' };
    });
    // The editor closes with 0 after a save, which is falsy, so a plain truth test would skip the
    // reload. Undefined means it closed without a result.
    if (result !== undefined) await load();
  };

  const deleteMarked = async () => {
    // The whole list is handed over, marks included. Loading again replaces the rules on screen;
    // if the delete does not report success, the list and its marks stay as they are.
    if (await deleteMarkedRules(rules, appContext)) await load();
  };

  return (
    <div className={css.page}>
      <AppBar
        position="static"
        elevation={1}
        sx={{ backgroundColor: argbToCss(AppColors.white), color: 'inherit' }}
      >
        <Toolbar disableGutters sx={{ minHeight: `${h(56)}px`, px: `${w(4)}px` }}>
          <IconButton aria-label="Back" onClick={() => nav.pop()} sx={{ color: argbToCss(BLACK) }}>
            <ArrowBackIos />
          </IconButton>
          <h1 className={css.title}>List Page</h1>
          <IconButton aria-label="Add rule" onClick={() => void addRule()} sx={{ color: argbToCss(BLACK) }}>
            <Add sx={{ fontSize: `${sp(28)}px` }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <div className={css.list}>
        {rules.length === 0
          ? CommonWidget.getNoDataFound('No Data Found')
          : rules.map((rule, i) => (
              <RuleEntry
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by every load
                key={i}
                rule={rule}
                position={i}
                onMark={() => {
                  // An unset mark counts as unmarked, so taps take it from undefined to true, then
                  // false, then true.
                  rule.isSelected = rule.isSelected !== true;
                  // The array is still the same object, so setting it as state again would not
                  // cause a render.
                  redraw();
                }}
              />
            ))}
      </div>
      <Fab
        aria-label="Delete"
        onClick={() => void deleteMarked()}
        sx={{
          position: 'absolute',
          right: `${w(16)}px`,
          bottom: `${h(16)}px`,
          backgroundColor: argbToCss(AppColors.red),
          color: argbToCss(AppColors.white),
          '&:hover': { backgroundColor: argbToCss(AppColors.red) },
        }}
      >
        <Delete />
      </Fab>
    </div>
  );
}

/**
 * Draws one rule and keeps no state; the mark is read from the rule on each render, so the parent
 * must render again after `onMark` changes it.
 */
function RuleEntry({ rule, position, onMark }: { rule: Rule; position: number; onMark: () => void }) {
  const marked = rule.isSelected === true;
  const Icon = marked ? RadioButtonChecked : RadioButtonUnchecked;
  // Used twice, as the visible name and in the checkbox's label, so a screen reader can tell the
  // marks of different rules apart.
  const name = textForm(rule.rule_name);
  return (
    <Card data-testid="rule-entry" sx={{ mb: `${h(10)}px` }}>
      <div className={css.band}>
        <span className={css.count}>{CommonWidget.getCount(position)}</span>
      </div>
      <div className={css.body}>
        {/* biome-ignore lint/a11y/useSemanticElements: a button drawn as the design's mark, whose role and aria-checked tell its state */}
        <button
          type="button"
          role="checkbox"
          aria-checked={marked}
          aria-label={`Mark ${name}`}
          onClick={onMark}
          className={`${PLAIN_BUTTON} ${css.mark}`}
        >
          <Icon sx={{ fontSize: `${sp(22)}px`, color: argbToCss(marked ? AppColors.red : GREY) }} />
        </button>
        <div className={css.pairs}>
          <Pair label="Name:" value={name} />
          <Pair label="Condition:" value={textForm(rule.rule_condition)} />
          <Pair label="Condition Data:" value={textForm(rule.condition_data)} />
          <Pair label="Rule To Run:" value={textForm(rule.rule_type)} />
        </div>
      </div>
    </Card>
  );
}

/**
 * Takes text that is already formatted; callers turn unset fields into text with `textForm` first.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.pair}>
      <span className={css.pairLabel}>{label}</span>
      <span className={css.pairValue}>{value}</span>
    </div>
  );
}
