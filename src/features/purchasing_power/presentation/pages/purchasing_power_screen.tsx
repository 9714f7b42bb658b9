/** PurchasingPowerScreen: not built yet; shows its top bar so the route can be reached. */
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';

export default function PurchasingPowerScreen() {
  return <ScreenScaffold title="تحلیل قدرت خرید" />;
}
