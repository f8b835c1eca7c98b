import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Person from '@mui/icons-material/Person';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { CommonWidget, textStyle } from '../../common';
import { ExpandableCard } from '../../common/ExpandableCard';
import { AppColors, argbToCss } from '../../theme/colors';
import { h, sp, w } from '../../theme/scale';
import type { DetailTabProps } from '../detail/detail_kind';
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
const TEAL = AppColors.teal;
const BAND = 0xff305c75;
const LIGHT_CHIP = 0xffeaeaea;

function WhiteBox({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{ backgroundColor: argbToCss(AppColors.white), p: `${w(12)}px`, textAlign: 'start' }}
    >
      {children}
    </Box>
  );
}

function Rows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return rows.map(([label, value]) => (
    <Fragment key={label}>{CommonWidget.getCustomView(label, value, 'leave-row')}</Fragment>
  ));
}

const Heading = ({ text, size = 14 }: { text: string; size?: number }) =>
  CommonWidget.getBoldText(text, size, BLACK);

// Header.

export function LeaveHeaderTab({ view }: TabProps) {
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

const GreyBand = () => <Box sx={{ height: `${h(15)}px`, backgroundColor: argbToCss(0xffeeeeee) }} />;

const gridRow = { display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', columnGap: `${w(6)}px` } as const;

export function LeaveDetailsTab({ view }: TabProps) {
  const t = leaveDetailsTexts(view.mainViewAllData);
  const cellText = (text: string, weight: number) => (
    <Box sx={{ ...textStyle(14, BLACK, weight), overflowWrap: 'anywhere' }}>{text}</Box>
  );
  return (
    <Box data-testid="leave-details">
      <WhiteBox>
        <Rows rows={t.codes} />
      </WhiteBox>
      <GreyBand />
      <WhiteBox>
        <Box sx={gridRow}>
          <span />
          {cellText('Applied', 700)}
          {cellText('Approved', 700)}
        </Box>
        {CommonWidget.getHeight(10)}
        {t.dates.map(([label, applied, approved]) => (
          <Box key={label} data-testid="dates-row">
            <Box sx={gridRow}>
              {cellText(label, 700)}
              {cellText(applied, 400)}
              {cellText(approved, 400)}
            </Box>
            {CommonWidget.getDividerWidget(10, 0.5)}
          </Box>
        ))}
      </WhiteBox>
      {t.contacts.map((c) => (
        <Box key={c.heading}>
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
        </Box>
      ))}
    </Box>
  );
}

// Replacement/Return.

const markSx = { fontSize: `${sp(20)}px`, color: argbToCss(TEAL), flexShrink: 0 } as const;

function RadioMark({ marked }: { marked: boolean }) {
  const Icon = marked ? RadioButtonChecked : RadioButtonUnchecked;
  return <Icon data-testid="radio-mark" data-marked={String(marked)} sx={markSx} />;
}

function CheckMark({ checked }: { checked: boolean }) {
  const Icon = checked ? CheckBox : CheckBoxOutlineBlank;
  return <Icon data-testid="check-mark" data-marked={String(checked)} sx={markSx} />;
}

function Section({ section }: { section: ChoiceSection }) {
  const gap = CommonWidget.getHeight(10);
  return (
    <>
      <Heading text={section.heading} />
      {section.choices.map((c) => (
        <Box key={c.label}>
          {gap}
          <Box data-testid="choice" sx={{ display: 'flex', alignItems: 'center', gap: `${w(6)}px` }}>
            <RadioMark marked={c.marked} />
            <Box sx={{ flex: 1, minWidth: 0 }}>{CommonWidget.getBoldText(c.label, 13, BLACK)}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{CommonWidget.getNormalText(c.text, 13, BLACK)}</Box>
          </Box>
        </Box>
      ))}
      {gap}
      {CommonWidget.getRemarksView('Remarks:', section.remarks)}
    </>
  );
}

export function ReplacementTab({ view }: TabProps) {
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
  const rows = exitReEntryRows(view.mainViewAllData);
  const rowSx = { mt: `${h(10)}px`, minHeight: `${sp(20)}px`, display: 'flex', alignItems: 'center' };
  return (
    <WhiteBox testId="exit-re-entry">
      <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <Heading text="Exit/Re-Entry Required" />
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows, employee then employer
            <Box key={i} data-testid="cost-row" sx={{ ...rowSx, gap: `${w(6)}px` }}>
              <CheckMark checked={r.checked} />
              {CommonWidget.getBoldText(r.text, 13, BLACK)}
            </Box>
          ))}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Heading text="Amount" />
          {rows.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed rows, employee then employer
            <Box key={i} data-testid="cost-amount" sx={rowSx}>
              {CommonWidget.getBoldText(r.amount, 13, BLACK)}
            </Box>
          ))}
        </Box>
      </Box>
    </WhiteBox>
  );
}

// Trip Details.

function PlaceColumn({ label, code, desc }: { label: string; code: string; desc: string }) {
  return (
    <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(2)}px` }}>
      {CommonWidget.getNormalText(label, 13, BLACK)}
      {CommonWidget.getBoldText(code, 13, BLACK)}
      {CommonWidget.getOverFlowNormalText(desc, 8)}
    </Box>
  );
}

function DateColumn({ label, date }: { label: string; date: string }) {
  return (
    <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${h(2)}px` }}>
      {CommonWidget.getNormalText(label, 13, BLACK)}
      {CommonWidget.getBoldText(date, 13, BLACK)}
    </Box>
  );
}

