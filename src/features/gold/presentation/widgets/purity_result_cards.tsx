/**
 * The purity conversion on the blue result card, and the card that says in words what to do.
 * Both show the fields' current texts beside the numbers of the last calculation.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import { withOpacity } from '@/core/theme/color';
import { formatPurityWeight } from '@/core/util/number_text';
import { gradientEnds } from '@/core/widgets/gradient_card';
import type { PurityConversion } from '../../domain/logic/gold_calculator';
import { goldTexts, purityTexts } from '../texts';
import { useGoldTones } from './gold_tones';
import type { PurityInputs } from './purity_input_card';

const WHITE = '#FFFFFF';

export interface PurityResultCardProps {
  readonly result: PurityConversion;
  readonly inputs: PurityInputs;
  readonly headingId: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
}

export function PurityResultCard({ result, inputs, headingId, headingRef }: PurityResultCardProps) {
  const theme = useTheme();
  const tones = useGoldTones();
  const [from, to] = gradientEnds(theme, 'primary');
  const increase = result.action === 'increase';
  const Arrow = increase ? ArrowUpwardRounded : ArrowDownwardRounded;
  const diff = formatPurityWeight(result.diff);
  return (
    <Box
      sx={{
        borderRadius: '24px',
        p: 3,
        textAlign: 'center',
        color: WHITE,
        background: `linear-gradient(135deg, ${from}, ${to})`,
        boxShadow: `0 10px 24px ${withOpacity(to, 0.3)}`,
        display: 'grid',
        justifyItems: 'center',
        gap: 0.5,
      }}
    >
      <Typography
        component="h2"
        id={headingId}
        ref={headingRef}
        tabIndex={-1}
        sx={{ fontSize: 15, fontWeight: 700, color: WHITE, outline: 'none' }}
      >
        {purityTexts.resultTitle(inputs.target)}
      </Typography>
      <Typography sx={{ fontSize: 38, fontWeight: 800, lineHeight: 1.3, color: WHITE }}>
        {formatPurityWeight(result.finalWeight)}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: WHITE }}>{goldTexts.gram}</Typography>
      <Box
        sx={{
          mt: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          borderRadius: '14px',
          bgcolor: theme.appColors.cardBackground,
        }}
      >
        <Arrow aria-hidden sx={{ fontSize: 20, color: increase ? tones.good : tones.bad }} />
        <Typography
          sx={{ fontSize: 15, fontWeight: 800, color: increase ? tones.goodText : tones.badText }}
        >
          {increase ? purityTexts.increase(diff) : purityTexts.decrease(diff)}
        </Typography>
      </Box>
    </Box>
  );
}

export function PurityExplanationCard({
  result,
  inputs,
}: {
  result: PurityConversion;
  inputs: PurityInputs;
}) {
  const colors = useTheme().appColors;
  const text =
    result.action === 'increase'
      ? purityTexts.increaseExplanation(
          inputs.current,
          inputs.target,
          formatPurityWeight(result.diff),
          inputs.weight,
        )
      : purityTexts.decreaseExplanation(
          inputs.current,
          inputs.target,
          formatPurityWeight(result.finalWeight),
        );
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 2,
        borderRadius: '16px',
        bgcolor: withOpacity(colors.gold, 0.12),
        border: `1px solid ${withOpacity(colors.gold, 0.4)}`,
      }}
    >
      <LightbulbOutlined aria-hidden sx={{ color: colors.accent, fontSize: 22, mt: 0.25 }} />
      <Typography sx={{ fontSize: 14, lineHeight: 1.9, color: colors.textPrimary }}>
        {text}
      </Typography>
    </Box>
  );
}
