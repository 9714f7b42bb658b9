/** The inputs of the purity converter: the weight, the two purities with their presets, quick chips. */
import { memo, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { InputRules } from '@/core/util/currency_formatter';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { purityPresets, purityQuickChips, purityTexts } from '../texts';
import { GoldField } from './gold_field';

/**
 * The three field values as text. This card neither parses nor validates them, so whoever turns
 * them into numbers has to cope with empty or unfinished entries.
 */
export interface PurityInputs {
  readonly weight: string;
  readonly current: string;
  readonly target: string;
}

/**
 * The card is controlled: it keeps no copy of the texts, and a typed character stays visible only
 * once the owner passes it back in `inputs`. Because the component is wrapped in `memo`, which
 * compares props by identity, the owner should pass the same `inputs` object and the same
 * callbacks while nothing has changed; a fresh object or function on each render would draw the
 * card again.
 */
export interface PurityInputCardProps {
  readonly inputs: PurityInputs;
  /**
   * Gets only the field that changed, for example `{ current: '750' }`, so the owner must merge it
   * into the other two values instead of replacing them. Typing and picking a preset both arrive
   * here.
   */
  readonly onChange: (change: Partial<PurityInputs>) => void;
  /** A quick chip: both purities at once. */
  readonly onQuickChip: (current: string, target: string) => void;
  /**
   * Carries no values: the owner calculates from the inputs it already holds. Nothing in this card
   * disables the button, so it can be pressed with empty fields.
   */
  readonly onCalculate: () => void;
}

/** The drop-down arrow at a purity field's end and its menu of presets. */
function PresetMenu({ field, onPick }: { field: string; onPick: (purity: string) => void }) {
  const colors = useAppColors();
  // The element the menu hangs from doubles as the open flag: null means closed. One state for
  // both means the menu is never open without something to be placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Names both the arrow button and the menu's list. It includes the field's name, since the card
  // has two of these menus and the arrow itself has no text to tell them apart.
  const label = purityTexts.presetsFor(field);
  return (
    <InputAdornment position="end" sx={{ ml: 0 }}>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        edge="end"
        size="small"
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
        sx={{ color: colors.mutedText }}
      >
        <ArrowDropDownRounded />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ list: { 'aria-label': label } }}
      >
        {purityPresets.map(({ purity, karat }) => (
          <MenuItem
            key={purity}
            dir="ltr"
            onClick={() => {
              // The fields hold text, so the numeric preset is turned into a string before it goes
              // the same way as typed input. A preset of purity 750 reaches the owner as `'750'`;
              // the karat in brackets is only there to be read.
              onPick(String(purity));
              // Choosing an item does not trigger the menu's own `onClose`, which answers Escape,
              // Tab and a click outside. Without this line the menu would stay open over the field
              // it has just filled.
              setAnchor(null);
            }}
            sx={{ minHeight: 44, justifyContent: 'center', fontWeight: 700 }}
          >
            {`${purity} (${karat})`}
          </MenuItem>
        ))}
      </Menu>
    </InputAdornment>
  );
}

// Drawn again when an input changes, not when only the result does.
export const PurityInputCard = memo(function PurityInputCard({
  inputs,
  onChange,
  onQuickChip,
  onCalculate,
}: PurityInputCardProps) {
  // `memo` holds back only redraws that come from the parent with equal props; whatever state or
  // context a hook in here subscribes to still redraws the card. In the layout below, the two
  // purity fields share the width equally around the arrow, and the chip row scrolls sideways
  // because its chips refuse to shrink. A chip reports both purities in one call, so the owner can
  // set the pair in a single update.
  const colors = useAppColors();
  return (
    <SurfaceCard sx={{ display: 'grid', gap: 2 }}>
      <GoldField
        placement="above"
        label={purityTexts.weightLabel}
        hint={purityTexts.weightHint}
        value={inputs.weight}
        onValueChange={(weight) => onChange({ weight })}
        rules={InputRules.none}
        inputMode="decimal"
      />
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          gap: 1,
          alignItems: 'end',
        }}
      >
        <GoldField
          placement="above"
          large
          label={purityTexts.currentLabel}
          value={inputs.current}
          onValueChange={(current) => onChange({ current })}
          rules={InputRules.none}
          endAdornment={
            <PresetMenu
              field={purityTexts.currentLabel}
              onPick={(current) => onChange({ current })}
            />
          }
        />
        <ArrowBackRounded aria-hidden sx={{ mb: 1.5, color: colors.goldText }} />
        <GoldField
          placement="above"
          large
          label={purityTexts.targetLabel}
          value={inputs.target}
          onValueChange={(target) => onChange({ target })}
          rules={InputRules.none}
          endAdornment={
            <PresetMenu field={purityTexts.targetLabel} onPick={(target) => onChange({ target })} />
          }
        />
      </Box>
      <Box
        role="group"
        aria-label={purityTexts.quickChips}
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          mx: -2,
          px: 2,
          pb: 0.5,
          scrollbarWidth: 'none',
        }}
      >
        {purityQuickChips.map((chip) => (
          <ButtonBase
            key={chip.label}
            focusRipple
            onClick={() => onQuickChip(chip.current, chip.target)}
            sx={{
              flexShrink: 0,
              height: 38,
              px: 2,
              borderRadius: '19px',
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: 700,
              color: colors.mutedText,
              bgcolor: colors.cardBackground,
              border: `1px solid ${withOpacity(colors.textSecondary, 0.35)}`,
            }}
          >
            {chip.label}
          </ButtonBase>
        ))}
      </Box>
      <FilledActionButton tone="gold" onClick={onCalculate}>
        {purityTexts.calculate}
      </FilledActionButton>
    </SurfaceCard>
  );
});