function LegRow({ leg, dateLabel }: { leg: LegTexts; dateLabel: string }) {
  return (
    <Box data-testid="leg" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: `${w(6)}px` }}>
      <PlaceColumn label="From Place*" code={leg.fromCode} desc={leg.fromDesc} />
      <PlaceColumn label="To Place*" code={leg.toCode} desc={leg.toDesc} />
      <DateColumn label={dateLabel} date={leg.on} />
    </Box>
  );
}

function CaptionedBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <Box
      data-testid="captioned-box"
      aria-label={caption}
      sx={{
        position: 'relative',
        border: `1px solid ${argbToCss(BLACK)}`,
        borderRadius: `${w(5)}px`,
        px: `${w(10)}px`,
        pt: `${h(18)}px`,
        pb: `${h(6)}px`,
        minHeight: `${h(40)}px`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: `${w(12)}px`,
          transform: 'translateY(-50%)',
          px: `${w(6)}px`,
          py: `${h(1)}px`,
          backgroundColor: argbToCss(AppColors.white),
          border: `1px solid ${argbToCss(BLACK)}`,
          borderRadius: `${w(3)}px`,
          ...textStyle(12, BLACK, 800),
        }}
      >
        {caption}
      </Box>
      {children}
    </Box>
  );
}

export function TripTab({ view }: TabProps) {
  const t = tripTexts(view.mainViewAllData);
  const legs = t.legs;
  const legBox = { ...CommonWidget.getAllBorder(), p: `${w(8)}px`, mb: `${h(8)}px` };
  return (
    <WhiteBox testId="trip">
      <Rows rows={t.rows} />
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          gap: `${w(4)}px`,
          p: `${w(4)}px`,
          borderRadius: '2px',
          backgroundColor: argbToCss(BAND),
        }}
      >
        {t.chips.map((c) => (
          <Box
            key={c.label}
            data-testid="trip-chip"
            data-light={String(c.light)}
            sx={{
              textAlign: 'center',
              py: `${h(6)}px`,
              borderRadius: '2px',
              backgroundColor: argbToCss(c.light ? LIGHT_CHIP : BAND),
              ...textStyle(12, c.light ? BLACK : AppColors.white),
            }}
          >
            {c.label}
          </Box>
        ))}
      </Box>
      {CommonWidget.getHeight(10)}
      {legs.kind === 'split' ? (
        <>
          <CaptionedBox caption="Departure Details">
            {legs.departures.map((leg, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the legs in the reply's order
              <Box key={i} sx={{ mb: `${h(12)}px` }}>
                <LegRow leg={leg} dateLabel="Depart On*" />
              </Box>
            ))}
          </CaptionedBox>
          {CommonWidget.getHeight(12)}
          <CaptionedBox caption="Arrival Details">
            {legs.arrivals.map((leg, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the legs in the reply's order
              <Box key={i} sx={{ mb: `${h(12)}px` }}>
                <LegRow leg={leg} dateLabel="Arrival On*" />
              </Box>
            ))}
          </CaptionedBox>
        </>
      ) : (
        legs.departures.map((leg, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the legs in the reply's order
          <Box key={i} data-testid="leg-box" sx={legBox}>
            <LegRow leg={leg} dateLabel="Depart On*" />
            {legs.kind === 'round' ? (
              <Box sx={{ mt: `${h(5)}px` }}>
                <DateColumn label="Return On*" date={leg.returnOn} />
              </Box>
            ) : null}
          </Box>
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
  if (travellers.length === 0) return null;
  return (
    <Box sx={{ m: `${w(10)}px` }}>
      {travellers.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the travellers in the reply's order
        <Box key={i} data-testid="traveller" sx={{ textAlign: 'start' }}>
          {CommonWidget.getBoldText(t.position, 15, BLACK)}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${w(12)}px`, mt: `${h(4)}px` }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: `${w(50)}px` }}>
              <Box
                sx={{
                  width: `${w(50)}px`,
                  height: `${w(50)}px`,
                  borderRadius: '50%',
                  backgroundColor: argbToCss(0xffbdbdbd),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Person sx={{ fontSize: `${sp(35)}px`, color: argbToCss(AppColors.white) }} />
              </Box>
              {CommonWidget.getBoldText(t.sex, 10, BLACK)}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, pb: `${h(18)}px` }}>
              {CommonWidget.getNormalText(t.name, 15, BLACK)}
              {CommonWidget.getNormalText(t.code, 15, BLACK)}
            </Box>
          </Box>
          {CommonWidget.getHeight(5)}
          {CommonWidget.getDividerWidget(0.5, 0.2)}
        </Box>
      ))}
    </Box>
  );
}

// Asset Details and Leave History.

interface Expandable {
  isNeedShow: boolean;
}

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
        item.isNeedShow = !item.isNeedShow;
        rebuild();
      }}
    />
  ));
}

export function AssetTab({ view, rebuild }: TabProps) {
  return (
    <Box sx={{ pb: `${h(8)}px` }}>
      <CardList items={view.mainViewAllData.asset_details ?? []} texts={assetCard} rebuild={rebuild} />
    </Box>
  );
}

export function LeaveHistoryTab({ view, rebuild }: TabProps) {
  return (
    <Box sx={{ pb: `${h(8)}px` }}>
      <CardList items={view.mainViewAllData.leave_history ?? []} texts={historyCard} rebuild={rebuild} />
    </Box>
  );
}
