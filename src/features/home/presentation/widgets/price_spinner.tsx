/**
 * The banner's small progress ring: a CSS-animated circle, so the home screen does not carry the
 * toolkit's progress component.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { withOpacity } from '@/core/theme/color';

const spin = keyframes`to { transform: rotate(360deg); }`;

export function PriceSpinner({ color, label }: { color: string; label: string }) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        border: `3px solid ${withOpacity(color, 0.18)}`,
        borderTopColor: color,
        animation: `${spin} 0.8s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animationDuration: '2s' },
      }}
    />
  );
}
