import { ResponseStatus } from '../enums/ResponseStatus';
import { compressToJpeg, type ImageCompressor } from '../helpers/ImageCompressionHelper';
import { readList } from '../helpers/JsonReader';
import { log } from '../helpers/log';
import { currentStack } from '../helpers/printDebug';
import { MomentPhoto } from '../models/MomentPhoto';
import { TimelineItem } from '../models/TimelineItem';
import { uploadIdleTimeoutMs, type HttpService, type QueryParameters } from './HttpService';
import { locator } from './locator';
import type { RequestError, RequestResult } from './RequestResult';
import type { MomentAsset } from './timeline/MomentAsset';
import { prepareMoment, type MomentProgress, type MomentStop } from './timeline/MomentForm';
import { Tokens } from './tokens';

export type { MomentAsset } from './timeline/MomentAsset';
export { maxMomentBytes, type MomentProgress, type MomentStop } from './timeline/MomentForm';

const category = 'TimelineService';

/**
 * Where the transport reports no progress (the phones' native HTTP), the longest a moment may
 * take to send: 50 MiB at about 1 Mbit/s.
 */
const momentUploadCeilingMs = 600_000;

/** Nothing is sent without a chosen client; the answer is that of a request that got none. */
const noClientError: RequestError = { kind: 'noAnswer', response: undefined };
const noClient: RequestResult<never> = { ok: false, error: noClientError };

/** A date-time as the API takes it: UTC, with milliseconds and "Z". */
function utcText(date: Date): string {
  return date.toISOString();
}

/** The outcome of posting a moment. */
export interface AddMomentResult {
  readonly status: ResponseStatus;
  /** Why the server took no moment: its refusal's envelope, or the kind of end without one. */
  readonly error?: RequestError;
  /** The item that stopped the moment before anything was sent. */
  readonly stoppedAt?: MomentStop;
}

export interface TimelineServiceOptions {
  /** Photos are compressed with this; `compressToJpeg` unless a test gives another. */
  readonly compressImage?: ImageCompressor;
}

/**
 * Every request of the timeline: the posts of a date window, one moment's details, posting
 * and deleting a moment, likes and comments. Keeps no state; sends nothing without a chosen
 * client; never throws: reads answer their empty value on any failure, changes answer the
 * gateway's result, whose `refused` carries the server's envelope.
 */
export class TimelineService {
  private readonly compressImage: ImageCompressor;

  constructor(options: TimelineServiceOptions = {}) {
    this.compressImage = options.compressImage ?? compressToJpeg;
  }

  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /** The chosen client's number, as the query key `clientId` carries it. */
  private clientQuery(): { readonly clientId: number } | undefined {
    const client = locator.get(Tokens.AuthController).authorizedClient;
    return client === undefined ? undefined : { clientId: client.clientNumber };
  }

  /**
   * The posts from `startDate` to `endDate`, both included, in the server's order (newest
   * first); empty on any failure. A post that cannot be read costs only itself.
   */
  async fetch(window: {
    readonly startDate: Date;
    readonly endDate: Date;
  }): Promise<TimelineItem[]> {
    const client = this.clientQuery();
    if (client === undefined) return [];
    const answer = await this.http.getJson(
      'Timeline',
      (json) =>
        readList(json, TimelineItem.fromJson, {
          name: 'Timeline',
          onSkip: log.failure(category, 'Skipped a timeline post that could not be read.', 'error'),
        }),
      {
        category,
        query: {
          ...client,
          startDate: utcText(window.startDate),
          endDate: utcText(window.endDate),
        },
      },
    );
    return answer.ok ? answer.value : [];
  }

  /** The details of one moment's photo, for the gallery's header; null on any failure. */
  async getTimelineItem(momentId: string): Promise<MomentPhoto | null> {
    const client = this.clientQuery();
    if (client === undefined) return null;
    const answer = await this.http.getJson(
      `Moment/${encodeURIComponent(momentId)}`,
      MomentPhoto.fromJson,
      { category, query: client },
    );
    return answer.ok ? answer.value : null;
  }

  /**
   * Posts a moment: the text and the photos and videos, compressed one at a time, in their
   * order. `sizeValidation` (nothing sent) when the compressed files reach 50 MiB together;
   * `badResponse` when an item cannot be compressed (nothing sent, `stoppedAt` names it), when
   * the server refuses (logged) and whenever no answer came. An upload that moves no byte for
   * 30 s is given up. What compression left on the device goes after every attempt.
   */
  async addMoment(
    assets: readonly MomentAsset[],
    text: string,
    onProgress?: (progress: MomentProgress) => void,
  ): Promise<AddMomentResult> {
    const client = this.clientQuery();
    if (client === undefined) return { status: ResponseStatus.badResponse, error: noClientError };
    const prepared = await prepareMoment(assets, text, this.compressImage, onProgress);
    try {
      if (!prepared.ok) {
        return {
          status:
            prepared.stop.reason === 'tooLarge'
              ? ResponseStatus.sizeValidation
              : ResponseStatus.badResponse,
          stoppedAt: prepared.stop,
        };
      }
      const answer = await this.http.postForAnswer('moment', prepared.form, {
        category,
        query: client,
        contentType: 'multipart/form-data',
        idleTimeoutMs: uploadIdleTimeoutMs,
        timeoutMs: momentUploadCeilingMs,
        ...(onProgress !== undefined
          ? {
              onUploadProgress: ({ loaded, total }) => {
                onProgress({ stage: 'sending', sent: loaded, total });
              },
            }
          : {}),
      });
      if (answer.ok) return { status: ResponseStatus.succes };
      const message = answer.error.response?.responseException.message;
      if (answer.error.kind === 'refused' && message !== undefined) {
        log.error(category, `Failed to add the moment to the timeline [badresponse]. ${message}`, {
          reason: message,
          stackTrace: currentStack(),
        });
      }
      return { status: ResponseStatus.badResponse, error: answer.error };
    } finally {
      prepared.release();
    }
  }

  /** Deletes one of the user's own moments. */
  deleteMoment(momentId: string): Promise<RequestResult<true>> {
    return this.change('DELETE', 'Moment', { momentId });
  }

  /** Likes a post; liking twice is liking once. */
  like(targetId: string, targetType: number): Promise<RequestResult<true>> {
    return this.change('POST', 'Timeline/like', undefined, { targetType, targetId });
  }

  /** Takes the user's like of a post back; the request has no body. */
  removeLike(targetId: string, targetType: number): Promise<RequestResult<true>> {
    return this.change('DELETE', 'Timeline/like', { targetType, targetId });
  }

  /** Comments on a post. */
  react(targetId: string, targetType: number, text: string): Promise<RequestResult<true>> {
    return this.change('POST', 'Timeline/reaction', undefined, { targetType, targetId, text });
  }

  /** A change sent as JSON whose answer's body is not read. */
  private async change(
    method: 'POST' | 'DELETE',
    path: string,
    query: QueryParameters | undefined,
    body?: Readonly<Record<string, unknown>>,
  ): Promise<RequestResult<true>> {
    const client = this.clientQuery();
    if (client === undefined) return noClient;
    const options = { category, contentType: 'application/json', query: { ...client, ...query } };
    const answer =
      method === 'POST'
        ? await this.http.postForAnswer(path, body, options)
        : await this.http.deleteForAnswer(path, body, options);
    return answer.ok ? { ok: true, value: true } : answer;
  }
}
