/*
 * Draws a horizontal bar for each point, with the count printed at its end, and holds the figures
 * of the tapped bar in local state. A tap fills that state, which shows the tip and arms a timer;
 * the timer empties it again.
 */
import { useEffect, useState } from 'react';
import { Bar, BarChart, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { seriesColour } from '../../common/text';
import { argbToCss } from '../../theme/colors';
import css from './DashboardChart.module.css';
import type { ChartData } from './dashboard_content';

const TOOLTIP_MS = 3000;

/** Horizontal bars of today's closed and raised tickets; a tap on a bar shows its figures for 3 s. */
export default function DashboardChart({ points }: { points: readonly ChartData[] }) {
  const [tip, setTip] = useState<ChartData | undefined>(undefined);
  useEffect(() => {
    // Each tap stores a new object, so even a second tap on the same bar reruns this effect. The
    // cleanup then cancels the first timer and the full 3000 ms start over; without it, the old
    // timer would cut the new tip short.
    if (!tip) return;
    const timer = setTimeout(() => setTip(undefined), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  return (
    <div data-testid="dashboard-chart" className={css.chart}>
      <ResponsiveContainer width="100%" height="100%">
        <BarChart data={[...points]} layout="vertical" margin={{ top: 8, right: 28, bottom: 8, left: 8 }}>
          <XAxis type="number" tick={{ fontSize: 0 }} allowDecimals={false} />
          <YAxis type="category" dataKey="label" tick={{ fontSize: 0 }} width={4} />
          <Bar
            dataKey="count"
            fill={argbToCss(seriesColour(0))}
            isAnimationActive={false}
            onClick={(entry) => {
              const p = entry.payload as ChartData | undefined;
              if (p) setTip({ label: p.label, count: p.count });
            }}
          >
            <LabelList dataKey="count" position="right" className={css.barLabel} />
          </Bar>
        </BarChart>
      </ResponsiveContainer>
      {tip ? (
        <div role="tooltip" className={css.tip}>
          {`${tip.label} : ${tip.count}`}
        </div>
      ) : null}
    </div>
  );
}
