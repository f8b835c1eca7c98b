/*
 * Shows the inbox's sort and filter choices in two tabs and hands the chosen set back to whoever
 * opened the screen. The page either takes the set it was given or fetches one, then passes that
 * single object down to the tabs. Rows and fields write straight into the object instead of
 * keeping copies, and call redraw when a change must alter what is drawn. Apply pops the screen
 * with the object, while back pops it with nothing.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Card from '@mui/material/Card';
import InputBase from '@mui/material/InputBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { CommonWidget } from '../../common/CommonWidget';
import { DateInputOverlay } from '../../common/DateInputOverlay';
import { PLAIN_BUTTON } from '../../common/plainButton';
import { SideScreenFrame } from '../../common/SideScreenFrame';
import { textStyle } from '../../common/styles';
import { textForm } from '../../common/text';
import { Picture } from '../../common/widgets';
import type {
  AdvanceFilterDataEntity,
  AdvanceFilterDataFilterDataLst,
  AdvanceFilterDataFilterDataLstFilterTypeLst,
  AdvanceFilterDataSortTypeList,
} from '../../generated/json/advance_filter_data_entity';
import { useNavigator } from '../../navigation';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import { appContext } from '../../utility/AppUtils';
import css from './AdvanceFilterPage.module.css';
import {
  changeRadioStatus,
  getAdvanceFilter,
  inputDay,
  isDateGroup,
  isLoaded,
  LAST_PICKABLE,
  pickedDateText,
  type SortTap,
  showsBetweenField,
  sortMarks,
  tapSort,
} from './advance_filter';

export interface AdvanceFilterPageProps {
  /** The inbox's set; edited in place when it is already loaded. */
  filterSet: AdvanceFilterDataEntity;
}

const BLACK = AppColors.black;
const GREY = AppColors.darkGrey;

/** Sort and filter choices of the inbox; "Apply" closes with the set shown. */
export function AdvanceFilterPage({ filterSet }: AdvanceFilterPageProps) {
  const nav = useNavigator();
  // Starts as the caller's object and is replaced by the reply after a fetch, so Apply then
  // returns the fetched object and not filterSet.
  const [shown, setShown] = useState(filterSet);
  // The test is against undefined, so a set whose sort list is present but empty opens as loaded
  // and is not fetched.
  const [loaded, setLoaded] = useState(() => filterSet.sort_type_list !== undefined);
  const [tab, setTab] = useState(0);
  // Edits change the set in place, so its reference stays the same and React would see nothing
  // new. Raising this counter forces the render that shows them.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Survives repeated runs of the effect, such as the double run of React's Strict Mode in
  // development, so the catalogue is requested once per mounted page.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || filterSet.sort_type_list !== undefined) return;
    started.current = true;
    void getAdvanceFilter(appContext).then((reply) => {
      // Without a reply the body stays blank, and so does Apply's effect, since loaded remains
      // false.
      if (!reply) return;
      setShown(reply);
      if (isLoaded(reply)) setLoaded(true);
    });
  }, [filterSet]);

  const apply = () => {
    // Does nothing until a set is loaded. Leaving by back returns no value, yet edits to a set
    // that came in loaded remain, because they were made on the caller's object.
    if (loaded) nav.pop(shown);
  };

  const bar = (
    <button type="button" className={`${PLAIN_BUTTON} ${css.apply}`} onClick={apply}>
      <Picture path="assets/images/filter_icon.svg" width={20} height={20} />
      Apply
    </button>
  );

  return (
    <SideScreenFrame
      top={CommonWidget.getCommonActionBar(() => nav.pop(), 'Advance Filter', '')}
      bar={bar}
      barHeight={50}
    >
      {loaded ? (
        <>
          <Tabs
            value={tab}
            onChange={(_, v: number) => setTab(v)}
            variant="fullWidth"
            sx={{
              flexShrink: 0,
              minHeight: `${h(45)}px`,
              borderBottom: `0.5px solid ${argbToCss(GREY)}`,
              '& .MuiTabs-indicator': { backgroundColor: argbToCss(AppColors.orange) },
            }}
          >
            {['SORT', 'FILTER'].map((label) => (
              <Tab
                key={label}
                aria-label={label}
                label={CommonWidget.getTabsInListPage(undefined, label)}
                sx={{ minHeight: `${h(45)}px`, p: 0 }}
              />
            ))}
          </Tabs>
          <div className={css.tabBody}>
            {tab === 0 ? <SortTab set={shown} redraw={redraw} /> : <FilterTab set={shown} redraw={redraw} />}
          </div>
        </>
      ) : (
        <div className={css.blank} />
      )}
    </SideScreenFrame>
  );
}

