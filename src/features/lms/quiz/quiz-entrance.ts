import { keyframes } from '@mui/material/styles';

const grow = keyframes`from { opacity: 0; transform: scale(0); } to { opacity: 1; transform: scale(1); }`;
const rise = keyframes`from { opacity: 0; transform: translateY(50px); } to { opacity: 1; transform: translateY(0); }`;

/** The n-th item of a column entering after the ones before it; none when motion is reduced. */
export function entrance(kind: 'grow' | 'rise', index: number) {
  return {
    animation: `${kind === 'grow' ? grow : rise} 375ms ease ${index * 100}ms both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  };
}
