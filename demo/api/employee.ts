import { http } from 'msw/core/http';
import { tenantUrl } from '../config';
import { EDITABLE_EMPLOYEE_FIELDS, seedEmployeeData, type DemoEmployeeData, type EditableEmployeeField } from '../data/employee';
import { demoUsers } from '../data/seed';
import { DemoBooks, plainCodec } from '../books';
import { onDemoReset } from '../state';
import { answerBackend, jsonObjectOf, type BackendCall, type BackendEndpoint } from './backend';
import { answerRecorded, legacyJson, type RecordedLegacyRequest } from './legacy';
import { logged } from './route';

type Employee = Pick<BackendCall, 'tenant' | 'user'>;
type Changes = Record<EditableEmployeeField, string>;

const isRecord = (value: unknown): value is DemoEmployeeData => typeof value === 'object' && value !== null && !Array.isArray(value);

// One record per employee and tenant, made from the seed on first use; accepted saves change it.
const records = new DemoBooks('employee', plainCodec(isRecord));
let saves: RecordedLegacyRequest[] = [];

onDemoReset(() => {
  saves = [];
});

function recordOf(employee: Employee): DemoEmployeeData {
  return records.of(employee, () => seedEmployeeData(employee.user));
}

/** The nine members the app sends, in its order, all texts; null for any other body. */
function changesOfBody(body: Record<string, unknown> | null): Changes | null {
  if (!body || Object.keys(body).join() !== EDITABLE_EMPLOYEE_FIELDS.join()) return null;
  if (!EDITABLE_EMPLOYEE_FIELDS.every((field) => typeof body[field] === 'string')) return null;
  return body as Changes;
}

/** Digits, blanks and the usual separators, a "+" only in front, and as many digits as a number has. */
function isPhoneNumber(value: string): boolean {
  const trimmed = value.trim();
  if (!/^\+?[\d /()-]+$/.test(trimmed)) return false;
  const digits = trimmed.replace(/\D/g, '').length;
  return digits >= 6 && digits <= 15;
}

/** ISO 13616: the country and check digits moved to the end, letters as 10..35, the whole mod 97 is 1. */
function isIban(value: string): boolean {
  const compact = value.replace(/ /g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(compact)) return false;
  const digits = [...(compact.slice(4) + compact.slice(0, 4))].map((c) => (/\d/.test(c) ? c : String(c.charCodeAt(0) - 55))).join('');
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

const filled = (value: string) => value.trim() !== '';

// The office's checks and the texts it answers with; the app checks nothing itself.
const CHECKS: Record<EditableEmployeeField, [(value: string) => boolean, string]> = {
  street: [filled, 'Bitte Straße und Hausnummer angeben.'],
  postalCode: [(v) => /^\d{5}$/.test(v), 'Die Postleitzahl muss aus fünf Ziffern bestehen.'],
  city: [filled, 'Bitte den Wohnort angeben.'],
  emailAddress: [(v) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[A-Za-z]{2,}$/.test(v), 'Bitte eine gültige E-Mail-Adresse angeben.'],
  telFixedLine: [(v) => v === '' || isPhoneNumber(v), 'Bitte eine gültige Festnetznummer angeben oder das Feld leer lassen.'],
  telMobile: [isPhoneNumber, 'Bitte eine gültige Mobilnummer angeben, z. B. +49 170 1234567.'],
  iban: [isIban, 'Die IBAN ist ungültig. Bitte prüfe die Eingabe.'],
  swiftBic: [(v) => /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/i.test(v), 'Die BIC muss 8 oder 11 Zeichen lang sein.'],
  bankAccountHolder: [filled, 'Bitte den Kontoinhaber angeben.'],
};

/** The error text of each field the office refuses; empty when it takes them all. */
export function employeeDataErrors(changes: Changes): Partial<Changes> {
  return Object.fromEntries(
    EDITABLE_EMPLOYEE_FIELDS.filter((field) => !CHECKS[field][0](changes[field])).map((field) => [field, CHECKS[field][1]]),
  );
}

function save(call: BackendCall, raw: string): Response {
  const changes = changesOfBody(jsonObjectOf(raw));
  // the app reads a 400 answer as a save answer, so a refused body gets one too
  if (!changes) return legacyJson({ result: false, errorCode: 'BAD_REQUEST' }, 400);
  const errors = employeeDataErrors(changes);
  if (Object.keys(errors).length > 0) return legacyJson({ result: false, errorCode: 'VALIDATION', errors }, 400);
  const record = recordOf(call);
  for (const field of EDITABLE_EMPLOYEE_FIELDS) record[field] = changes[field];
  records.save();
  return legacyJson({ result: true });
}

const read: BackendEndpoint = {
  name: 'getEmployeeData',
  kind: 'legacy',
  // the app's reader accepts a date only as a number
  malformed: () => legacyJson({ result: { ...seedEmployeeData(demoUsers[0]), birthDate: '14.03.1996' } }),
  answer: (call) => legacyJson({ result: recordOf(call) }),
};

const write: BackendEndpoint = {
  name: 'putEmployeeData',
  kind: 'legacy',
  // a result that is no flag
  malformed: () => legacyJson({ result: 'yes' }),
  answer: (call) => answerRecorded(call, (raw) => save(call, raw), (request) => saves.push(request)),
};

/** The record the tenant holds for the demo's one employee now. */
export function employeeData(tenant = 'demo'): DemoEmployeeData {
  return { ...recordOf({ tenant, user: demoUsers[0] }) };
}

export function recordedEmployeeSaves(): RecordedLegacyRequest[] {
  return saves.map((s) => ({ ...s }));
}

export const employeeHandlers = [
  http.get(tenantUrl('/api/getEmployeeData'), logged(({ request, params }) => answerBackend(request, params, read))),
  http.post(tenantUrl('/api/putEmployeeData'), logged(({ request, params }) => answerBackend(request, params, write))),
];
