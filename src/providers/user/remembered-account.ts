import { Injectable, inject } from '@angular/core';
import { CredentialStore } from '../../platform/credential-store';
import { md5Hex } from '../api/sign';

/** The account the password login remembers: the name as typed and the digest of the password. */
export interface RememberedAccount {
  LoginName: string;
  Password: string;
}

const ENTRY = 'AccountNumber';
const DIGEST = /^[0-9a-f]{32}$/;

/** The record of a stored text; anything else (not JSON, wrong fields, no digest) is none. */
export function parseAccount(text: string | null): RememberedAccount | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<RememberedAccount> | null;
    if (typeof value?.LoginName !== 'string' || typeof value.Password !== 'string') return undefined;
    if (!DIGEST.test(value.Password)) return undefined;
    return { LoginName: value.LoginName, Password: value.Password };
  } catch {
    return undefined;
  }
}

/** What the login sends as `Password`: the remembered digest as it stands while the field still holds it. */
export function loginDigest(typed: string, remembered: RememberedAccount | undefined): string {
  return remembered && typed === remembered.Password ? remembered.Password : md5Hex(typed);
}

export type RememberStep = { kind: 'keep' } | { kind: 'delete' } | { kind: 'save'; account: RememberedAccount };

/**
 * After a successful login: with remember off the record goes; while the field holds the
 * remembered digest the record stays exactly as it is (a digest is never hashed again);
 * otherwise the typed account replaces it.
 */
export function rememberStep(
  isRemember: boolean,
  remembered: RememberedAccount | undefined,
  username: string,
  userpassword: string,
): RememberStep {
  if (!isRemember) return { kind: 'delete' };
  if (remembered && userpassword === remembered.Password) return { kind: 'keep' };
  return { kind: 'save', account: { LoginName: username, Password: md5Hex(userpassword) } };
}

/** The remembered account in the device's protected credential store. */
@Injectable({ providedIn: 'root' })
export class RememberedAccountStore {
  private readonly credentials = inject(CredentialStore);

  async read(): Promise<RememberedAccount | undefined> {
    return parseAccount(await this.credentials.get(ENTRY));
  }

  async apply(step: RememberStep): Promise<void> {
    if (step.kind === 'save') await this.credentials.set(ENTRY, JSON.stringify(step.account));
    else if (step.kind === 'delete') await this.credentials.remove(ENTRY);
  }
}
