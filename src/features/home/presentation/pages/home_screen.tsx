/**
 * The first tab: the header with the theme switch, the live price banner, the featured tools, the
 * gold toolbox and the quick actions. Every tool opens as a full-screen page above the tabs.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BubbleChartOutlined from '@mui/icons-material/BubbleChartOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { lazy, Suspense, useState } from 'react';
import { allTools, featuredTools, goldTools, type ToolItem } from '@/core/catalogue/tools_model';
import { useAppNavigation } from '@/core/routing/navigation';
import { usePushedPage } from '@/core/routing/pushed_page';
import { useAppColors } from '@/core/theme/use_app_colors';
import { TabPage } from '@/core/widgets/tab_page';
import { ToolRow } from '@/core/widgets/tool_row';
import { homeTexts } from '../texts';
import { HomeHeader } from '../widgets/home_header';
import { MarketStatusBanner } from '../widgets/market_status_banner';
import { PremiumFeatureCard } from '../widgets/premium_feature_card';
import { QuickActionChip } from '../widgets/quick_action_chip';
import { openTool } from './open_tool';

/**
 * Kept as a named function so that `lazy` and the pointer-down handler below request the same
 * module. Repeated calls are cheap, because a module that has loaded once is not fetched again.
 */
const loadToolboxSheet = () => import('../widgets/gold_toolbox_sheet');
const GoldToolboxSheet = lazy(loadToolboxSheet);
/**
 * Has a chunk of its own, requested when the first message is to be shown, so a visit that meets
 * no unready tool does not load it.
 */
const NotReadySnack = lazy(() => import('../widgets/not_ready_snack'));

/** Height of the featured block, split 6 : 5 between the large card and the two small ones. */
const FEATURED_HEIGHT = 330;
/**
 * Used between the large card and the lower row, and again between the two small cards; the height
 * calculation below subtracts it once, for the vertical gap.
 */
const FEATURED_GAP = 12;

/**
 * These routes are pushed directly, without the empty-route check that catalogue tools go through,
 * so each must be a path the router knows. The route also serves as the React key and must
 * therefore be unique in the list.
 */
const QUICK_ACTIONS: readonly (readonly [label: string, route: string])[] = [
  [homeTexts.quickLoan, '/tools/loan/calc'],
  [homeTexts.quickCoin, '/tools/gold/bubble'],
  [homeTexts.quickOunce, '/tools/gold/ounce'],
];

export interface HomeViewProps {
  /** The catalogue; tests hand in one with a tool that is not ready. */
  readonly tools?: readonly ToolItem[];
}

/**
 * Featured cards and toolbox rows both end in `showTool`, which either pushes a route or sets the
 * message; the quick actions bypass it. Handing in another `tools` list therefore affects the
 * first two and leaves the quick actions as they are.
 */
