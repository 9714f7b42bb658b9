/**
 * The live prices card of the home screen: the dollar, 18-carat gold and the world ounce, or a
 * progress indicator, or a retry row, depending on the market state. While a fetch runs or after
 * one failed, the last prices that arrived (kept on the device) are shown instead when there are
 * any. The state area keeps one height in every state, so nothing below it moves when the prices
 * arrive.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { Fragment } from 'react';
import { useCubitState } from '@/core/bloc/cubit';
import { useCubit } from '@/core/bloc/cubit_providers';
import { bannerFigures } from '@/core/market/banner_figures';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import type { MarketEntity } from '@/core/market/market_entity';
import type { AppColorsExtension } from '@/core/theme/app_colors_extension';
import { withOpacity } from '@/core/theme/color';
import { homeTexts } from '../texts';
import { PriceSourceLine, type KeptActivity } from './price_source_line';
import { PriceSpinner } from './price_spinner';
import { useNow } from './use_now';

/** How often the prices' age is read again. */
const AGE_PERIOD_MS = 30_000;

/** Height of the state area in every state: an item's image, label and value. */
export const BANNER_STATE_HEIGHT = 84;

/**
 * One column of the price row, with its value already formatted as text.
 */
interface PriceItem {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  /**
   * Serves as the picture's file name, the React key and the test id suffix, so it must be unique
   * within the row.
   */
  readonly image: string;
}

/**
 * The base is joined without a separator, so it has to end in a slash: `/` and `gold` give
 * `/assets/images/gold.png`.
 */
function imageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`;
}

/**
 * The array order is the display order. Formatting and fallbacks for missing prices are left to
 * `bannerFigures`.
 */
function priceItems(entity: MarketEntity, colors: AppColorsExtension): PriceItem[] {
  const figures = bannerFigures(entity);
  return [
    { label: homeTexts.dollar, value: figures.dollar, color: colors.textPrimary, image: 'doller' },
    { label: homeTexts.gold18k, value: figures.gold18k, color: colors.goldText, image: 'gold' },
    { label: homeTexts.ounce, value: figures.ounce, color: colors.goldText, image: 'coin' },
  ];
}

/**
 * Lays the items out in equal columns with a thin divider before each one but the first, so three
 * items get two dividers. `minWidth: 0` lets a column shrink below its text width, and `noWrap`
 * then cuts a long text short instead of adding a line that would outgrow the fixed height.
 */
function PriceRow({ entity, colors }: { entity: MarketEntity; colors: AppColorsExtension }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      {priceItems(entity, colors).map((item, index) => (
        <Fragment key={item.image}>
          {index > 0 && (
            <Box
              role="presentation"
              sx={{
                width: '1px',
                alignSelf: 'stretch',
                my: 1.5,
                bgcolor: colors.textPrimary,
              }}
            />
          )}
          <Box
            data-testid={`price-${item.image}`}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 0.5,
            }}
          >
            <Box
              component="img"
              src={imageUrl(item.image)}
              alt=""
              width={28}
              height={28}
              sx={{ display: 'block' }}
            />
            <Typography noWrap sx={{ fontSize: 11.5, lineHeight: 1.5, color: colors.textPrimary }}>
              {item.label}
            </Typography>
            <Typography
              noWrap
              sx={{
                fontSize: 15,
                fontWeight: 800,
                lineHeight: 1.4,
                color: item.color,
                maxWidth: '100%',
              }}
            >
              {item.value}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Derives everything from the market state on each render: which prices to show, what goes in the
 * fixed-height area, and what the source line says about them. It holds no copy of the prices
 * itself.
 */
export function MarketStatusBanner({ colors }: { colors: AppColorsExtension }) {
  const cubit = useCubit(marketCubitKey);
  const state = useCubitState(cubit);
  // The clock tick re-renders the banner even when the market state stands still, so the age text
  // and the "not current" mark keep moving.
  const now = useNow(AGE_PERIOD_MS);
  // The promise is dropped because the outcome comes back as a new cubit state. Both retry buttons
  // use this handler.
  const retry = () => void cubit.fetchMarketData();

  // Only loading and error states are read for kept prices; initial and loaded give null.
  const kept = state.kind === 'loading' || state.kind === 'error' ? state.kept : null;
  // The entity on screen, or null when there is nothing to show. An error with kept prices shows
  // those; an error without any leaves null.
  const shown = state.kind === 'loaded' ? state.entity : kept;
  // Without kept prices this is `none`, even during a fetch, so the source line adds no second
  // ring or retry to the one in the area. Past that check the state can only be loading or error,
  // so whatever is not loading has failed.
  const activity: KeptActivity =
    kept === null ? 'none' : state.kind === 'loading' ? 'loading' : 'failed';

  // Stays null in the initial state: the area is then blank but keeps its height.
  let area = null;
  // Tested before the state kind, so kept prices win over the large ring and the large retry
  // button.
  if (shown !== null) {
    area = <PriceRow entity={shown} colors={colors} />;
  } else if (state.kind === 'loading') {
    // Reached only when no prices are kept, so the ring can take the whole area.
    area = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <PriceSpinner color={colors.primary} label={homeTexts.loadingPrices} />
      </Box>
    );
  } else if (state.kind === 'error') {
    // With no prices to show, the retry fills the area and the source line shows none of its own.
    area = (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ButtonBase
          onClick={retry}
          sx={{
            gap: 1,
            px: 2.5,
            py: 1,
            borderRadius: '12px',
            color: colors.primary,
            bgcolor: withOpacity(colors.primary, 0.08),
            fontFamily: 'inherit',
            fontSize: 14,
            fontWeight: 700,
          }}
        >
          <RefreshRounded sx={{ fontSize: 20 }} aria-hidden />
          {homeTexts.retry}
        </ButtonBase>
      </Box>
    );
  }

  // `aria-busy` also covers the initial state, before any fetch has started. The area sits in a
  // box of fixed height whatever it contains. `updatedAt` falls back to null both when no prices
  // are shown and when they carry no time, and either way the source line leaves the age out.
  return (
    <Box
      component="section"
      aria-label={homeTexts.pricesRegion}
      aria-busy={state.kind === 'loading' || state.kind === 'initial'}
      sx={{
        bgcolor: colors.cardBackground,
        borderRadius: '20px',
        px: 1.5,
        pt: 1.75,
        pb: 1.25,
        border: `1px solid ${withOpacity(colors.textSecondary, 0.14)}`,
        boxShadow: `0 6px 20px ${withOpacity(colors.primary, 0.08)}`,
      }}
    >
      <Box sx={{ height: BANNER_STATE_HEIGHT }}>{area}</Box>
      <PriceSourceLine
        colors={colors}
        updatedAt={shown?.updatedAt ?? null}
        now={now}
        activity={activity}
        onRetry={retry}
      />
    </Box>
  );
}
