/** The coin bubble's three result cards: the real value and bubble, the verdict, the two bars. */
import { memo, type Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { BarChart } from '@mui/x-charts/BarChart';
import { formatCoinTooltip, formatFieldAmount } from '@/core/util/number_text';
import { fixedPercent } from '@/core/util/percent_text';
import { OnGoldText } from '@/core/widgets/gradient_card';
import { BarNames, namedBarsAxis, namedBarsData, namedBarsLabel } from '@/core/widgets/named_bars';
import { NoteBox } from '@/core/widgets/note_box';
import { SurfaceCard } from '@/core/widgets/surface_card';
import {
  bubbleVerdict,
  type BubbleResult,
  type BubbleVerdict,
} from '../../domain/logic/coin_calculator';
import { coinTexts, goldTexts, verdictTexts } from '../texts';
import { GoldFigure, GoldResultBox, GoldResultCard } from './gold_result_card';
import { useGoldTones } from './gold_tones';

/**
 * The id and ref go through to the heading inside GoldResultCard. That heading has tabIndex -1, so
 * the holder of the ref can move the focus to it by script, though it is no stop for the Tab key.
 */
export interface CoinResultCardProps {
  readonly result: BubbleResult;
  readonly headingId: string;
  readonly headingRef: Ref<HTMLHeadingElement>;
}

export function CoinResultCard({ result, headingId, headingRef }: CoinResultCardProps) {
  const theme = useTheme();
  const tones = useGoldTones();
  // This one flag picks the label, icon and colours, and they must agree, because both figures
  // below are printed without their sign. A bubbleAmount of -250000 shows as 250000 under the
  // negative label, with the falling arrow and the good tones. The test is strictly above zero, so
  // zero takes the same side as a negative amount.
  const positive = result.bubbleAmount > 0;
  // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as the
  // component held in the variable.
  const Trend = positive ? TrendingUpRounded : TrendingDownRounded;
  // The tone fills the pill, while toneText colours the words that sit on the box's card
  // background. In useGoldTones the two reds are equal but the greens come from different theme
  // colours, so the two are not interchangeable.
  const tone = positive ? tones.bad : tones.good;
  const toneText = positive ? tones.badText : tones.goodText;
  // The pill is filled with the tone: on the red the scheme's on-error colour, on the bright green
  // the navy that also reads on the gold fills.
  const onTone = positive ? theme.palette.error.contrastText : OnGoldText;
  return (
    <GoldResultCard headingId={headingId} headingRef={headingRef} heading={coinTexts.realValue}>
      <GoldFigure>{formatFieldAmount(result.realValue)}</GoldFigure>
      <GoldResultBox>
        <Box sx={{ display: 'grid', gap: 0.25, textAlign: 'start' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: toneText }}>
            {positive ? coinTexts.positiveBubble : coinTexts.negativeBubble}
          </Typography>
          <Typography sx={{ fontSize: 17, fontWeight: 800, color: toneText }}>
            {formatFieldAmount(Math.abs(result.bubbleAmount))} {goldTexts.toman}
          </Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: tone,
          }}
        >
          <Trend aria-hidden sx={{ fontSize: 18, color: onTone }} />
          <Typography dir="ltr" sx={{ fontSize: 14, fontWeight: 800, color: onTone }}>
            {fixedPercent(Math.abs(result.bubblePercent), 1)}
          </Typography>
        </Box>
      </GoldResultBox>
    </GoldResultCard>
  );
}

/**
 * VerdictBox looks its icon up by verdict, so the keys must match the members of BubbleVerdict.
 * Under strict type checking a verdict without an entry here fails at that lookup.
 */
const VERDICT_ICONS = {
  warning: WarningAmberRounded,
  caution: InfoOutlined,
  fair: CheckCircleOutlineRounded,
  opportunity: SavingsOutlined,
} as const;

/**
 * The Record type asks for a colour for each verdict, so a new member of BubbleVerdict does not
 * compile until it gets one here.
 */
