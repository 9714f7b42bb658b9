/** The tools tab: not built yet. */
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';

export default function ToolsScreen() {
  return <ScreenScaffold title="ابزارها" showBack={false} />;
}
