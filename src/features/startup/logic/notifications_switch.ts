/**
 * The notifications switch behind the profile tab: on asks the permission (the tap is the user's
 * gesture), subscribes with the server's key and registers the new token; off unsubscribes and
 * registers with no token.
 */
import type { NotificationsControl, NotificationsStatus } from '@/core/services/notifications';
import type { PushMessaging } from '@/core/platform/push_messaging';
import type { DeviceRegisterManager } from './device_register_manager';

export class NotificationsSwitch implements NotificationsControl {
  constructor(
    private readonly push: PushMessaging,
    private readonly manager: Pick<DeviceRegisterManager, 'register'>,
  ) {}

  async status(): Promise<NotificationsStatus> {
    const permission = this.push.permission();
    if (permission === 'unsupported' || permission === 'denied') return permission;
    if (permission === 'default') return 'off';
    return (await this.push.getToken()) === null ? 'off' : 'on';
  }

  async enable(): Promise<NotificationsStatus> {
    if (this.push.permission() === 'unsupported') return 'unsupported';
    if (!(await this.push.requestPermission())) return this.status();
    const token = await this.push.subscribe();
    if (!(await this.manager.register(token))) {
      // The backend does not know the subscription: undo it, so the switch tells the truth.
      await this.push.unsubscribe();
      throw new Error('the registration was not accepted');
    }
    return 'on';
  }

  async disable(): Promise<NotificationsStatus> {
    await this.push.unsubscribe();
    await this.manager.register('');
    return this.status();
  }
}