/**
 * What both tabs need: the object they edit in place, and the page's redraw to call after an edit
 * that changes marks or fields.
 */
interface TabProps {
  set: AdvanceFilterDataEntity;
  redraw: () => void;
}

/**
 * Keeps no state of its own; the caller decides whether it is on. A tap on a mark that is already
 * on still calls onTap, which is how a chosen filter type can be cleared again.
 */
function Mark({
  on,
  label,
  onTap,
  children,
}: {
  on: boolean;
  label: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  const Icon = on ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button drawn as the design's mark, whose role and aria-checked tell its state
    <button
      type="button"
      role="radio"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      className={`${PLAIN_BUTTON} ${css.mark}`}
    >
      <Icon sx={{ fontSize: `${sp(20)}px`, color: argbToCss(on ? AppColors.orange : GREY) }} />
      {children}
    </button>
  );
}

function Heading({ text }: { text: string }) {
  return <div className={css.heading}>{text}</div>;
}

/**
 * A missing list is drawn as an empty one, leaving just the heading and divider.
 */
function SortTab({ set, redraw }: TabProps) {
  return (
    <div className={css.sortTab}>
      <Heading text="Sort By" />
      {CommonWidget.getDividerWidget(5, 0.5)}
      {(set.sort_type_list ?? []).map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sort types keep their places for the life of the set
        <SortRow key={i} type={t} redraw={redraw} />
      ))}
    </div>
  );
}

function SortRow({ type, redraw }: { type: AdvanceFilterDataSortTypeList; redraw: () => void }) {
  const code = textForm(type.code);
  // The marks are worked out from the type on every render. A direction flag alone is not enough
  // to light a mark: an unchecked type shows both directions blank.
  const marks = sortMarks(type);
  const CheckIcon = marks.checked ? CheckBox : CheckBoxOutlineBlank;
  // The three controls of a row share this path. tapSort changes the type object itself, and the
  // redraw then makes sortMarks run again on the new flags.
  const tap = (how: SortTap) => {
    tapSort(type, how);
    redraw();
  };
  return (
    <div data-testid="sort-row" className={css.sortRow}>
      <div className={css.code}>{code}</div>
      <Mark on={marks.asc} label={`${code} ASC`} onTap={() => tap('asc')}>
        <span className={css.markText}>ASC</span>
      </Mark>
      <Mark on={marks.desc} label={`${code} DESC`} onTap={() => tap('desc')}>
        <span className={css.markText}>DESC</span>
      </Mark>
      {/* biome-ignore lint/a11y/useSemanticElements: a button drawn as the design's mark, whose role and aria-checked tell its state */}
      <button
        type="button"
        role="checkbox"
        aria-checked={marks.checked}
        aria-label={code}
        onClick={() => tap('check')}
        className={`${PLAIN_BUTTON} ${css.check}`}
      >
        <CheckIcon
          sx={{ fontSize: `${sp(22)}px`, color: argbToCss(marks.checked ? AppColors.orange : GREY) }}
        />
      </button>
    </div>
  );
}

/** A one-line text field whose every edit goes straight into the set, without a redraw. */
function ValueField({
  label,
  initial,
  onEdit,
}: {
  label: string;
  /**
   * Read only when the field mounts, because the input is uncontrolled. A later change to the set
   * from elsewhere would not appear until the field is mounted again.
   */
  initial: string;
  onEdit: (text: string) => void;
}) {
  // The input holds its own text while typing, so no redraw is needed. Since each edit is already
  // in the set, switching tabs unmounts the field without losing anything: on return it starts
  // from the stored text.
  return (
    <InputBase
      defaultValue={initial}
      onChange={(e) => onEdit(e.target.value)}
      placeholder="Enter value"
      inputProps={{ 'aria-label': label }}
      sx={{
        ...textStyle(14, BLACK),
        flex: 1,
        minWidth: 0,
        px: `${w(8)}px`,
        height: `${h(36)}px`,
        border: `0.5px solid ${argbToCss(GREY)}`,
        borderRadius: '4px',
      }}
    />
  );
}

