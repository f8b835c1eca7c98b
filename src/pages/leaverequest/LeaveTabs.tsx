/*
 * Draws the eight content tabs of a leave application. The tabs get the view from the frame, have
 * the content functions turn it into ready texts, and lay those out with shared widgets, so
 * wording and fallbacks are not decided here. Apart from the two card tabs they only display.
 * Those two store the open state of a card in the reply's own entries and ask the frame to redraw
 * through rebuild.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Person from '@mui/icons-material/Person';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Fragment, type ReactNode } from 'react';
import { CommonWidget } from '../../common';
import { ExpandableCard } from '../../common/ExpandableCard';
import { AppColors } from '../../theme/colors';
import type { DetailTabProps } from '../detail/detail_kind';
import { TripTypeStrip } from '../travelrequest/TripTypeStrip';
import css from './LeaveTabs.module.css';
import {
  assetCard,
  type CardTexts,
  type ChoiceSection,
  exitReEntryRows,
  historyCard,
  type LeaveReply,
  type LegTexts,
  leaveDetailsTexts,
  leaveHeaderTexts,
  replacementTexts,
  travellerTexts,
  tripTexts,
} from './leave_content';

type TabProps = DetailTabProps<LeaveReply>;

const BLACK = AppColors.black;

function WhiteBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} className={css.whiteBox}>
      {children}
    </div>
  );
}

/**
 * The label serves as the React key, so the labels within one list must be unique.
 */
function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return rows.map(([label, value]) => (
    <Fragment key={label}>{CommonWidget.getCustomView(label, value, 'leave-row')}</Fragment>
  ));
}

const Heading = ({ text, size = 14 }: { text: string; size?: number }) =>
  CommonWidget.getBoldText(text, size, BLACK);

// Header.

export function LeaveHeaderTab({ view }: TabProps) {
  // Takes the whole view, not just the reply, because the document number, location and status
  // were already joined when the view was built.
  const t = leaveHeaderTexts(view);
  return (
    <WhiteBox testId="leave-header">
      <Rows rows={t.document} />
      {CommonWidget.getDividerWidget(0.5, 1)}
      {CommonWidget.getHeight(3)}
      <Heading text="Raised By Details" />
      {CommonWidget.getHeight(10)}
      <Rows rows={t.raisedBy} />
      {CommonWidget.getRemarksView(...t.remarks)}
    </WhiteBox>
  );
}

// Leave Details.

const GreyBand = () => <div className={css.greyBand} />;

export function LeaveDetailsTab({ view }: TabProps) {
  // Works without leave details as well: the texts then still hold all labels, with null as the
  // value, so the grid keeps its shape.
  const t = leaveDetailsTexts(view.mainViewAllData);
  // Labels and values differ only in their class; both the caption line and the data lines use
  // this helper so that the three columns are built alike.
  const cellText = (text: string, bold: boolean) => (
    <div className={bold ? css.dateLabel : css.dateText}>{text}</div>
  );
  return (
    <div data-testid="leave-details">
      <WhiteBox>
        <Rows rows={t.codes} />
      </WhiteBox>
      <GreyBand />
      <WhiteBox>
        <div className={css.dateGrid}>
          <span />
          {cellText('Applied', true)}
          {cellText('Approved', true)}
        </div>
        {CommonWidget.getHeight(10)}
        {t.dates.map(([label, applied, approved]) => (
          <div key={label} data-testid="dates-row">
            <div className={css.dateGrid}>
              {cellText(label, true)}
              {cellText(applied, false)}
              {cellText(approved, false)}
            </div>
            {CommonWidget.getDividerWidget(10, 0.5)}
          </div>
        ))}
      </WhiteBox>
      {t.contacts.map((c) => (
        <div key={c.heading}>
          <GreyBand />
          <WhiteBox>
            {CommonWidget.getNormalText(c.heading, 14, BLACK)}
            {CommonWidget.getHeight(5)}
            <Rows
              rows={[
                ['Contact Number:', c.number],
                ['Email Id:', c.email],
              ]}
            />
          </WhiteBox>
        </div>
      ))}
    </div>
  );
}

// Replacement/Return.

function RadioMark({ marked }: { marked: boolean }) {
  // The state is also written to data-marked, as the text true or false, because the icon alone is
  // hard to query in a test. It is an indicator without a handler, so tapping it changes nothing.
  const Icon = marked ? RadioButtonChecked : RadioButtonUnchecked;
  return <Icon data-testid="radio-mark" data-marked={String(marked)} className={css.mark} />;
}

