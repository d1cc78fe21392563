import type { AuthController } from '../controllers/AuthController';
import { enumIndex } from '../enums/defineEnum';
import { AppAccessRole } from '../enums/AppAccessRole';
import {
  notificationSubscriptionTypeToJson,
  type NotificationSubscriptionType,
} from '../enums/NotificationSubscriptionType';
import { readList, type JsonValueReader } from '../helpers/JsonReader';
import { log, reasonOf } from '../helpers/log';
import { Caregiver } from '../models/client/Caregiver';
import { NavisCountry } from '../models/client/NavisCountry';
import { Relation } from '../models/client/Relation';
import { Role } from '../models/client/Role';
import { Salutation } from '../models/client/Salutation';
import { Stakeholder } from '../models/client/Stakeholder';
import { StakeholderCheck } from '../models/client/StakeholderCheck';
import { NotificationSubscription } from '../models/NotificationSubscription';
import { isUnanswered, showChangeFailure } from './changeFailure';
import type { HttpService, RequestBody } from './HttpService';
import { locator } from './locator';
import type { RequestError, RequestResult } from './RequestResult';
import { Tokens } from './tokens';

const category = 'NetworkService';
/** Refusals of an access or contact change stay longer than the alert's default. */
const longAlertMs = 4000;

/** Told why a read gave its empty default, for a screen that shows a failure as one. */
export type ReadFailure = (error: RequestError) => void;

function skipped(record: string): (error: Error, index: number) => void {
  return (error, index) => {
    log.warn(category, `Skipped ${record} ${String(index)}: it could not be read.`, {
      reason: error.message,
    });
  };
}

interface ChangeOptions {
  /** Adds "clientId" to the query; the body carries it itself. */
  readonly clientBound: boolean;
  /** How long a refusal's alert stays; absent: the alert's default. */
  readonly alertMs?: number;
  /** The result when the gateway called back neither way. */
  readonly unanswered: false | null;
  /** Whether the screen that asked still wants to hear of a failure; absent: always. */
  readonly wanted?: () => boolean;
}

/**
 * Every request of the client's care network, and the user's own notification settings. Reads
 * answer their records or an empty default and show nothing; changes answer true, false or
 * null (see each) and show a refusal themselves, in red. Nothing is kept between calls.
 */
export class NetworkService {
  private get http(): HttpService {
    return locator.get(Tokens.HttpService);
  }

  private get auth(): AuthController {
    return locator.get(Tokens.AuthController);
  }

  /** The chosen client's number, as the bodies of the network's changes carry it. */
  private clientId(): number | null {
    return this.auth.authorizedClient?.clientNumber ?? null;
  }

  /** The client's network, in the server's order; an empty list when it did not come. */
  fetchStakeholders(onFailure?: ReadFailure): Promise<Stakeholder[]> {
    return this.readList('client/stakeholders', Stakeholder.fromJson, 'stakeholder', onFailure);
  }

  /** The client's caregivers, in the server's order; an empty list when they did not come. */
  fetchCaregivers(onFailure?: ReadFailure): Promise<Caregiver[]> {
    return this.readList('caregiver', Caregiver.fromJson, 'caregiver', onFailure);
  }

  /**
   * Gives the stakeholder (his number in decimal) the access role. True when done, false
   * otherwise; a refusal shows for 4 seconds.
   */
  async updateStakeholderAccessRole(role: AppAccessRole, stakeholderId: string): Promise<boolean> {
    const done = await this.change(
      'client/stakeholder-accessrole',
      {
        clientId: this.clientId(),
        stakeholderId,
        accessRole: enumIndex(AppAccessRole, role),
      },
      { clientBound: true, alertMs: longAlertMs, unanswered: false },
    );
    return done === true;
  }

  /**
   * Sets the stakeholder's contact address and number (null: none). True when done, false
   * otherwise; a refusal shows for 4 seconds.
   */
  async updateStakeholderEmailPhone(
    email: string,
    phone: string | null,
    stakeholderId: string,
  ): Promise<boolean> {
    const done = await this.change(
      'client/stakeholder-email-phone',
      { clientId: this.clientId(), stakeholderId, email, phone },
      { clientBound: true, alertMs: longAlertMs, unanswered: false },
    );
    return done === true;
  }

  /**
   * The person the tenant knows by this address; null when nobody (an empty answer) and when
   * the search failed.
   */
  async searchStakeholderUser(email: string): Promise<StakeholderCheck | null> {
    const answer = await this.findStakeholderUser(email);
    return answer.ok ? answer.value : null;
  }

  /**
   * The same search, telling a failure from nobody found: null (an empty answer) is nobody; a
   * failure, a body that cannot be read included, says why. For the wizards, which must not
   * take a failed search for a new address.
   */
  async findStakeholderUser(email: string): Promise<RequestResult<StakeholderCheck | null>> {
    const answer = await this.http.getAnswer('client/search-stakeholder-user', {
      category,
      query: { clientId: this.clientId(), email },
    });
    if (!answer.ok) return answer;
    const body = answer.value.data;
    if (typeof body !== 'string' || body === '') return { ok: true, value: null };
    try {
      return { ok: true, value: StakeholderCheck.fromJson(JSON.parse(body) as unknown) };
    } catch (error) {
      const reason = reasonOf(error);
      log.error(category, 'The person search answer could not be read.', { reason });
      return { ok: false, error: { kind: 'undecodable', response: undefined, reason } };
    }
  }

