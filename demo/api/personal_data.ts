/*
 * Serves the list of nationalities and takes in the personal-data form. A sending passes two
 * gates, a body that is a JSON object (else 400) and fields that meet the office's checks (else
 * 406), before its known keys are copied into a list in memory. That list holds the accepted
 * sendings until a demo reset empties it.
 */
import { http } from 'msw/core/http';
import { tenantUrl } from '../config';
import citizenship from '../data/citizenship.json';
import { onDemoReset } from '../state';
import { answerBackend, jsonObjectBody, type BackendCall, type BackendEndpoint } from './backend';
import { html, json, logged, text } from './route';

export const demoCitizenship: readonly string[] = citizenship;

/**
 * Drives the stored type, the presence check and the copy in `store`, so a key added here becomes
 * required in every sending. Its order is the order of the stored keys.
 */
const KEYS = ['gender', 'name', 'surname', 'birthName', 'birthDate', 'nationality', 'birthCity', 'identityNumber'] as const;

export type StoredPersonalData = Record<(typeof KEYS)[number], string>;

export interface PersonalDataSending {
  tenant: string;
  sub: string;
  data: StoredPersonalData;
}

let sendings: PersonalDataSending[] = [];

/** Every sending the demo accepted, oldest first. */
export function personalDataSendings(): PersonalDataSending[] {
  // The nested `data` is copied as well, since a spread is shallow and a caller could otherwise
  // change the stored sending.
  return sendings.map((s) => ({ ...s, data: { ...s.data } }));
}

onDemoReset(() => {
  sendings = [];
});

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern checks only the form; `Date.UTC` rolls impossible days over, so the parts are
 * compared again. 1988-02-30 becomes 1 March, whose month index 2 differs from the expected 1.
 * Years 0000 to 0099 fail as well, as `Date.UTC` moves them to 19xx.
 */
function isDay(value: string): boolean {
  const match = DAY.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The office's own checks: the app accepts any nationality text, the office only those of its list. */
function acceptable(body: Record<string, unknown>): body is StoredPersonalData {
  // Has to come first: the `trim` calls below would throw on a missing or non-text value. Extra
  // keys pass.
  if (!KEYS.every((key) => typeof body[key] === 'string')) return false;
  const data = body as StoredPersonalData;
  return (
    ['M', 'F', 'D'].includes(data.gender) &&
    data.name.trim() !== '' &&
    data.surname.trim() !== '' &&
    (data.birthDate === '' || isDay(data.birthDate)) &&
    (data.nationality === '' || demoCitizenship.includes(data.nationality))
  );
}

async function store({ request, tenant, user }: BackendCall): Promise<Response> {
  const body = await jsonObjectBody(request);
  if (!body) return text('Bad Request', 400);
  if (!acceptable(body)) return text('Not Acceptable', 406);
  // Copies key by key, so that whatever else the client sent is left out.
  const data = Object.fromEntries(KEYS.map((key) => [key, body[key]])) as StoredPersonalData;
  sendings.push({ tenant, sub: user.sub, data });
  return text('');
}

const malformed = () => html('<html><body>Bad Gateway</body></html>');

const citizenshipEndpoint: BackendEndpoint = {
  name: 'citizenship',
  kind: 'newer',
  malformed,
  answer: () => json(demoCitizenship),
};

const storeEndpoint: BackendEndpoint = {
  name: 'employee/data/store',
  kind: 'newer',
  malformed,
  answer: store,
};

/** The nationality list and the sending of the personal-data form. */
export const personalDataHandlers = [
  http.get(
    tenantUrl('/integration/api/citizenship'),
    logged(({ request, params }) => answerBackend(request, params, citizenshipEndpoint)),
  ),
  http.post(
    tenantUrl('/api/employee//data/store'),
    logged(({ request, params }) => answerBackend(request, params, storeEndpoint)),
  ),
];