function CheckMark({ checked }: { checked: boolean }) {
  // Same scheme as RadioMark, for boxes that can be ticked independently of one another.
  const Icon = checked ? CheckBox : CheckBoxOutlineBlank;
  return <Icon data-testid="check-mark" data-marked={String(checked)} className={css.mark} />;
}

function Section({ section }: { section: ChoiceSection }) {
  // One element is reused before the choices and again before the remarks. That is fine in React,
  // since elements are immutable descriptions and each place gets its own DOM node.
  const gap = CommonWidget.getHeight(10);
  return (
    <>
      <Heading text={section.heading} />
      {section.choices.map((c) => (
        <div key={c.label}>
          {gap}
          <div data-testid="choice" className={css.choice}>
            <RadioMark marked={c.marked} />
            <div className={css.half}>{CommonWidget.getBoldText(c.label, 13, BLACK)}</div>
            <div className={css.half}>{CommonWidget.getNormalText(c.text, 13, BLACK)}</div>
          </div>
        </div>
      ))}
      {gap}
      {CommonWidget.getRemarksView('Remarks:', section.remarks)}
    </>
  );
}

export function ReplacementTab({ view }: TabProps) {
  // The result is read by position: the replacement section first, the return section second.
  // Swapping them in replacementTexts would swap them on screen without a type error.
  const [replacement, onReturn] = replacementTexts(view.mainViewAllData);
  return (
    <WhiteBox testId="replacement">
      <Section section={replacement} />
      {CommonWidget.getDividerWidget(0.5, 1)}
      {CommonWidget.getHeight(10)}
      <Section section={onReturn} />
    </WhiteBox>
  );
}

// Exit/Re-Entry Required.

export function ExitReEntryTab({ view }: TabProps) {
  // The same rows are walked twice, once for the boxes and once for the amounts, so line n on the
  // left belongs to line n on the right. Filtering or sorting one side alone would pair a cost
  // with the wrong amount. An empty list leaves just the two headings.
  const rows = exitReEntryRows(view.mainViewAllData);
  return (
    <WhiteBox testId="exit-re-entry">
      <div className={css.exit}>
        <div className={css.exitTexts}>
          <Heading text="Exit/Re-Entry Required" />
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows, employee then employer
            <div key={i} data-testid="cost-row" className={`${css.costRow} ${css.marked}`}>
              <CheckMark checked={r.checked} />
              {CommonWidget.getBoldText(r.text, 13, BLACK)}
            </div>
          ))}
        </div>
        <div className={css.exitAmounts}>
          <Heading text="Amount" />
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows, employee then employer
            <div key={i} data-testid="cost-amount" className={css.costRow}>
              {CommonWidget.getBoldText(r.amount, 13, BLACK)}
            </div>
          ))}
        </div>
      </div>
    </WhiteBox>
  );
}

// Trip Details.

function PlaceColumn({ label, code, desc }: { label: string; code: string; desc: string }) {
  return (
    <div className={css.place}>
      {CommonWidget.getNormalText(label, 13, BLACK)}
      {CommonWidget.getBoldText(code, 13, BLACK)}
      {CommonWidget.getOverFlowNormalText(desc, 8)}
    </div>
  );
}

function DateColumn({ label, date }: { label: string; date: string }) {
  return (
    <div className={css.place}>
      {CommonWidget.getNormalText(label, 13, BLACK)}
      {CommonWidget.getBoldText(date, 13, BLACK)}
    </div>
  );
}

/**
 * The date caption is passed in because one row layout serves departures and arrivals, and both
 * put their date in leg.on. The return date is not drawn here; the round trip adds it below the
 * row.
 */
function LegRow({ leg, dateLabel }: { leg: LegTexts; dateLabel: string }) {
  return (
    <div data-testid="leg" className={css.leg}>
      <PlaceColumn label="From Place*" code={leg.fromCode} desc={leg.fromDesc} />
      <PlaceColumn label="To Place*" code={leg.toCode} desc={leg.toDesc} />
      <DateColumn label={dateLabel} date={leg.on} />
    </div>
  );
}

function CaptionedBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label the box carried before; naming it properly is a change of its own
    <div data-testid="captioned-box" aria-label={caption} className={css.captioned}>
      <div className={css.caption}>{caption}</div>
      {children}
    </div>
  );
}

