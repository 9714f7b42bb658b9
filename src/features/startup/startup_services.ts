/**
 * The device services of start-up: push messaging, the user-info report and the registration,
 * with the notifications switch the profile tab drives. Built once by the entry point.
 */
import { settings } from '@/core/config/settings';
import { HttpClient } from '@/core/network/http_client';
import { WebDeviceInfo } from '@/core/platform/device_info';
import type { Preferences } from '@/core/platform/preferences';
import { WebPushMessaging } from '@/core/platform/push_messaging';
import { UserInfoService } from '@/core/services/user_info_service';
import { versionApp } from '@/core/util/version_app';
import { DeviceApiService } from './data/device_api_service';
import { DeviceRegisterManager } from './logic/device_register_manager';
import { NotificationsSwitch } from './logic/notifications_switch';

export function createStartupServices(preferences: Preferences) {
  const deviceInfo = new WebDeviceInfo();
  // The registration's plain client: no base address, no time-outs, no default headers.
  const api = new DeviceApiService(new HttpClient());
  const push = new WebPushMessaging(
    () =>
      settings.vapidPublicKey === ''
        ? api.pushPublicKey()
        : Promise.resolve(settings.vapidPublicKey),
    import.meta.env.PROD ? '/sw.js' : null,
  );
  const userInfo = new UserInfoService({
    preferences,
    deviceInfo,
    endpoint: settings.userInfoUrl,
  });
  const manager = new DeviceRegisterManager(api, {
    preferences,
    push,
    deviceInfo,
    appVersion: versionApp,
  });
  return { push, userInfo, manager, notifications: new NotificationsSwitch(push, manager) };
}
