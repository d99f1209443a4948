import { defineController } from '../controller.ts';
import { createDownloadTable, encodedFileName, takeDownload } from '../downloads.ts';

/**
 * The file handler: the one-time token of an export, a print or a document download opens its file once. The
 * browser fetches it in a hidden frame, without the bearer token; the token alone authorises it.
 */
export default defineController({
  name: 'DownloadFile',
  setup({ db }) {
    createDownloadTable(db);
  },
  routes(app, { db }) {
    app.get('/DownloadFile.ashx', async (request, reply) => {
      const file = takeDownload(db, (request.query as Record<string, unknown>)['g']);
      if (!file) return reply.code(404).send({ Message: 'The file does not exist or was already downloaded.' });
      // The name is the stand-in's own; the encoded form keeps any character out of the header's syntax.
      return reply
        .header('Content-Type', file.contentType)
        .header('Content-Disposition', `attachment; ${encodedFileName(file.fileName)}`)
        .header('Cache-Control', 'no-store')
        .send(typeof file.content === 'string' ? file.content : Buffer.from(file.content));
    });
  },
});
