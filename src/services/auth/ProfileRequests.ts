import type { AppController } from '../../controllers/AppController';
import { ResponseStatus } from '../../enums/ResponseStatus';
import { compressToJpeg, type ImageCompressor } from '../../helpers/ImageCompressionHelper';
import { currentStack } from '../../helpers/printDebug';
import { uploadTimeoutMs, type HttpService } from '../HttpService';
import { locator } from '../locator';
import { Tokens } from '../tokens';
import { showChangeFailure } from '../changeFailure';
import { log } from '../../helpers/log';

const category = 'AuthService';
const refusalAlertMs = 4000;
export const profilePictureFileName = 'profile_picture.jpg';

/** The editor's texts; an absent value is sent as null. */
export interface AddressChange {
  readonly streetName: string | null;
  readonly houseNumber: string | null;
  readonly additionalHouseNumber: string | null;
  readonly houseLetter: string | null;
  readonly postcode: string | null;
  readonly place: string | null;
  readonly countryCode: string | null;
}

export type { ImageCompressor };

/** A picture's image source from its base64 text; JPEG unless the bytes say PNG. */
function pictureSource(base64: string): string {
  const type = base64.startsWith('iVBOR') ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${base64}`;
}

/** The signed-in user's own name, address, e-mail and telephone, and his picture. */
export class ProfileRequests {
  constructor(private readonly compress: ImageCompressor = compressToJpeg) {}

  private get app(): AppController {
    return locator.get(Tokens.AppController);
  }

  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  /**
   * POSTs a client-bound JSON change; true when it went through. A failure is told as the
   * network's changes tell theirs: the server's sentence, else our own text.
   */
  private async update(path: string, fields: Record<string, string | null>): Promise<boolean> {
    const auth = locator.get(Tokens.AuthController);
    const statusBefore = auth.status;
    const clientId = auth.authorizedClient?.clientNumber ?? null;
    const answer = await this.http.postForAnswer(
      path,
      { clientId, ...fields },
      { category, clientBound: true, contentType: 'application/json' },
    );
    if (!answer.ok) showChangeFailure(answer.error, statusBefore, refusalAlertMs);
    return answer.ok;
  }

  updateUserAddress(address: AddressChange): Promise<boolean> {
    return this.update('user/change-user-data-address', {
      StreetName: address.streetName,
      HouseNumber: address.houseNumber,
      AdditionalHouseNumber: address.additionalHouseNumber,
      HouseLetter: address.houseLetter,
      Postcode: address.postcode,
      Place: address.place,
      CountryCode: address.countryCode,
    });
  }

  updateUserEmailPhone(email: string | null, phone: string | null): Promise<boolean> {
    return this.update('user/change-user-data-email-phone', { email, phone });
  }

  updateUserName(
    insertion: string | null,
    lastName: string | null,
    nickName: string | null,
  ): Promise<boolean> {
    return this.update('user/change-user-data-name', {
      LastName: lastName,
      Insertion: insertion,
      NickName: nickName,
    });
  }

  /**
   * Sends the picture as a moment's photo is sent (JPEG, scaled, no metadata). The bytes go
   * straight into the form; no temporary file is left behind on any outcome.
   */
  async uploadProfilePicture(image: Blob): Promise<ResponseStatus> {
    const form = new FormData();
    form.append('image', await this.compress(image), profilePictureFileName);
    const answer = await this.http.postForAnswer('user/upload-picture', form, {
      category,
      contentType: 'multipart/form-data',
      timeoutMs: uploadTimeoutMs,
    });
    if (!answer.ok) {
      const message = answer.error.response?.responseException.message;
      if (message !== undefined) {
        log.error(category, `Failed to upload profile picture [badresponse]. ${message}`, {
          reason: message,
          stackTrace: currentStack(),
        });
      }
      return ResponseStatus.badResponse;
    }
    const pictureId = locator.get(Tokens.AuthController).user?.pictureId;
    if (pictureId !== null && pictureId !== undefined) this.app.profilePictures.delete(pictureId);
    return ResponseStatus.succes;
  }

  /** The cached image source of a picture, fetched when it is not cached yet. */
  async profilePicture(pictureId: string): Promise<string | undefined> {
    const cached = this.app.profilePictures.get(pictureId);
    if (cached !== undefined) return cached;
    const base64 = await locator.get(Tokens.FileService).fetchPicture(pictureId);
    if (base64 === '') return undefined;
    const source = pictureSource(base64);
    this.app.profilePictures.set(pictureId, source);
    return source;
  }
}
