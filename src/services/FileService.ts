import { isJsonObject } from '../helpers/JsonReader';
import type { HttpService } from './HttpService';
import { locator } from './locator';
import type { RequestResult, TransferProgress } from './RequestResult';
import { Tokens } from './tokens';

/** Which file `downloadFile` asks for, and in which form. */
export interface FileRequest {
  /** The file's id, as documents and attachments give it. */
  readonly id: string;
  /** A Word file comes as its PDF. */
  readonly convertWordToPdf: boolean;
  /** Passed on when known; absent leaves the query key out. */
  readonly isQuestio?: boolean | null;
  /** Told as the bytes arrive. */
  readonly onProgress?: (progress: TransferProgress) => void;
}

const category = 'FileService';

/** Pictures as base64 text and files as bytes, from the API. */
export class FileService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** The picture as base64 text; the empty text when there is none or it failed. */
  async fetchPicture(id: string | null | undefined): Promise<string> {
    if (id === null || id === undefined || id === '') return '';
    const answer = await this.http.getJson(
      `user/get-picture/${encodeURIComponent(id)}`,
      (json) =>
        isJsonObject(json) && typeof json.base64Image === 'string' ? json.base64Image : '',
      { category, disableLogs: true },
    );
    return answer.ok ? answer.value : '';
  }

  /** The file's bytes; empty when it failed. `onProgress` follows the download. */
  async fetchFile(
    convertWordToPdf: boolean,
    id: string,
    isQuestio?: boolean | null,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<Uint8Array> {
    const answer = await this.downloadFile({
      id,
      convertWordToPdf,
      isQuestio,
      ...(onProgress === undefined ? {} : { onProgress }),
    });
    return answer.ok ? answer.value : new Uint8Array();
  }

  /** The file's bytes, or why there are none: a failed download is told from an empty file. */
  downloadFile({
    id,
    convertWordToPdf,
    isQuestio,
    onProgress,
  }: FileRequest): Promise<RequestResult<Uint8Array>> {
    const query: Record<string, boolean> = {};
    if (isQuestio !== undefined && isQuestio !== null) query.isQuestio = isQuestio;
    query.convertWordToPdf = convertWordToPdf;
    return this.http.getBytes(`files/${encodeURIComponent(id)}`, {
      category,
      query,
      disableLogs: true,
      ...(onProgress === undefined ? {} : { onDownloadProgress: onProgress }),
    });
  }
}
