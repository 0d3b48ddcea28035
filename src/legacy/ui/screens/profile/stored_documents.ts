import type { TextKey } from '@/core/l10n';
import type { UserData } from '@/legacy/core/models/user_data';
import { DateHelper } from '@/legacy/core/services/date_helper';

/** A document the office either holds or does not. */
export interface HeldDocument {
  kind: 'held';
  key: 'driverLicense' | 'healthInstructions';
  name: TextKey;
  held: boolean;
}

export type Validity = { state: 'missing' } | { state: 'valid' | 'expired'; date: string };

/** A document that applies to the employee, with its validity. */
export interface ExpiringDocument {
  kind: 'expiring';
  key: 'studentCard' | 'workPermit' | 'residencePermit';
  name: TextKey;
  validity: Validity;
}

export type StoredDocument = HeldDocument | ExpiringDocument;

/** Valid while the expiry (seconds) is not before now, which keeps its fraction of a second. */
export function validityOf(expirySeconds: number | undefined, nowMs: number): Validity {
  if (expirySeconds === undefined) return { state: 'missing' };
  const date = DateHelper.getDateAsString(expirySeconds, 'dd.MM.yyyy', false);
  return { state: expirySeconds >= nowMs / 1000 ? 'valid' : 'expired', date };
}

const EXPIRING = [
  ['studentCard', 'student_card', 'studentCardExpiryDate'],
  ['workPermit', 'work_permit', 'workPermitExpiryDate'],
  ['residencePermit', 'residence_permit', 'residencePermitExpiryDate'],
] as const satisfies readonly (readonly [ExpiringDocument['key'], TextKey, keyof UserData])[];

/** The rows of the stored-data list; an absent flag reads as "not held" or "does not apply". */
export function storedDocuments(data: UserData, nowMs: number): StoredDocument[] {
  const rows: StoredDocument[] = [
    { kind: 'held', key: 'driverLicense', name: 'driver_license', held: data.driverLicense === true },
    { kind: 'held', key: 'healthInstructions', name: 'health_instructions', held: data.healthInstructions === true },
  ];
  for (const [key, name, expiry] of EXPIRING) {
    if (data[key] === true) rows.push({ kind: 'expiring', key, name, validity: validityOf(data[expiry], nowMs) });
  }
  return rows;
}