function DateBox({
  group,
  label,
  redraw,
}: {
  group: AdvanceFilterDataFilterDataLst;
  label: string;
  redraw: () => void;
}) {
  const picked = group.filter_by_date ?? '';
  // Taken afresh on each render and used both for the picker's lower limit and for checking the
  // picked value, so the two agree on which day is the earliest.
  const today = new Date();
  return (
    <div className={picked === '' ? `${css.dateBox} ${css.unpicked}` : css.dateBox}>
      {picked === '' ? 'DD-MM-YYYY' : picked}
      {/* The platform's own picker, over the whole box: a tap anywhere on it opens the calendar. */}
      <DateInputOverlay
        label={label}
        min={inputDay(today)}
        max={inputDay(LAST_PICKABLE)}
        onPick={(value) => {
          const text = pickedDateText(value, today);
          // An empty, impossible or out-of-range value gives undefined and leaves the earlier pick
          // as it was. An accepted one is kept in its display form, so 2027-03-05 is stored as
          // 05-Mar-2027.
          if (text === undefined) return;
          group.filter_by_date = text;
          // Unlike a typed value, the date is drawn by this box from the group, so without a
          // redraw the old text would stay.
          redraw();
        }}
      />
    </div>
  );
}

function FilterTab({ set, redraw }: TabProps) {
  return (
    <div className={css.filterTab}>
      {(set.filter_data_lst ?? []).map((g, gi) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their places for the life of the set
        <FilterGroupCard key={gi} set={set} group={g} groupIndex={gi} redraw={redraw} />
      ))}
    </div>
  );
}

/**
 * One card per group. A date group writes filter_by_date through the calendar, and other groups
 * write filter_by_value through the text field; the choice of filter type below works the same for
 * both.
 */
function FilterGroupCard({
  set,
  group,
  groupIndex,
  redraw,
}: TabProps & { group: AdvanceFilterDataFilterDataLst; groupIndex: number }) {
  const name = textForm(group.filter_type_name);
  return (
    <Card data-testid="filter-group" sx={{ mb: `${h(10)}px`, px: `${w(12)}px`, pb: `${h(8)}px` }}>
      <Heading text="Filter By" />
      <div className={css.filterBy}>
        <div className={css.groupName}>{name}</div>
        {isDateGroup(group) ? (
          <DateBox group={group} label={`${name} date`} redraw={redraw} />
        ) : (
          <ValueField
            label={`${name} value`}
            initial={group.filter_by_value ?? ''}
            onEdit={(text) => {
              // Stored on each keystroke without a redraw, so Apply needs no step to collect the
              // fields.
              group.filter_by_value = text;
            }}
          />
        )}
      </div>
      <Heading text="Filter Type" />
      {(group.filter_type_lst ?? []).map((t, ti) => (
        <FilterTypeRow
          // biome-ignore lint/suspicious/noArrayIndexKey: types keep their places for the life of the set
          key={ti}
          type={t}
          label={`${name} ${textForm(t.name)}`}
          secondLabel={`${name} second value`}
          onTap={() => {
            // Takes the whole set and both positions, not just the tapped type, because choosing
            // one type must also clear the others in its group.
            changeRadioStatus(set, groupIndex, ti);
            redraw();
          }}
        />
      ))}
    </Card>
  );
}

function FilterTypeRow({
  type,
  label,
  secondLabel,
  onTap,
}: {
  type: AdvanceFilterDataFilterDataLstFilterTypeLst;
  label: string;
  secondLabel: string;
  onTap: () => void;
}) {
  // The second field exists only while the type calls for it. Its text lives in between_val, so
  // choosing another type hides the field but keeps the text, which returns when the type is
  // chosen again.
  return (
    <div className={css.typeRow}>
      <Mark on={type.is_selected === true} label={label} onTap={onTap}>
        <span className={css.typeText}>{textForm(type.name)}</span>
      </Mark>
      {showsBetweenField(type) ? (
        <ValueField
          label={secondLabel}
          initial={type.between_val ?? ''}
          onEdit={(text) => {
            type.between_val = text;
          }}
        />
      ) : null}
    </div>
  );
}
