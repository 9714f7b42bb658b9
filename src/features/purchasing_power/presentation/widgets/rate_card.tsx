/** A rate card: a coloured title over a compact number field with a "%" suffix and no filter. */
import { useId } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { InputRules } from '@/core/util/currency_formatter';
import { NumberField } from '@/core/widgets/number_field';
import { visuallyHidden } from '@/core/widgets/visually_hidden';
import type { ScenarioTone } from './scenario_tones';

/**
 * The card keeps no state of its own: the text in the field is the `value` it is given, and an
 * edit shows only once the parent passes the new text back.
 */
export interface RateCardProps {
  /**
   * Used twice: as the visible heading and as the field's label for assistive technology.
   */
  readonly title: string;
  /**
   * `fill` colours only the border, at 0.55 opacity; `text` colours the title.
   */
  readonly tone: ScenarioTone;
  readonly value: string;
  /**
   * Receives the text with no filter applied by the card, so parsing and range checks are the
   * caller's job.
   */
  readonly onValueChange: (text: string) => void;
}

/**
 * The heading is aria-hidden because the field carries the same title as its label; without that a
 * screen reader would meet the title twice. `minWidth: 0` lets the card shrink inside a grid or
 * flex row, so a long title is cut by `noWrap` instead of widening the column.
 */
export function RateCard({ title, tone, value, onValueChange }: RateCardProps) {
  const colors = useAppColors();
  // One id per mounted card, so several cards on a page do not share a field id.
  const id = useId();
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '16px',
        bgcolor: colors.cardBackground,
        border: `1.5px solid ${withOpacity(tone.fill, 0.55)}`,
        display: 'grid',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Typography
        aria-hidden
        noWrap
        sx={{ textAlign: 'center', fontSize: 14, fontWeight: 800, color: tone.text }}
      >
        {title}
      </Typography>
      <NumberField
        id={id}
        label={title}
        value={value}
        onValueChange={onValueChange}
        rules={InputRules.none}
        inputMode="decimal"
        size="small"
        fullWidth
        slotProps={{
          // The visible label is written above the field; its own stays for assistive technology.
          inputLabel: { shrink: true, sx: visuallyHidden },
          input: {
            notched: false,
            endAdornment: (
              <InputAdornment position="end" sx={{ '& p': { color: colors.mutedText } }}>
                %
              </InputAdornment>
            ),
            sx: { borderRadius: '12px', fontWeight: 800 },
          },
          htmlInput: { style: { textAlign: 'center' } },
        }}
      />
    </Box>
  );
}
