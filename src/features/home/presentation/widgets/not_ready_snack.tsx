/** The snack message for a tool that is not ready yet; loaded only when one is shown. */
import { TabBarSnack } from '@/core/widgets/tab_bar_snack';

export default function NotReadySnack({
  message,
  onClose,
}: {
  message: string | null;
  onClose: () => void;
}) {
  return (
    <TabBarSnack
      open={message !== null}
      message={message ?? ''}
      autoHideDuration={4000}
      onClose={onClose}
    />
  );
}
