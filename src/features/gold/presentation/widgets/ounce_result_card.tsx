/** The ounce-to-gram result: the title from the current selection, the total and the unit price. */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useAppColors } from '@/core/theme/use_app_colors';
import { decimalText, formatAmount } from '@/core/util/number_text';
import { OnGoldText } from '@/core/widgets/gradient_card';
import type { GoldPrice } from '../../domain/logic/gold_calculator';
import { readTitleWeight } from '../bloc/field_readers';
import { goldTexts, ounceTexts } from '../texts';
import { GoldFigure, GoldResultBox, GoldResultCard } from './gold_result_card';

/**
 * The heading and the figures have different sources here: the heading follows the selection
 * props, the figures follow `result`. A caller that changes one without the other shows a title
 * and a total that belong to different inputs.
 */
export interface OunceResultCardProps {
  /**
   * Both amounts arrive already computed. The card formats `total` and `unitPrice` and multiplies
   * nothing, so the weight text never alters a figure.
   */
  readonly result: GoldPrice;
  /** The weight field's current text, the karat and unit now selected. */
  readonly weightText: string;
  /**
   * Used in the heading for a weight of 1 only; the heading for other weights gets the weight and
   * the unit.
   */
  readonly karat: number;
  readonly isMithqal: boolean;
  readonly headingId: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
}

export function OunceResultCard({
  result,
  weightText,
  karat,
  isMithqal,
  headingId,
  headingRef,
}: OunceResultCardProps) {
  const colors = useAppColors();
  // Chosen once and reused in the heading and in the unit price caption, so the two cannot name
  // different units.
  const unit = isMithqal ? goldTexts.mithqal : goldTexts.gram;
  const weight = readTitleWeight(weightText);
  // A weight of exactly 1 takes the title with the karat and leaves out the unit price box. A
  // weight of 2.5 takes the title with the formatted weight and shows the box under the total.
  const single = weight === 1;
  return (
    <GoldResultCard
      headingId={headingId}
      headingRef={headingRef}
      heading={
        single
          ? ounceTexts.singleTitle(unit, karat)
          : ounceTexts.totalTitle(decimalText(weight), unit)
      }
    >
      <GoldFigure>{formatAmount(result.total)}</GoldFigure>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: OnGoldText }}>
        {goldTexts.toman}
      </Typography>
      {!single && (
        <GoldResultBox>
          <Typography sx={{ fontSize: 14, color: colors.textPrimary }}>
            {ounceTexts.unitPriceCaption(unit)}
          </Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 800, color: colors.goldText }}>
            {formatAmount(result.unitPrice)}
            {ounceTexts.unitPriceSuffix}
          </Typography>
        </GoldResultBox>
      )}
      <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 18, color: OnGoldText }} />
        <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: OnGoldText }}>
          {ounceTexts.footer}
        </Typography>
      </Box>
    </GoldResultCard>
  );
}
