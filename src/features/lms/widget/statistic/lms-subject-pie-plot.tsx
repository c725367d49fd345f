/*
 * Turns label and value pairs into one full pie with a legend to its right, coloured from a fixed
 * palette.
 */
import { PieChart, pieClasses } from '@mui/x-charts/PieChart';

export interface PieSlice {
  readonly label: string;
  readonly value: number;
}

export const PIE_COLORS = [
  '#FF7675',
  '#74B9FF',
  '#55EFC4',
  '#FFEAA7',
  '#A29BFE',
  '#FD79A8',
  '#E17055',
  '#00B894',
];

/** The chart library's drawing of the subject pie; loaded with the first statistics shown. */
export default function LmsSubjectPiePlot({ slices, size }: { slices: readonly PieSlice[]; size: number }) {
  // The index serves as the id, so slices with equal labels stay distinct.
  return (
    <PieChart
      height={size}
      colors={PIE_COLORS}
      series={[
        {
          data: slices.map((slice, id) => ({ id, value: slice.value, label: slice.label })),
          innerRadius: 0,
          startAngle: 0,
          // Shows the raw value, not a percentage. Slices under 1 degree get no label: 1 of 400 is
          // 0.9 degrees.
          arcLabel: (item) => `${item.value}`,
          arcLabelMinAngle: 1,
        },
      ]}
      slotProps={{ legend: { direction: 'vertical', position: { vertical: 'middle', horizontal: 'end' } } }}
      sx={{ [`& .${pieClasses.arcLabel}`]: { fill: '#2D3436', fontSize: 12, fontWeight: 700 } }}
    />
  );
}
