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
import { formatPurityWeight } from '@/core/util/number_text';
import { OnGradientText } from '@/core/widgets/gradient_card';
import { NoteBox } from '@/core/widgets/note_box';
import type { PurityConversion } from '../../domain/logic/gold_calculator';
import { goldTexts, purityTexts } from '../texts';
import { GoldResultCard } from './gold_result_card';
import { useGoldTones } from './gold_tones';
import type { PurityInputs } from './purity_input_card';

/**
 * The figures come from `result` and the title from `inputs`, so editing the target after a
 * calculation changes the title while the numbers stay as they were until a new result is passed.
 */
export interface PurityResultCardProps {
  readonly result: PurityConversion;
  /**
   * Of the three texts only `target` is read here; the explanation card below also uses `current`
   * and, for an increase, `weight`.
   */
  readonly inputs: PurityInputs;
  readonly headingId: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
}

export function PurityResultCard({ result, inputs, headingId, headingRef }: PurityResultCardProps) {
  const theme = useTheme();
  const tones = useGoldTones();
  // Every action other than 'increase' gets the decrease arrow, colours and wording. The
  // explanation card branches on the same test, and the two have to stay alike or the arrow and
  // the written advice would contradict each other.
  const increase = result.action === 'increase';
  // The capital letter matters: JSX reads a lowercase tag as a plain HTML element, not as a
  // component held in a variable.
  const Arrow = increase ? ArrowUpwardRounded : ArrowDownwardRounded;
  const diff = formatPurityWeight(result.diff);
  return (
    <GoldResultCard
      tone="primary"
      gap={0.5}
      headingId={headingId}
      headingRef={headingRef}
      heading={purityTexts.resultTitle(inputs.target)}
    >
      <Typography
        sx={{ fontSize: 38, fontWeight: 800, lineHeight: 1.3, color: OnGradientText.main }}
      >
        {formatPurityWeight(result.finalWeight)}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: OnGradientText.main }}>
        {goldTexts.gram}
      </Typography>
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
    </GoldResultCard>
  );
}

/**
 * Says the result as a sentence and shares no state with the result card, so the caller has to
 * give both the same `result` and `inputs`.
 */
export function PurityExplanationCard({
  result,
  inputs,
}: {
  result: PurityConversion;
  inputs: PurityInputs;
}) {
  // The two sentences need different facts: the increase one takes the difference and the entered
  // weight, the decrease one takes the final weight and no entered weight. The current and target
  // purities are both plain strings, so the compiler would not notice them being swapped; keep
  // their order.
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
    <NoteBox outline={0.4} fontSize={14}>
      {text}
    </NoteBox>
  );
}
