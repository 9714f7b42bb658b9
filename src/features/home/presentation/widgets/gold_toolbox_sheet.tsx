/**
 * The gold toolbox, a modal bottom sheet listing the gold tools. Loaded on first open, so the
 * home screen does not carry the sheet's code. A tool opens above the sheet; coming back shows
 * the sheet still open, drawn at once instead of sliding in again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { useState } from 'react';
import { ToolIcon } from '@/core/catalogue/tool_icon';
import type { ToolItem } from '@/core/catalogue/tools_model';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { homeTexts } from '../texts';

/**
 * The sheet decides nothing about navigation or about being open; it reports taps and close
 * requests, and the owner answers by changing the props.
 */
export interface GoldToolboxSheetProps {
  /**
   * While this is false and the exit has finished, the drawer renders no content, but this
   * component stays mounted as long as its owner keeps it, and so does the state below.
   */
  readonly open: boolean;
  /** Show without sliding in: the sheet was open when the user left for a tool. */
  readonly instant: boolean;
  /**
   * Shown in the order given, with `id` as the key, so ids must be unique. Tools without a route
   * are listed like the others, and an empty list leaves just the heading.
   */
  readonly tools: readonly ToolItem[];
  /**
   * Called by the drawer on Escape or a click on the backdrop. The sheet has no close button and
   * does not hide itself: it stays until the owner sets `open` to false.
   */
  readonly onClose: () => void;
  /**
   * Gets the whole tool, so the owner can choose between its route and the "not ready" message. A
   * tap does not call `onClose`, which is why the sheet is still open when the user returns.
   */
  readonly onOpenTool: (tool: ToolItem) => void;
}

/**
 * Must remain the default export, because `lazy` in the home screen renders the module's default.
 * The paper is limited to 85% of the viewport height and the box inside it scrolls, so a long list
 * stays reachable; the bottom padding adds the device's safe area to 28 px to keep the last row
 * clear of the screen edge.
 */
export default function GoldToolboxSheet({
  open,
  instant,
  tools,
  onClose,
  onOpenTool,
}: GoldToolboxSheetProps) {
  const colors = useAppColors();
  // `instant` only seeds this state; later changes to the prop are ignored. While it is true,
  // entering takes 0 ms but leaving still takes 225 ms, so a restored sheet appears at once and
  // slides out normally. When that exit ends, `onExited` clears the flag, the duration becomes
  // undefined and the drawer falls back to its default timings, so the next opening slides in.
  // Clearing it earlier, during the exit, would change the timings of a running transition.
  const [skipEnter, setSkipEnter] = useState(instant);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={skipEnter ? { enter: 0, exit: 225 } : undefined}
      slotProps={{
        transition: { onExited: () => setSkipEnter(false) },
        paper: {
          'aria-label': homeTexts.goldToolboxTitle,
          sx: {
            bgcolor: colors.cardBackground,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            maxHeight: '85dvh',
            maxWidth: 600,
            mx: 'auto',
          },
        },
      }}
    >
      <Box
        sx={{ overflowY: 'auto', px: 2.5, pt: 1.5, pb: 'calc(28px + env(safe-area-inset-bottom))' }}
      >
        <Box
          sx={{
            width: 44,
            height: 5,
            borderRadius: 3,
            bgcolor: withOpacity(colors.textSecondary, 0.35),
            mx: 'auto',
            mb: 2.5,
          }}
        />
        <Typography
          component="h2"
          sx={{ fontSize: 18, fontWeight: 800, color: colors.textPrimary, mb: 2 }}
        >
          {homeTexts.goldToolboxTitle}
        </Typography>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.25,
          }}
        >
          {tools.map((tool) => (
            <li key={tool.id}>
              <ButtonBase
                onClick={() => onOpenTool(tool)}
                focusRipple
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1.5,
                  p: 1.5,
                  borderRadius: '16px',
                  textAlign: 'start',
                  fontFamily: 'inherit',
                  bgcolor: withOpacity(colors.gold, 0.07),
                  border: `1px solid ${withOpacity(colors.gold, 0.18)}`,
                }}
              >
                <Box
                  sx={{
                    flex: 'none',
                    width: 44,
                    height: 44,
                    borderRadius: '14px',
                    display: 'grid',
                    placeItems: 'center',
                    bgcolor: withOpacity(colors.gold, 0.16),
                  }}
                >
                  <ToolIcon name={tool.icon} sx={{ fontSize: 24, color: colors.gold }} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    noWrap
                    sx={{
                      fontSize: 14.5,
                      fontWeight: 700,
                      color: colors.textPrimary,
                      lineHeight: 1.6,
                    }}
                  >
                    {tool.title}
                  </Typography>
                  <Typography
                    noWrap
                    sx={{ fontSize: 12, color: colors.mutedText, lineHeight: 1.6 }}
                  >
                    {tool.subtitle}
                  </Typography>
                </Box>
                <ChevronLeftRounded
                  aria-hidden
                  sx={{ flex: 'none', fontSize: 20, color: colors.textSecondary }}
                />
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}
