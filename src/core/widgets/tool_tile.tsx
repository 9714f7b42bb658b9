/** A tool as a grid cell: the icon on a faint circle, the title and the subtitle, centred. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ToolIcon } from '../catalogue/tool_icon';
import type { ToolIconName } from '../catalogue/tools_model';
import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/use_app_colors';

/**
 * Unlike ToolRow, the cell takes an icon name and draws the icon itself, at one fixed size.
 */
export interface ToolTileProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ToolIconName;
  /**
   * Used twice: at full strength for the icon and at 0.12 opacity for the circle behind it, so it
   * must be in a form withOpacity accepts.
   */
  readonly color: string;
  readonly onTap: () => void;
}

/**
 * Fills its grid cell in both directions, so cells in a row look equally tall whatever their text.
 * The column centres its children, which would let a long text grow past the cell; maxWidth of
 * 100% holds it to the cell's width and noWrap then ends it in an ellipsis.
 */
export function ToolTile({ title, subtitle, icon, color, onTap }: ToolTileProps) {
  const colors = useAppColors();
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        px: 0.75,
        borderRadius: '20px',
        bgcolor: colors.cardBackground,
        border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
        boxShadow: `0 4px 16px ${withOpacity(colors.primary, 0.06)}`,
        fontFamily: 'inherit',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 54,
          height: 54,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: withOpacity(color, 0.12),
          mb: 0.5,
        }}
      >
        <ToolIcon name={icon} sx={{ fontSize: 28, color }} />
      </Box>
      <Typography
        noWrap
        sx={{ maxWidth: '100%', fontSize: 14, fontWeight: 700, color: colors.textPrimary }}
      >
        {title}
      </Typography>
      <Typography noWrap sx={{ maxWidth: '100%', fontSize: 11.5, color: colors.mutedText }}>
        {subtitle}
      </Typography>
    </ButtonBase>
  );
}
