/**
 * The bottom sheet of advanced loan settings: method, grace months, extra monthly payment and
 * side costs. Its fields start from the values it is given each time it opens; only the apply
 * button hands values back, any other way of closing it changes nothing.
 */
import { memo, useId, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { InputRules } from '@/core/util/currency_formatter';
import { parseCommaStripped, parseWholeNumber } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { LoanMethod } from '../../domain/logic/loan_calculator';
import type { AdvancedSettings } from '../bloc/loan_input';
import { advancedSheetTexts, methodTexts } from '../texts';
import { FieldCaption } from '@/core/widgets/field_caption';
import { LabelledNumberField } from '@/core/widgets/labelled_number_field';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { useKeyboardInset } from './use_keyboard_inset';

export interface LoanAdvancedSettingsSheetProps {
  readonly open: boolean;
  /**
   * Read only when a sheet body mounts; a change that arrives while the sheet is open does not
   * reach the fields until the next opening.
   */
  readonly settings: AdvancedSettings;
  /**
   * Applying does not call onClose, so the owner has to set open to false itself if the sheet
   * should close afterwards.
   */
  readonly onApply: (settings: AdvancedSettings) => void;
  readonly onClose: () => void;
}

/**
 * Built once at module level, so the fields get the same rule objects on every render.
 */
const graceRules = InputRules.digits(3);
const amountRules = InputRules.amount(15);

/** A whole amount without separators, or nothing for 0. */
function plainWhole(x: number): string {
  // The empty string for 0 lets the field show its hint instead of a digit, and apply turns an
  // empty grace field back into 0. Fractions are cut, not rounded: 2.7 becomes "2".
  return x === 0 ? '' : String(Math.trunc(x));
}

/**
 * memo skips a render only while all four props keep their identity, so an owner that creates new
 * callbacks or a new settings object on each render loses the benefit.
 */
export const LoanAdvancedSettingsSheet = memo(function LoanAdvancedSettingsSheet({
  open,
  settings,
  onApply,
  onClose,
}: LoanAdvancedSettingsSheetProps) {
  const colors = useAppColors();
  // Used as the bottom offset of the drawer's paper, which lifts the sheet so that the on-screen
  // keyboard does not cover its lower fields.
  const keyboardInset = useKeyboardInset();
  // The drawer keeps its content mounted between openings, so each opening gets a fresh body:
  // its fields start from the given settings, and edits of a dismissed sheet are forgotten.
  const [opening, setOpening] = useState(0);
  // Starts equal to open, so a sheet that is mounted already open keeps its first body and is not
  // counted as a new opening.
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during render makes React render again before it shows anything, so stale fields
  // never flash up. Updating wasOpen ends the repetition. On false to true, opening goes from 0 to
  // 1 and the changed key remounts SheetBody; on true to false the key stays, so the fields do not
  // reset while the drawer slides out.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpening(opening + 1);
  }
  // SwipeableDrawer requires onOpen, but with swipe opening disabled it has nothing to do; the
  // sheet opens through the open prop alone.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': advancedSheetTexts.title,
          sx: {
            bgcolor: colors.cardBackground,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            maxHeight: '92dvh',
            bottom: keyboardInset,
            transition: 'bottom 120ms ease-out',
          },
        },
      }}
    >
      <SheetBody key={opening} settings={settings} onApply={onApply} />
    </SwipeableDrawer>
  );
});

/**
 * Holds the draft of one opening. Nothing typed here leaves the component before apply runs, and a
 * remount under a new key discards it.
 */
function SheetBody({
  settings,
  onApply,
}: {
  settings: AdvancedSettings;
  onApply: (settings: AdvancedSettings) => void;
}) {
  const colors = useAppColors();
  // The Select has no label of its own; this id ties the caption above it to the control as its
  // accessible name.
  const methodLabelId = useId();
  const [method, setMethod] = useState<LoanMethod>(settings.method);
  const [graceText, setGraceText] = useState(plainWhole(settings.graceMonths));
  const [extraText, setExtraText] = useState(plainWhole(settings.extraPayment));
  const [costsText, setCostsText] = useState(plainWhole(settings.sideCosts));

  // Converts the texts to numbers only now, so half-typed input is never reported. A grace text
  // that yields no number counts as 0, and the two amounts have 0 as their fallback.
  const apply = () =>
    onApply({
      method,
      graceMonths: parseWholeNumber(graceText) ?? 0,
      extraPayment: parseCommaStripped(extraText, 0),
      sideCosts: parseCommaStripped(costsText, 0),
    });

  return (
    <Box
      sx={{
        px: 2.5,
        pt: 1.5,
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'grid',
        gap: 2,
      }}
    >
      <Box
        aria-hidden
        sx={{
          justifySelf: 'center',
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: withOpacity(colors.textSecondary, 0.4),
        }}
      />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: colors.textPrimary }}>
        {advancedSheetTexts.title}
      </Typography>
      <Box>
        <FieldCaption id={methodLabelId}>{advancedSheetTexts.methodLabel}</FieldCaption>
        <Select
          fullWidth
          size="small"
          value={method}
          onChange={(event) => setMethod(event.target.value)}
          labelId={methodLabelId}
          sx={{ height: 48, borderRadius: '14px', fontWeight: 700 }}
        >
          {Object.values(LoanMethod).map((m) => (
            <MenuItem key={m} value={m}>
              {methodTexts[m]}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <LabelledNumberField
        label={advancedSheetTexts.graceLabel}
        hint={advancedSheetTexts.graceHint}
        value={graceText}
        onValueChange={setGraceText}
        rules={graceRules}
      />
      <LabelledNumberField
        label={advancedSheetTexts.extraLabel}
        hint={advancedSheetTexts.extraHint}
        value={extraText}
        onValueChange={setExtraText}
        rules={amountRules}
      />
      <LabelledNumberField
        label={advancedSheetTexts.costsLabel}
        hint={advancedSheetTexts.costsHint}
        value={costsText}
        onValueChange={setCostsText}
        rules={amountRules}
      />
      <FilledActionButton tone="brand" onClick={apply}>
        {advancedSheetTexts.apply}
      </FilledActionButton>
    </Box>
  );
}
