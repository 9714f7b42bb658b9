// POST /api/register_device (the installation and its push token) and POST /api/register-device/
// (the user-info report). Bodies are never logged: the push token is a credential.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevicesStore } from '../db/devices_store.js';
import type { UserInfoStore } from '../db/user_info_store.js';
import { requireMediaType } from '../http/content_type.js';
import { SUCCESS, sendError } from '../http/replies.js';
import {
  validateDeviceRegistration,
  validateUserInfoReport,
} from '../validation/device_validation.js';

const REGISTRATION_BODY_LIMIT = 32 * 1024;
const REPORT_BODY_LIMIT = 16 * 1024;

export function registerDeviceRoutes(
  app: FastifyInstance,
  devices: DevicesStore,
  userInfo: UserInfoStore,
): void {
  const json = requireMediaType('application/json');

  app.post(
    '/api/register_device',
    { bodyLimit: REGISTRATION_BODY_LIMIT, onRequest: json },
    async (request, reply) => {
      const registration = validateDeviceRegistration(request.body);
      if (!registration.ok) return sendError(reply, 400, registration.error);
      devices.upsert(registration.value, new Date());
      return reply.send(SUCCESS);
    },
  );

  const report = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const checked = validateUserInfoReport(request.body);
    if (!checked.ok) return sendError(reply, 400, checked.error);
    userInfo.upsert(checked.value, new Date());
    return reply.send(SUCCESS);
  };
  // The app posts to the address with the trailing slash; the bare form is accepted too.
  for (const url of ['/api/register-device/', '/api/register-device']) {
    app.post(url, { bodyLimit: REPORT_BODY_LIMIT, onRequest: json }, report);
  }
}
