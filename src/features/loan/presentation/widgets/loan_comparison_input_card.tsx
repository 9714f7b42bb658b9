/**
 * One loan of the comparison: an expandable panel with the loan's amount, rate and months. Every
 * edit is read at once; a valid loan is handed to the screen, anything else changes nothing. The
 * header's subtitle follows the fields only when the screen recalculates, not on every keystroke.
 */
import { useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { InputRules } from '@/core/util/currency_formatter';
import { useAppColors } from '@/core/theme/use_app_colors';
import { surfaceStyle } from '@/core/widgets/surface_card';
import {
  decimalText,
  parseCommaStripped,
  parseDecimal,
  parseDigitCount,
} from '@/core/util/number_text';
import type { LoanParams } from '../../domain/logic/loan_calculator';
import { comparedLoan } from '../../domain/logic/loan_comparison';
import { exceedsMonthCap } from '../../domain/logic/loan_limits';
import { comparisonTexts } from '../texts';
import { InlineNumberField } from './inline_number_field';
import { InlineMonthsField } from './inline_months_field';

const amountRules = InputRules.amount();
const digitRules = InputRules.digits();

interface CardTexts {
  readonly amount: string;
  readonly rate: string;
  readonly months: string;
}

export interface LoanComparisonInputCardProps {
  readonly title: string;
  /** The loan's colour: the stripe, and the title unless `textColor` is given. */
  readonly color: string;
  /** A shade of the loan's colour that text can be read in, where the colour itself is too light. */
  readonly textColor?: string;
  readonly params: LoanParams;
  readonly onChange: (params: LoanParams) => void;
  /** Grows with every recalculation of the screen; the subtitle is refreshed then. */
  readonly revision: number;
}

function subtitleOf(texts: CardTexts): string {
  return comparisonTexts.subtitle(texts.amount, texts.rate);
}

export function LoanComparisonInputCard({
  title,
  color,
  textColor = color,
  params,
  onChange,
  revision,
}: LoanComparisonInputCardProps) {
  const colors = useAppColors();
  // Filled once from the loan's parameters: "0", "0.0" and "0" for the empty loan. A loan from a
  // shared link has a whole rate, shown as the digits-only field would hold it.
  const [texts, setTexts] = useState<CardTexts>(() => ({
    amount: String(Math.trunc(params.amount)),
    rate:
      params.amount > 0 && Number.isInteger(params.annualRate)
        ? String(params.annualRate)
        : decimalText(params.annualRate),
    months: String(Math.trunc(params.months)),
  }));
  const [subtitle, setSubtitle] = useState(() => subtitleOf(texts));
  const [seenRevision, setSeenRevision] = useState(revision);
  const [expanded, setExpanded] = useState(title === comparisonTexts.loanA);
  const [monthsTooLong, setMonthsTooLong] = useState(false);

  if (seenRevision !== revision) {
    setSeenRevision(revision);
    setSubtitle(subtitleOf(texts));
  }

  const update = (next: CardTexts) => {
    setTexts(next);
    const amount = parseCommaStripped(next.amount, 0);
    const rate = parseDecimal(next.rate) ?? 0;
    const months = parseDigitCount(next.months);
    const tooLong = exceedsMonthCap(months);
    setMonthsTooLong(tooLong);
    // An over-long loan is refused here, so the results of the last valid input stay.
    if (!(amount > 0) || months <= 0 || tooLong) return;
    onChange(comparedLoan(amount, rate, months));
  };

  return (
    <Accordion
      expanded={expanded}
      onChange={(_event, open) => setExpanded(open)}
      disableGutters
      elevation={0}
      sx={{
        ...surfaceStyle(colors),
        // The accordion's own first- and last-child corners would win without the flag.
        borderRadius: '20px !important',
        overflow: 'hidden',
        '&::before': { display: 'none' },
        // The loan's stripe along the leading edge, cut straight by the rounded corners.
        '&::after': {
          content: '""',
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: 6,
          bgcolor: color,
        },
      }}
    >
      <AccordionSummary
        expandIcon={<ExpandMoreRounded sx={{ color: textColor }} />}
        sx={{ px: 2, minHeight: 64 }}
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 17, fontWeight: 900, color: textColor }}>
            {title}
          </Typography>
          <Typography
            sx={{
              fontSize: 13,
              color: colors.mutedText,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {subtitle}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'grid', gap: 1.5, px: 2, pb: 2, pt: 0.5 }}>
        <InlineNumberField
          label={comparisonTexts.amountLabel}
          value={texts.amount}
          onValueChange={(amount) => update({ ...texts, amount })}
          rules={amountRules}
        />
        <Box
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}
        >
          <InlineNumberField
            label={comparisonTexts.rateLabel}
            value={texts.rate}
            onValueChange={(rate) => update({ ...texts, rate })}
            rules={digitRules}
          />
          <InlineMonthsField
            label={comparisonTexts.monthsLabel}
            value={texts.months}
            onValueChange={(months) => update({ ...texts, months })}
            tooLong={monthsTooLong}
          />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}
