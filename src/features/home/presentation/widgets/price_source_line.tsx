/**
 * The banner's last line: the price source and, while prices are shown, their age, with a mark
 * when they are no longer current. Shown kept prices also carry what is happening to them: a
 * small progress ring while a fetch runs, a retry after one failed. One line in every state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { settings } from '@/core/config/settings';
import { isCurrent, priceAgeMs } from '@/core/market/price_age';
import type { AppColorsExtension } from '@/core/theme/app_colors_extension';
import { relativeAgeText } from '@/core/util/relative_age';
import { homeTexts } from '../texts';
import { PriceSpinner } from './price_spinner';

/** The line's height in every state; a retry fits in it. */
export const SOURCE_LINE_HEIGHT = 24;

export type KeptActivity = 'none' | 'loading' | 'failed';

interface PriceSourceLineProps {
  readonly colors: AppColorsExtension;
  /** When the shown prices were updated, or null when no prices (or no time) are shown. */
  readonly updatedAt: number | null;
  readonly now: number;
  readonly activity: KeptActivity;
  readonly onRetry: () => void;
}

export function PriceSourceLine({
  colors,
  updatedAt,
  now,
  activity,
  onRetry,
}: PriceSourceLineProps) {
  const current = updatedAt === null || isCurrent(updatedAt, now);
  const tone = current ? colors.mutedText : colors.accentText;
  return (
    <Box
      data-testid="price-source"
      sx={{
        mt: '0.5px',
        minHeight: SOURCE_LINE_HEIGHT,
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'center',
        columnGap: 0.75,
        fontSize: 11,
        color: colors.mutedText,
      }}
    >
      <Typography component="span" sx={{ fontSize: 'inherit', color: 'inherit' }}>
        {homeTexts.priceSource}
        {settings.priceSourceName}
      </Typography>
      {updatedAt !== null && (
        <>
          <Box component="span" aria-hidden>
            ·
          </Box>
          <Typography
            component="span"
            data-testid="price-age"
            sx={{ fontSize: 'inherit', color: tone, fontWeight: current ? 400 : 700 }}
          >
            {homeTexts.updatedAgo}
            {relativeAgeText(priceAgeMs(updatedAt, now))}
          </Typography>
          {!current && (
            <Typography
              component="span"
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.25,
                fontSize: 'inherit',
                fontWeight: 700,
                color: colors.accentText,
              }}
            >
              <ScheduleRounded sx={{ fontSize: 13 }} aria-hidden />
              {homeTexts.notCurrent}
            </Typography>
          )}
        </>
      )}
      {activity === 'loading' && (
        <PriceSpinner color={colors.primary} label={homeTexts.loadingPrices} size={14} />
      )}
      {activity === 'failed' && (
        <ButtonBase
          onClick={onRetry}
          sx={{
            gap: 0.25,
            minHeight: SOURCE_LINE_HEIGHT,
            px: 1,
            borderRadius: '8px',
            color: colors.primary,
            fontFamily: 'inherit',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          <RefreshRounded sx={{ fontSize: 15 }} aria-hidden />
          {homeTexts.retry}
        </ButtonBase>
      )}
    </Box>
  );
}
