import { createHash } from 'node:crypto';
import { isGuid } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { BadRequest, boundedText, isPlainObject, queryValue, signedInRoute } from '../signed-in.ts';

/** Most characters of a module or application name. */
const NameLength = 100;

/** A record's chat has a fixed identifier made from the record, so asking twice finds the same chat. */
function chatGuidOf(module: string, applicationName: string, recordGuid: string): string {
  const hex = createHash('sha256').update(`${module}/${applicationName}/${recordGuid}`.toLowerCase()).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Record chats: finding a record's chat and a page of its messages, which the demo has none of. */
export default defineController({
  name: 'MoxChat',
  routes(app, { db }) {
    signedInRoute(app, db, 'POST', '/api/MoxChat/GetChatGuid', (request) => {
      const body = request.body;
      if (!isPlainObject(body)) throw new BadRequest('Module, ApplicationName and RecordGuid are expected.');
      const module = boundedText(body['Module'], 'Module', NameLength);
      const applicationName = boundedText(body['ApplicationName'], 'ApplicationName', NameLength);
      const recordGuid = body['RecordGuid'];
      if (!isGuid(recordGuid)) throw new BadRequest('RecordGuid must be a GUID.');
      return { ChatGuid: chatGuidOf(module, applicationName, recordGuid) };
    });

    signedInRoute(app, db, 'POST', '/api/MoxChat/GetMessages', (request) => {
      if (!isGuid(queryValue(request, 'chatGuid'))) throw new BadRequest('chatGuid must be a GUID.');
      const grid = isPlainObject(request.body) ? request.body : {};
      const page = Number(grid['Page']) || 1;
      const itemsPerPage = Number(grid['ItemsPerPage']) || 0;
      return { CurrentPage: page, Items: [], ItemsPerPage: itemsPerPage, TotalItems: 0, TotalPages: 0 };
    });
  },
});
