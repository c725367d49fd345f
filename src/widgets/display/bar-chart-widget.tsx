import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** One bar. */
export interface BarChartData {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

export interface BarChartWidgetProps {
  readonly data: readonly BarChartData[];
  /** Bars grow in over 300 ms. */
  readonly animate?: boolean;
  /** Upright bars; lying bars when false. */
  readonly vertical: boolean;
  readonly height?: number;
}

/**
 * A bar chart with each value written at the end of its bar, in dark type on the page (readable
 * whatever the bar's colour and size, a zero bar included); it scrolls sideways when the bars do
 * not fit.
 */
const VALUE_COLOR = 'rgba(0, 0, 0, 0.87)';

export function BarChartWidget({ data, animate = true, vertical, height = 240 }: BarChartWidgetProps) {
  const max = Math.max(1, ...data.map((bar) => bar.value));
  const transition = animate ? '300ms ease-out' : 'none';
  if (vertical) {
    return (
      <Box
        role="list"
        sx={{ display: 'flex', alignItems: 'flex-end', gap: 1, height, overflowX: 'auto', p: 1 }}
      >
        {data.map((bar, index) => (
          <Box
            role="listitem"
            key={`${bar.label}-${index.toString()}`}
            aria-label={`${bar.label}: ${bar.value}`}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              minWidth: 40,
              flex: 1,
              height: '100%',
            }}
          >
            <Box
              sx={{
                flex: 1,
                width: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
              }}
            >
              <Box
                data-bar-value
                sx={{ textAlign: 'center', color: VALUE_COLOR, fontSize: 12, lineHeight: '16px' }}
              >
                {bar.value}
              </Box>
              <Box
                data-bar
                sx={{
                  width: '100%',
                  height: `calc((100% - 16px) * ${Math.max(0, bar.value) / max})`,
                  bgcolor: bar.color,
                  borderRadius: '2px 2px 0 0',
                  transition: `height ${transition}`,
                }}
              />
            </Box>
            <Typography noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
              {bar.label}
            </Typography>
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
      {data.map((bar, index) => (
        <Box
          role="listitem"
          key={`${bar.label}-${index.toString()}`}
          aria-label={`${bar.label}: ${bar.value}`}
          sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
        >
          <Typography noWrap sx={{ fontSize: 12, width: 80 }}>
            {bar.label}
          </Typography>
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Box
              data-bar
              sx={{
                width: `calc((100% - 40px) * ${Math.max(0, bar.value) / max})`,
                height: 16,
                bgcolor: bar.color,
                borderRadius: '0 2px 2px 0',
                transition: `width ${transition}`,
              }}
            />
            <Box data-bar-value sx={{ color: VALUE_COLOR, fontSize: 12, flexShrink: 0 }}>
              {bar.value}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
