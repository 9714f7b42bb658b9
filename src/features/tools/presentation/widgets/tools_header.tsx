/** The tools tab's title and the button that switches between list and grid. */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { toolsTexts } from '../texts';

/**
 * Keeps no state: a tap only calls `onToggle`, and the button changes when the parent passes a new
 * `isGrid`.
 */
export function ToolsHeader({ isGrid, onToggle }: { isGrid: boolean; onToggle: () => void }) {
  const colors = useAppColors();
  // The icon and the label both name the layout a tap leads to, not the current one: with `isGrid`
  // true they offer the list. They must switch together, because the label is all that a screen
  // reader gets from an icon button.
  return (
    <Box
      component="header"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}
    >
      <Typography
        component="h1"
        sx={{ fontSize: 28, fontWeight: 900, color: colors.primary, lineHeight: 1.3 }}
      >
        {toolsTexts.title}
      </Typography>
      <IconButton
        aria-label={isGrid ? toolsTexts.showList : toolsTexts.showGrid}
        onClick={onToggle}
        sx={{
          width: 44,
          height: 44,
          borderRadius: '14px',
          color: colors.primary,
          border: `1px solid ${withOpacity(colors.textSecondary, 0.15)}`,
        }}
      >
        {isGrid ? <ViewListRounded /> : <GridViewRounded />}
      </IconButton>
    </Box>
  );
}
