/** The tools tab's search field, with a clear button while it holds text. */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { toolsTexts } from '../texts';

/**
 * The field keeps no text of its own: it shows the query it is given and hands each edit to
 * onChange, so the parent must pass the new value back or the typing does not stay. The clear
 * button takes the same path with an empty string.
 */
export function ToolsSearchField({
  query,
  onChange,
}: {
  /**
   * Compared untrimmed with '', so a single space already brings up the clear button.
   */
  query: string;
  /**
   * Receives the whole new text, not the event or the typed character; '' means the field was
   * emptied.
   */
  onChange: (query: string) => void;
}) {
  // These colours tint the fill at 0.08 opacity and the hovered border at 0.3.
  const colors = useAppColors();
  return (
    <TextField
      value={query}
      onChange={(event) => onChange(event.target.value)}
      placeholder={toolsTexts.searchHint}
      fullWidth
      autoComplete="off"
      slotProps={{
        htmlInput: { 'aria-label': toolsTexts.searchHint, enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded sx={{ color: colors.textSecondary }} />
            </InputAdornment>
          ),
          endAdornment:
            query === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton
                  aria-label={toolsTexts.clearSearch}
                  size="small"
                  edge="end"
                  onClick={() => onChange('')}
                >
                  <CloseRounded fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          sx: {
            borderRadius: '16px',
            bgcolor: withOpacity(colors.textSecondary, 0.08),
            '& fieldset': { borderColor: 'transparent' },
            '&:hover fieldset': { borderColor: withOpacity(colors.primary, 0.3) },
          },
        },
      }}
      sx={{ mb: 2.5 }}
    />
  );
}