export function HomeView({ tools = allTools }: HomeViewProps) {
  const colors = useAppColors();
  const theme = useTheme();
  const navigation = useAppNavigation();
  // Whether the sheet is open is held by this hook and not by local state, so `isOpen` can already
  // be true on the first render, for instance when the user comes back from a tool.
  const toolbox = usePushedPage('gold_toolbox');
  // Null means no message. Closing the snack sets it back to null, which also unmounts it.
  const [snack, setSnack] = useState<string | null>(null);
  // The sheet's code loads on first open; once there it stays mounted, so it can slide out.
  const [sheetMounted, setSheetMounted] = useState(toolbox.isOpen);
  // Starts false on each mount and turns true with a tap on the toolbox row. A sheet that is
  // already open at mount thus gets `instant` as true and appears at once, while a tapped one gets
  // false and slides in.
  const [openedByTap, setOpenedByTap] = useState(false);
  // Setting state during render is allowed here because the condition stops it from repeating:
  // React renders again at once with the flag set. The flag is never cleared, since unmounting the
  // sheet on close would cut off its exit animation.
  if (toolbox.isOpen && !sheetMounted) setSheetMounted(true);

  const showTool = (tool: ToolItem) => openTool(tool, { push: navigation.push, notify: setSnack });
  const openFeatured = (id: string) => {
    // Searches the featured tools of the given list only. An id that is not among them makes the
    // tap do nothing, so the ids written in the cards below must match the catalogue.
    const tool = featuredTools(tools).find((t) => t.id === id);
    if (tool !== undefined) showTool(tool);
  };
  const openToolbox = () => {
    // Recorded together with the opening because the sheet reads `instant` only when it first
    // mounts; a later change would come too late to bring back the slide.
    setOpenedByTap(true);
    toolbox.open();
  };

  // The gap comes off before the split: (330 - 12) * 5 / 11 is about 144.5 px for the small cards.
  // The large card is the only flexible child in the column and takes the remaining 173.5 px or
  // so, which gives the 6 : 5 ratio.
  const lowerHeight = ((FEATURED_HEIGHT - FEATURED_GAP) * 5) / 11;
  return (
    <TabPage>
      <HomeHeader />
      <Box sx={{ mt: 2.5 }}>
        <MarketStatusBanner colors={colors} />
      </Box>

      <Box
        component="section"
        aria-label={homeTexts.featuredRegion}
        sx={{
          mt: 2.5,
          height: FEATURED_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          gap: `${FEATURED_GAP}px`,
        }}
      >
        <Box sx={{ flex: 6, minHeight: 0 }}>
          <PremiumFeatureCard
            title={homeTexts.featuredLoanTitle}
            subtitle={homeTexts.featuredLoanSubtitle}
            icon={CalculateOutlined}
            gradient={[colors.primary, colors.primaryDark]}
            deep={colors.primaryDeep}
            onTap={() => openFeatured('loan_calc')}
          />
        </Box>
        <Box sx={{ height: lowerHeight, flex: 'none', display: 'flex', gap: `${FEATURED_GAP}px` }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PremiumFeatureCard
              small
              title={homeTexts.featuredCoinTitle}
              subtitle={homeTexts.featuredCoinSubtitle}
              icon={BubbleChartOutlined}
              gradient={[colors.gold, colors.goldDark]}
              deep={colors.goldDeep}
              onTap={() => openFeatured('gold_bubble')}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <PremiumFeatureCard
              small
              title={homeTexts.featuredCompoundTitle}
              subtitle={homeTexts.featuredCompoundSubtitle}
              icon={TrendingUp}
              gradient={[colors.success, colors.successDark]}
              deep={colors.successDeep}
              onTap={() => openFeatured('compound')}
            />
          </Box>
        </Box>
      </Box>

      {/* The sheet's code starts loading as the finger lands, ahead of the tap. */}
      <Box sx={{ mt: 2.5 }} onPointerDown={() => void loadToolboxSheet()}>
        <ToolRow
          look="card"
          title={homeTexts.toolboxTitle}
          subtitle={homeTexts.toolboxSubtitle}
          renderIcon={(fontSize) => (
            <DiamondOutlined aria-hidden sx={{ fontSize, color: colors.primary }} />
          )}
          tileColor={theme.scheme.pageBackground}
          onTap={openToolbox}
        />
      </Box>

      <Typography
        component="h2"
        sx={{ mt: 3, mb: 1.5, fontSize: 16, fontWeight: 800, color: colors.textPrimary }}
      >
        {homeTexts.quickAccess}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {QUICK_ACTIONS.map(([label, route]) => (
          <QuickActionChip key={route} label={label} onPress={() => navigation.push(route)} />
        ))}
      </Box>

      <Suspense fallback={null}>
        {sheetMounted && (
          <GoldToolboxSheet
            open={toolbox.isOpen}
            instant={!openedByTap}
            tools={goldTools(tools)}
            onClose={toolbox.close}
            onOpenTool={showTool}
          />
        )}
        {snack !== null && <NotReadySnack message={snack} onClose={() => setSnack(null)} />}
      </Suspense>
    </TabPage>
  );
}

/**
 * Passes no props, so the screen uses the full catalogue.
 */
export default function HomeScreen() {
  return <HomeView />;
}
