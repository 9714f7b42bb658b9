/**
 * The banner's small progress ring: a CSS-animated circle, so the home screen does not carry the
 * toolkit's progress component.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { withOpacity } from '@/core/theme/color';

const spin = keyframes`to { transform: rotate(360deg); }`;

export function PriceSpinner({
  color,
  label,
  size = 26,
}: {
  color: string;
  label: string;
  size?: number;
}) {
  return (
    <Box
      role="progressbar"
      aria-label={label}
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        border: `${size < 20 ? 2 : 3}px solid ${withOpacity(color, 0.18)}`,
        borderTopColor: color,
        animation: `${spin} 0.8s linear infinite`,
        '@media (prefers-reduced-motion: reduce)': { animationDuration: '2s' },
      }}
    />
  );
}
