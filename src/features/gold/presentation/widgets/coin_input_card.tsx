/** The inputs of the coin bubble: the coin type, the ounce, the dollar rate and the coin's price. */
import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { InputRules } from '@/core/util/currency_formatter';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { FieldCaption } from '@/core/widgets/field_caption';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { coinKeys, type CoinKey } from '../../domain/logic/coin_calculator';
import { coinLabels, coinTexts } from '../texts';
import { GoldField } from './gold_field';

/**
 * The three values are plain texts, not parsed numbers. The card keeps no copy: it shows what it
 * is given and reports each edit through onChange, so the owner of the state has to pass the new
 * text back for it to stay.
 */
export interface CoinInputs {
  readonly ounce: string;
  readonly dollar: string;
  readonly coinPrice: string;
}

/**
 * Built once for the module, so a render hands the fields the same rules objects as before. The
 * dollar and the coin price share amountRules; the ounce has its own, together with a decimal
 * keyboard.
 */
const ounceRules = InputRules.limit(10);
const amountRules = InputRules.amount(12);

export interface CoinInputCardProps {
  readonly inputs: CoinInputs;
  readonly coin: CoinKey;
  /**
   * The change holds just the edited field, such as { dollar: '90' }. The receiver must merge it
   * into the current inputs; storing it as it is would drop the other two texts.
   */
  readonly onChange: (change: Partial<CoinInputs>) => void;
  /**
   * Separate from onChange because the coin is its own prop and no part of CoinInputs.
   */
  readonly onCoinChange: (coin: CoinKey) => void;
  readonly onCalculate: () => void;
}

// Drawn again when an input changes, not when only the result does.
export const CoinInputCard = memo(function CoinInputCard({
  inputs,
  coin,
  onChange,
  onCoinChange,
  onCalculate,
}: CoinInputCardProps) {
  // Ties the select to its visible caption through labelId. A generated id stays unique when more
  // than one such card is on the page, where a fixed one would be repeated.
  const captionId = useId();
  return (
    <SurfaceCard sx={{ display: 'grid', gap: 2 }}>
      <Box>
        <FieldCaption id={captionId}>{coinTexts.coinCaption}</FieldCaption>
        <TextField
          select
          fullWidth
          size="small"
          value={coin}
          onChange={(event) => onCoinChange(event.target.value as CoinKey)}
          slotProps={{
            select: {
              labelId: captionId,
              sx: { borderRadius: '14px', minHeight: 48, fontWeight: 700 },
            },
          }}
          sx={{ '& .MuiSelect-select': { display: 'flex', alignItems: 'center', minHeight: 30 } }}
        >
          {coinKeys.map((key) => (
            <MenuItem key={key} value={key} sx={{ minHeight: 44 }}>
              {coinLabels[key]}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <GoldField
          label={coinTexts.ounceLabel}
          value={inputs.ounce}
          onValueChange={(ounce) => onChange({ ounce })}
          rules={ounceRules}
          inputMode="decimal"
        />
        <GoldField
          label={coinTexts.dollarLabel}
          value={inputs.dollar}
          onValueChange={(dollar) => onChange({ dollar })}
          rules={amountRules}
        />
      </Box>
      <GoldField
        label={coinTexts.coinPriceLabel}
        value={inputs.coinPrice}
        onValueChange={(coinPrice) => onChange({ coinPrice })}
        rules={amountRules}
      />
      <FilledActionButton tone="gold" onClick={onCalculate}>
        {coinTexts.calculate}
      </FilledActionButton>
    </SurfaceCard>
  );
});
