import { isJsonObject } from '../helpers/JsonReader';
import { locator } from './locator';
import { Tokens } from './tokens';

const category = 'FileService';

/** Pictures as base64 text and files as bytes, from the API. */
export class FileService {
  private apiUrl(path: string): string {
    return `${locator.get(Tokens.AppController).environmentConfig?.apiServer ?? ''}${path}`;
  }

  /** The picture as base64 text; the empty text when there is none or it failed. */
  async fetchPicture(id: string | null | undefined): Promise<string> {
    if (id === null || id === undefined || id === '') return '';
    let picture = '';
    await locator.get(Tokens.HttpService).handleRequest({
      method: 'GET',
      url: this.apiUrl(`user/get-picture/${encodeURIComponent(id)}`),
      category,
      onSuccess: (response) => {
        const json: unknown = JSON.parse(typeof response.data === 'string' ? response.data : '');
        if (isJsonObject(json) && typeof json.base64Image === 'string') picture = json.base64Image;
      },
      onError: () => undefined,
      options: { disableLogs: true },
    });
    return picture;
  }

  /** The file's bytes; empty when it failed. */
  async fetchFile(
    convertWordToPdf: boolean,
    id: string,
    isQuestio?: boolean | null,
  ): Promise<Uint8Array> {
    let bytes: Uint8Array = new Uint8Array();
    const query: Record<string, boolean> = {};
    if (isQuestio !== undefined && isQuestio !== null) query.isQuestio = isQuestio;
    query.convertWordToPdf = convertWordToPdf;
    await locator.get(Tokens.HttpService).handleRequest({
      method: 'GET',
      url: this.apiUrl(`files/${encodeURIComponent(id)}`),
      category,
      queryParameters: query,
      onSuccess: (response) => {
        if (response.data instanceof Uint8Array) bytes = response.data;
      },
      onError: () => undefined,
      options: { disableLogs: true, responseType: 'bytes' },
    });
    return bytes;
  }
}
