// POST /api/register_device (the installation and its push token) and POST /api/register-device/
// (the user-info report). Bodies are never logged: the push token is a credential. A device
// registers once per start, so the per-address limit is generous and still stops a flood.
import { requireMediaType } from '../http/content_type.js';
import { perAddress } from '../http/rate_limits.js';
import { SUCCESS, sendError } from '../http/replies.js';
import {
  DeviceRegistrationBody,
  UserInfoReportBody,
  checkDeviceRegistration,
  checkUserInfoReport,
  deviceBodyError,
} from '../validation/device_validation.js';
import type { RouteModule } from './route_module.js';

const REGISTRATION_BODY_LIMIT = 16 * 1024;
const REPORT_BODY_LIMIT = 8 * 1024;

export const deviceRoutes: RouteModule = (app, { config, stores }) => {
  const json = requireMediaType('application/json');
  const limit = perAddress(config.registrationRateLimit);

  app.post(
    '/api/register_device',
    {
      bodyLimit: REGISTRATION_BODY_LIMIT,
      preParsing: json,
      schema: { body: DeviceRegistrationBody },
      schemaErrorFormatter: deviceBodyError,
      config: { rateLimit: limit },
    },
    async (request, reply) => {
      const registration = checkDeviceRegistration(request.body);
      if (!registration.ok) return sendError(reply, 400, registration.error);
      stores.devices.upsert(registration.value, new Date());
      return reply.send(SUCCESS);
    },
  );

  // The app posts to the address with the trailing slash; the bare form is accepted too. Both
  // share one count per address (one hook, one store).
  const reportLimit = app.rateLimit(limit);
  for (const url of ['/api/register-device/', '/api/register-device']) {
    app.post(
      url,
      {
        bodyLimit: REPORT_BODY_LIMIT,
        preParsing: json,
        schema: { body: UserInfoReportBody },
        schemaErrorFormatter: deviceBodyError,
        onRequest: reportLimit,
      },
      async (request, reply) => {
        const checked = checkUserInfoReport(request.body);
        if (!checked.ok) return sendError(reply, 400, checked.error);
        stores.userInfo.upsert(checked.value, new Date());
        return reply.send(SUCCESS);
      },
    );
  }
};