  /**
   * Gives the stakeholder an account at `email` (or links him to the person the search found,
   * `existingPersonId`). `phone` is the whole international number. True when done; false when
   * refused (shown for 2 seconds, while `wanted` answers true); null when no answer came.
   */
  linkStakeholderToUser(
    email: string,
    existingPersonId: string | null,
    fullAccess: boolean,
    phone: string,
    stakeholderId: string,
    wanted?: () => boolean,
  ): Promise<boolean | null> {
    return this.change(
      'client/link-stakeholder-to-user',
      {
        clientId: this.clientId(),
        stakeholderId,
        ExistingUserPersonId: existingPersonId,
        email,
        phone,
        isFullAccessRole: fullAccess,
      },
      { clientBound: true, unanswered: null, ...(wanted === undefined ? {} : { wanted }) },
    );
  }

  /**
   * Adds a person to the network with an account (`personId`: the person the search found, or
   * null). `relationCode` is a relation's value (null: none), `roles` the roles' values. True
   * when done; false when refused (shown for 2 seconds); null when no answer came.
   */
  createStakeholder(
    birthName: string,
    email: string,
    fullAccess: boolean,
    nickname: string,
    personId: string | null,
    phone: string,
    prefix: string,
    relationCode: string | null,
    roles: readonly string[],
    salutation: string,
  ): Promise<boolean | null> {
    return this.change(
      'client/create-stakeholder-user',
      {
        clientId: this.clientId(),
        personId,
        birthName,
        nickname,
        prefix,
        salutation,
        email,
        phone,
        relationCode,
        isFullAccessRole: fullAccess,
        roles: [...roles],
      },
      { clientBound: true, unanswered: null },
    );
  }

  fetchRelationsDictionary(onFailure?: ReadFailure): Promise<Relation[]> {
    return this.readList('client/stakeholder-relations', Relation.fromJson, 'relation', onFailure);
  }

  fetchRolesDictionary(onFailure?: ReadFailure): Promise<Role[]> {
    return this.readList('client/stakeholder-roles', Role.fromJson, 'role', onFailure);
  }

  fetchSalutationDictionary(onFailure?: ReadFailure): Promise<Salutation[]> {
    return this.readList('client/salutations', Salutation.fromJson, 'salutation', onFailure);
  }

  fetchCountriesDictionary(onFailure?: ReadFailure): Promise<NavisCountry[]> {
    return this.readList('client/countries', NavisCountry.fromJson, 'country', onFailure);
  }

  /**
   * The signed-in user's switched-off notices; nothing switched off when they did not come,
   * and then `onFailure` learns why (a screen must not show that empty default as the truth).
   */
  async fetchUserNotificationSettings(onFailure?: ReadFailure): Promise<NotificationSubscription> {
    const answer = await this.http.getJson(
      'user/notifications',
      NotificationSubscription.fromJson,
      { category },
    );
    if (answer.ok) return answer.value;
    onFailure?.(answer.error);
    return NotificationSubscription.empty();
  }

  /**
   * Switches the signed-in user's notices of a kind off (`unsubscribe`) or on. True when done;
   * false when refused (shown for 2 seconds); null when no answer came.
   */
  setUserNotificationSettings(
    type: NotificationSubscriptionType,
    unsubscribe: boolean,
  ): Promise<boolean | null> {
    return this.change(
      'user/notifications',
      { type: notificationSubscriptionTypeToJson(type), unsubscribe },
      { clientBound: false, unanswered: null },
    );
  }

  /**
   * A client's code list or records, element by element: an element that cannot be read is
   * left out (and logged); an answer that is no list gives the empty list (the gateway logs it).
   */
  private async readList<T>(
    path: string,
    reader: JsonValueReader<T>,
    record: string,
    onFailure: ReadFailure | undefined,
  ): Promise<T[]> {
    const answer = await this.http.getJson(
      path,
      (json) => readList(json, reader, { name: record, onSkip: skipped(record) }),
      { category, clientBound: true },
    );
    if (answer.ok) return answer.value;
    onFailure?.(answer.error);
    return [];
  }

  /**
   * One change as JSON. A refusal shows the server's sentence for the user, or our own when it
   * sent none; an end without any answer says so. Nothing shows once the sign-in status has
   * left the signed-in screens: the status's own screen tells the user what happened.
   */
  private async change(
    path: string,
    body: RequestBody,
    options: ChangeOptions,
  ): Promise<boolean | null> {
    const statusBefore = this.auth.status;
    const answer = await this.http.postForAnswer(path, body, {
      category,
      clientBound: options.clientBound,
      contentType: 'application/json',
    });
    if (answer.ok) return true;
    // A screen that has gone since the request left hears nothing of it.
    if (options.wanted?.() !== false)
      showChangeFailure(answer.error, statusBefore, options.alertMs);
    return isUnanswered(answer.error) ? options.unanswered : false;
  }
}