function useVerdictColor(verdict: BubbleVerdict): string {
  const theme = useTheme();
  const colors = theme.appColors;
  const byVerdict: Readonly<Record<BubbleVerdict, string>> = {
    warning: theme.palette.error.main,
    caution: colors.accent,
    fair: colors.success,
    opportunity: colors.primary,
  };
  return byVerdict[verdict];
}

/**
 * A component of its own because it calls a hook. CoinAnalysisCard can then return null for a
 * missing verdict before any hook is involved; calling useVerdictColor after that early return
 * would change the hook order between renders, which React forbids.
 */
function VerdictBox({ verdict }: { verdict: BubbleVerdict }) {
  const tone = useVerdictColor(verdict);
  return (
    <NoteBox
      tint={tone}
      outline={0.45}
      Icon={VERDICT_ICONS[verdict]}
      iconColor={tone}
      iconSize={24}
      fontSize={14}
      fontWeight={600}
      data={{ 'data-verdict': verdict }}
    >
      {verdictTexts[verdict]}
    </NoteBox>
  );
}

/** The verdict by the bubble's percentage; nothing for a percentage that is not a number. */
export function CoinAnalysisCard({ result }: { result: BubbleResult }) {
  const verdict = bubbleVerdict(result.bubblePercent);
  return verdict === null ? null : <VerdictBox verdict={verdict} />;
}

/**
 * The two characters work as a pair around the tooltip text. The first starts a left-to-right run
 * that does not affect its surroundings, the second ends it; without the second the run would go
 * on to the end of the paragraph.
 */
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

// Drawn again only for a new result, not on every keystroke in the fields above.
export const CoinChartCard = memo(function CoinChartCard({ result }: { result: BubbleResult }) {
  const theme = useTheme();
  const colors = theme.appColors;
  const tones = useGoldTones();
  // The order is fixed here for all users of the list: index 0 is the real value, index 1 the
  // market price. The series data, the axis, the spoken label and the names below are all made
  // from this array, and the tooltip finds its amount by dataIndex, so none of them may be sorted
  // or filtered alone. The market bar follows the same above-zero rule as the trend pill in
  // CoinResultCard.
  const bars = [
    {
      name: coinTexts.realBar,
      value: result.realValue,
      color: colors.gold,
      nameColor: colors.accentText,
    },
    {
      name: coinTexts.marketBar,
      value: result.marketPrice,
      color: result.bubbleAmount > 0 ? tones.bad : tones.good,
      nameColor: colors.textPrimary,
    },
  ];
  // The y axis starts at 0 so that bar heights compare as the values do: with 40 and 50 the first
  // bar is four fifths as high as the second. From a higher start the gap would look larger than
  // it is. The image role presents the chart as one picture to a screen reader, so its aria-label
  // has to carry the names and amounts. The tooltip falls back to NaN when dataIndex matches no
  // bar.
  return (
    <SurfaceCard>
      <Box role="img" aria-label={namedBarsLabel(bars, formatCoinTooltip)}>
        <BarChart
          height={200}
          margin={{ top: 12, bottom: 4, left: 8, right: 8 }}
          hideLegend
          skipAnimation
          borderRadius={10}
          axisHighlight={{ x: 'none' }}
          grid={{ horizontal: false, vertical: false }}
          series={[
            {
              data: namedBarsData(bars),
              // Isolated left to right inside the right-to-left tooltip: the amount, then its unit.
              // (A CSS direction would be flipped by the right-to-left style plugin.)
              valueFormatter: (_value, { dataIndex }) =>
                `${LEFT_TO_RIGHT_ISOLATE}${formatCoinTooltip(bars[dataIndex]?.value ?? NaN)}${POP_DIRECTIONAL_ISOLATE}`,
            },
          ]}
          xAxis={[namedBarsAxis(bars, theme.direction)]}
          yAxis={[{ position: 'none', min: 0 }]}
          slotProps={{ tooltip: { trigger: 'item' } }}
        />
      </Box>
      <BarNames bars={bars} />
    </SurfaceCard>
  );
});
