/** The profile tab: not built yet; its top bar has no back arrow. */
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';

export default function ProfileScreen() {
  return <ScreenScaffold title="پروفایل کاربری" showBack={false} />;
}