export function TripTab({ view }: TabProps) {
  const t = tripTexts(view.mainViewAllData);
  // The kind decides the layout. With split, departures and arrivals get a captioned box each,
  // which is drawn even when its list is empty. With one or round, only departures exist, each in
  // its own box, and round alone adds the return date.
  const legs = t.legs;
  return (
    <WhiteBox testId="trip">
      <Rows rows={t.rows} />
      <TripTypeStrip chips={t.chips} compact />
      {CommonWidget.getHeight(10)}
      {legs.kind === 'split' ? (
        <>
          <CaptionedBox caption="Departure Details">
            {legs.departures.map((leg, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the legs in the reply's order
              <div key={i} className={css.splitLeg}>
                <LegRow leg={leg} dateLabel="Depart On*" />
              </div>
            ))}
          </CaptionedBox>
          {CommonWidget.getHeight(12)}
          <CaptionedBox caption="Arrival Details">
            {legs.arrivals.map((leg, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the legs in the reply's order
              <div key={i} className={css.splitLeg}>
                <LegRow leg={leg} dateLabel="Arrival On*" />
              </div>
            ))}
          </CaptionedBox>
        </>
      ) : (
        legs.departures.map((leg, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the legs in the reply's order
          <div key={i} data-testid="leg-box" className={css.legBox}>
            <LegRow leg={leg} dateLabel="Depart On*" />
            {legs.kind === 'round' ? (
              <div className={css.returnOn}>
                <DateColumn label="Return On*" date={leg.returnOn} />
              </div>
            ) : null}
          </div>
        ))
      )}
      {CommonWidget.getHeight(15)}
      {CommonWidget.getRemarksView('Remarks:', t.remarks)}
    </WhiteBox>
  );
}

// Traveller Details.

export function TravellerTab({ view }: TabProps) {
  const travellers = travellerTexts(view.mainViewAllData);
  // Returning null keeps the container itself off the screen, so no empty styled area remains when
  // there are no travellers.
  if (travellers.length === 0) return null;
  return (
    <div className={css.travellers}>
      {travellers.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the travellers in the reply's order
        <div key={i} data-testid="traveller" className={css.traveller}>
          {CommonWidget.getBoldText(t.position, 15, BLACK)}
          <div className={css.travellerRow}>
            <div className={css.avatarColumn}>
              <div className={css.avatar}>
                <Person className={css.person} />
              </div>
              {CommonWidget.getBoldText(t.sex, 10, BLACK)}
            </div>
            <div className={css.travellerNames}>
              {CommonWidget.getNormalText(t.name, 15, BLACK)}
              {CommonWidget.getNormalText(t.code, 15, BLACK)}
            </div>
          </div>
          {CommonWidget.getHeight(5)}
          {CommonWidget.getDividerWidget(0.5, 0.2)}
        </div>
      ))}
    </div>
  );
}

// Asset Details and Leave History.

interface Expandable {
  /**
   * The only thing a card list needs to know about an entry. Assets and history entries both have
   * this flag, which lets one component serve the two.
   */
  isNeedShow: boolean;
}

/**
 * Generic so that the texts function receives the exact entry type of its list, while the
 * component itself touches nothing but the flag. The array is readonly, but its entries are
 * changed on toggle.
 */
function CardList<T extends Expandable>({
  items,
  texts,
  rebuild,
}: {
  items: readonly T[];
  texts: (item: T) => CardTexts;
  rebuild: () => void;
}) {
  return items.map((item, i) => (
    <ExpandableCard
      // biome-ignore lint/suspicious/noArrayIndexKey: the cards in the reply's order
      key={i}
      testId="leave-card"
      {...texts(item)}
      open={item.isNeedShow}
      onToggle={() => {
        // The flag is changed in the reply's entry, not in React state, so React does not notice
        // it by itself. The change must come before rebuild, because the redraw reads isNeedShow
        // again to set open. Keeping it on the entry also means the card does not lose its state
        // when the tab is unmounted, as long as the same reply object is in use.
        item.isNeedShow = !item.isNeedShow;
        rebuild();
      }}
    />
  ));
}

export function AssetTab({ view, rebuild }: TabProps) {
  // A reply without asset details gives an empty list and so an empty container, not an error.
  return (
    <div className={css.cards}>
      <CardList items={view.mainViewAllData.asset_details ?? []} texts={assetCard} rebuild={rebuild} />
    </div>
  );
}

export function LeaveHistoryTab({ view, rebuild }: TabProps) {
  // Same list as the asset tab with other texts; its open flags sit on the history entries, so
  // opening a card here leaves the asset cards alone.
  return (
    <div className={css.cards}>
      <CardList items={view.mainViewAllData.leave_history ?? []} texts={historyCard} rebuild={rebuild} />
    </div>
  );
}
