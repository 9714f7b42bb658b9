/** Draws a catalogue tool's symbol with the app's icon set. */
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import BalanceOutlined from '@mui/icons-material/BalanceOutlined';
import BubbleChartOutlined from '@mui/icons-material/BubbleChartOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CompareArrows from '@mui/icons-material/CompareArrows';
import DiamondOutlined from '@mui/icons-material/DiamondOutlined';
import HistoryEduOutlined from '@mui/icons-material/HistoryEduOutlined';
import ShowChart from '@mui/icons-material/ShowChart';
import TrendingUp from '@mui/icons-material/TrendingUp';
import type { ComponentType } from 'react';
import type { ToolIconName } from './tools_model';

/**
 * Typing the record by `ToolIconName` makes a name without a symbol a compile error, so the lookup
 * below needs no fallback. It holds component types, not elements, so each use can pass its own
 * props.
 */
const ICONS: Readonly<Record<ToolIconName, ComponentType<SvgIconProps>>> = {
  calculator: CalculateOutlined,
  analytics: AnalyticsOutlined,
  compareArrows: CompareArrows,
  bubbles: BubbleChartOutlined,
  diamond: DiamondOutlined,
  scale: BalanceOutlined,
  trendingUp: TrendingUp,
  scrollQuill: HistoryEduOutlined,
  lineChart: ShowChart,
};

/**
 * `name` is taken out so that it is not passed on to the icon. The symbol is hidden from screen
 * readers by default, but the caller's props are spread last and can override that.
 */
export function ToolIcon({ name, ...props }: { name: ToolIconName } & SvgIconProps) {
  const Icon = ICONS[name];
  return <Icon aria-hidden {...props} />;
}
