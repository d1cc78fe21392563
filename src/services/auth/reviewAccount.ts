import { settings } from '../../config/settings';

/**
 * The store review account signs in without a mailed link and skips the SMS check. Its
 * address and tenant come from the build; when either is empty there is no such account.
 */
function reviewAccount(): { email: string; tenantHost: string } | null {
  const email = settings.reviewAccountEmail.toLowerCase();
  const tenantHost = settings.reviewTenantHostName.toLowerCase();
  return email === '' || tenantHost === '' ? null : { email, tenantHost };
}

export function isReviewAddress(email: string | null | undefined): boolean {
  const account = reviewAccount();
  return account !== null && email?.toLowerCase() === account.email;
}

export function isReviewTenant(hostName: string | null | undefined): boolean {
  const account = reviewAccount();
  return account !== null && hostName?.toLowerCase() === account.tenantHost;
}

/** The review tenant's host name as the build spells it. */
export function reviewTenantHostName(): string {
  return settings.reviewTenantHostName;
}
