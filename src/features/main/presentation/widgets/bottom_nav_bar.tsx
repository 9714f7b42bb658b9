/**
 * The floating bottom bar: four icon-only tabs, filled and in `primary` when selected, outlined
 * and grey otherwise, with a pill that slides to the selected tab.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { mainTexts } from '../texts';

interface TabItem {
  /**
   * Used as the accessible name and as the React key, so it must be present and differ between
   * tabs; the tab shows no text of its own.
   */
  readonly label: string;
  readonly filled: SvgIconComponent;
  readonly outlined: SvgIconComponent;
}

/**
 * The position in this list is the index handed to `onTap`, and `MainScreen` looks that index up
 * in `TAB_PATHS`. Both lists must therefore keep the same order and length: index 2 is the
 * portfolio here and '/portfolio' there. The grid's column count and the pill's width follow from
 * the length.
 */
const TABS: readonly TabItem[] = [
  { label: mainTexts.home, filled: HomeRounded, outlined: HomeOutlined },
  { label: mainTexts.tools, filled: GridViewRounded, outlined: GridViewOutlined },
  {
    label: mainTexts.portfolio,
    filled: AccountBalanceWalletRounded,
    outlined: AccountBalanceWalletOutlined,
  },
  { label: mainTexts.profile, filled: PersonRounded, outlined: PersonOutlineRounded },
];

const EASE_OUT_QUINT = 'cubic-bezier(0.22, 1, 0.36, 1)';
/**
 * Shared by the pill's slide and the icons' colour and scale, so that all of them start and settle
 * together.
 */
const CHANGE = `500ms ${EASE_OUT_QUINT}`;

export function BottomNavBar({
  selectedIndex,
  onTap,
}: {
  /**
   * Position in `TABS`, 0 to 3. The pill's offset is computed straight from it, without clamping;
   * `MainScreen` starts at 0 when the location is no tab path.
   */
  selectedIndex: number;
  /**
   * Called on every press, including a press on the tab already selected.
   */
  onTap: (index: number) => void;
}) {
  const colors = useAppColors();
  const theme = useTheme();
  const grey = theme.palette.mode === 'dark' ? theme.palette.grey[500] : '#555555';

  // The outer strip spans the full width, so it lets pointer events through to the page beside the
  // bar, and the inner box takes them back for the tabs. The pill's width is the inner box less
  // its two 6px paddings, divided by the tabs: with 340px that is 328 / 4 = 82px, exactly one
  // column. Its translation is a percentage of its own width, so index 2 moves it 200%, or 164px.
  // A gap between the columns would break this match.
  return (
    <Box
      component="nav"
      aria-label={mainTexts.navigation}
      sx={{
        position: 'fixed',
        insetInline: 0,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: theme.zIndex.appBar,
      }}
    >
      <Box
        sx={{
          pointerEvents: 'auto',
          position: 'relative',
          display: 'grid',
          gridTemplateColumns: `repeat(${TABS.length}, 1fr)`,
          width: 'min(340px, calc(100vw - 40px))',
          height: 64,
          p: '6px',
          borderRadius: '24px',
          bgcolor: withOpacity(colors.cardBackground, 0.82),
          backdropFilter: 'blur(16px) saturate(160%)',
          WebkitBackdropFilter: 'blur(16px) saturate(160%)',
          border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
          boxShadow: `0 10px 30px ${withOpacity('#000000', theme.palette.mode === 'dark' ? 0.45 : 0.12)}`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 6,
            bottom: 6,
            left: 6,
            width: `calc((100% - 12px) / ${TABS.length})`,
            borderRadius: '18px',
            bgcolor: withOpacity(colors.primary, 0.12),
            // Written left to right: the right-to-left style transform mirrors the offset.
            transform: `translateX(${100 * selectedIndex}%)`,
            transition: `transform ${CHANGE}`,
          }}
        />
        {TABS.map((tab, index) => {
          // Drives the icon, its colour and scale, and `aria-current`. The pill is hidden from
          // assistive technology, so `aria-current` is what tells it which tab is open.
          const selected = index === selectedIndex;
          const Icon = selected ? tab.filled : tab.outlined;
          return (
            <ButtonBase
              key={tab.label}
              aria-label={tab.label}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
              sx={{ borderRadius: '18px', zIndex: 1 }}
            >
              <Icon
                sx={{
                  fontSize: 27,
                  color: selected ? colors.primary : grey,
                  transform: selected ? 'scale(1.08)' : 'scale(1)',
                  transition: `color ${CHANGE}, transform ${CHANGE}`,
                }}
              />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
