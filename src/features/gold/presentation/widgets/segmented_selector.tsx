/**
 * A row of equal options separated by thin lines, one of them selected (the unit, the karat and
 * the wage mode). Each option is a button that says whether it is pressed.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

export interface SegmentOption<T> {
  readonly value: T;
  readonly label: string;
}

export interface SegmentedSelectorProps<T> {
  /** The group's accessible name. */
  readonly label: string;
  readonly options: readonly SegmentOption<T>[];
  readonly selected: T;
  readonly onSelect: (value: T) => void;
  /** Fill and text colour of the selected option. */
  readonly selectedFill: string;
  readonly selectedText: string;
  readonly height?: number;
}

export function SegmentedSelector<T extends string | number>({
  label,
  options,
  selected,
  onSelect,
  selectedFill,
  selectedText,
  height = 48,
}: SegmentedSelectorProps<T>) {
  const colors = useAppColors();
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        height,
        p: 0.5,
        borderRadius: '14px',
        border: `1px solid ${withOpacity(colors.textSecondary, 0.35)}`,
      }}
    >
      {options.map((option, index) => {
        const isSelected = option.value === selected;
        const previousSelected = options[index - 1]?.value === selected;
        return (
          <Fragment key={option.value}>
            {index > 0 && (
              <Box
                aria-hidden
                sx={{
                  width: '1px',
                  my: 1,
                  flexShrink: 0,
                  // No line beside the filled option.
                  bgcolor:
                    isSelected || previousSelected
                      ? 'transparent'
                      : withOpacity(colors.textSecondary, 0.35),
                }}
              />
            )}
            <ButtonBase
              aria-pressed={isSelected}
              onClick={() => onSelect(option.value)}
              sx={{
                flex: 1,
                minWidth: 0,
                borderRadius: '10px',
                fontFamily: 'inherit',
                fontSize: 15,
                fontWeight: isSelected ? 800 : 600,
                bgcolor: isSelected ? selectedFill : 'transparent',
                color: isSelected ? selectedText : colors.mutedText,
                transition: 'background-color 150ms',
              }}
            >
              {option.label}
            </ButtonBase>
          </Fragment>
        );
      })}
    </Box>
  );
}
