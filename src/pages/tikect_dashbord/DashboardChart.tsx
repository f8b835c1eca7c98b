import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { Bar, BarChart, LabelList, ResponsiveContainer, XAxis, YAxis } from 'recharts';
import { textStyle } from '../../common';
import { AppColors } from '../../theme/colors';
import { h } from '../../theme/scale';
import type { ChartData } from './dashboard_content';

const TOOLTIP_MS = 3000;

/** Horizontal bars of today's closed and raised tickets; a tap on a bar shows its figures for 3 s. */
export default function DashboardChart({ points }: { points: readonly ChartData[] }) {
  const [tip, setTip] = useState<ChartData | undefined>(undefined);
  useEffect(() => {
    if (!tip) return;
    const timer = setTimeout(() => setTip(undefined), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  return (
    <Box data-testid="dashboard-chart" sx={{ position: 'relative', height: `${h(150)}px`, width: '100%' }}>
      <ResponsiveContainer width="100%" height="100%">
        <BarChart data={[...points]} layout="vertical" margin={{ top: 8, right: 28, bottom: 8, left: 8 }}>
          <XAxis type="number" tick={{ fontSize: 0 }} allowDecimals={false} />
          <YAxis type="category" dataKey="label" tick={{ fontSize: 0 }} width={4} />
          <Bar
            dataKey="count"
            fill="#1a7492"
            isAnimationActive={false}
            onClick={(entry) => {
              const p = entry.payload as ChartData | undefined;
              if (p) setTip({ label: p.label, count: p.count });
            }}
          >
            <LabelList
              dataKey="count"
              position="right"
              style={textStyle(12, AppColors.black, 700) as Record<string, string | number>}
            />
          </Bar>
        </BarChart>
      </ResponsiveContainer>
      {tip ? (
        <Box
          role="tooltip"
          sx={{
            position: 'absolute',
            top: 8,
            left: '50%',
            transform: 'translateX(-50%)',
            px: 1,
            py: 0.5,
            borderRadius: '4px',
            backgroundColor: 'rgba(0,0,0,0.75)',
            ...textStyle(12, AppColors.white, 700),
          }}
        >
          {`${tip.label} : ${tip.count}`}
        </Box>
      ) : null}
    </Box>
  );
}
