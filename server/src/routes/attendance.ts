import type { FastifyInstance } from 'fastify';
import { bearerOf } from '../auth';
import type { AppContext } from '../context';
import { fail, ok } from '../envelope';
import { maySeePhoto, PHOTO_MAX_BYTES, photoSigner, readUpload, sniffImage, type ImageType } from '../attendance/photos';
import { deviceName, punch, PUNCH_FIELDS, punchRefusal, type PunchAction, type PunchBody } from '../attendance/punch';
import { attendanceOf } from '../attendance/records';
import { managerChain } from '../reporting_line';
import { receiveUpload, type FileType } from '../uploads';
import { DATE_RANGE, object, TEXT } from '../wire';

const withMax = (type: ImageType | undefined, maxBytes: number): FileType | undefined => (type ? { ...type, maxBytes } : undefined);

/** Own attendance: the records, the two punches, the punch photos. */
export async function attendanceRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.get<{ Querystring: { start_date: string; end_date: string } }>(
    '/attendance/me',
    { schema: { querystring: object(DATE_RANGE, ['start_date', 'end_date']) }, config: { refusal: () => 'Invalid date range' } },
    async (request, reply) => {
      const { start_date: start, end_date: end } = request.query;
      if (start > end) return fail(reply, 400, 'Invalid date range');
      return ok(reply, attendanceOf(ctx, request.user.employeeId, start, end));
    },
  );

  for (const action of ['punch-in', 'punch-out'] as const satisfies readonly PunchAction[]) {
    app.post<{ Body: PunchBody }>(
      `/${action}`,
      { schema: { body: object(PUNCH_FIELDS, ['lat', 'lng', 'face_image']) }, config: { refusal: punchRefusal(ctx) } },
      async (request, reply) => {
        const me = request.user.employeeId;
        const result = punch(ctx, { employeeId: me, actorId: me, body: request.body, action, ip: request.ip, device: deviceName(request.headers['user-agent']) });
        if (!result.ok) return fail(reply, result.code, result.message);
        ctx.hub.countsChanged([me], ['dashboard_me']);
        ctx.hub.countsChanged(managerChain(ctx.db, me), ['dashboard_managed']);
        return ok(reply, result.message);
      },
    );
  }

  app.post('/upload/attendance', async (request, reply) => {
    const received = await receiveUpload(request, ctx, { kind: 'attendance', maxBytes: PHOTO_MAX_BYTES, sniff: (bytes) => withMax(sniffImage(bytes), PHOTO_MAX_BYTES) });
    if (!received.ok) return fail(reply, received.code, { missing: 'Expected a file', 'too large': 'The photo is too large', 'wrong type': 'The file is not an image' }[received.reason]);
    return ok(reply, received.upload.ref);
  });

  // Public as a route: a signed address, or a bearer whose owner may see the photo.
  app.get<{ Params: { ref: string }; Querystring: { expires?: string; sig?: string } }>(
    '/photo/attendance/:ref',
    { schema: { querystring: object({ expires: TEXT, sig: TEXT }) }, config: { public: true, refusal: () => 'The address is not valid' } },
    async (request, reply) => {
      const { ref } = request.params;
      const { expires, sig } = request.query;
      const signed = sig !== undefined && photoSigner(ctx).verify(ref, Number(expires), sig);
      if (!signed) {
        const user = ctx.tokens.verify(bearerOf(request));
        if (!user) return fail(reply, 401, 'Unauthenticated');
        if (!maySeePhoto(ctx.db, user.employeeId, ref)) return fail(reply, 403, 'You may not see this photo');
      }
      const photo = readUpload(ctx, ref);
      if (!photo) return fail(reply, 404, 'Not found');
      return reply.header('content-type', photo.contentType).header('cache-control', 'private, max-age=3600').header('x-content-type-options', 'nosniff').send(photo.bytes);
    },
  );
}
