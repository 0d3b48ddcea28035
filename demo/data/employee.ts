import type { DemoUser } from './seed';

/** The employee data record as the legacy backend sends it, in the order of its members. */
export interface DemoEmployeeData {
  gender: 'M' | 'F';
  firstName: string;
  lastName: string;
  street: string;
  postalCode: string;
  city: string;
  maritalStatus: string;
  /** Seconds since the epoch, as every date of the record. */
  birthDate: number;
  telFixedLine: string;
  telMobile: string;
  emailAddress: string;
  driverLicense: boolean;
  healthInstructions: boolean;
  studentCard: boolean;
  studentCardExpiryDate: number;
  workPermit: boolean;
  workPermitExpiryDate: number;
  residencePermit: boolean;
  residencePermitExpiryDate: number;
  bankAccountHolder: string;
  iban: string;
  swiftBic: string;
}

/** The members the app may change, in the order it sends them. */
export const EDITABLE_EMPLOYEE_FIELDS = [
  'street',
  'postalCode',
  'city',
  'emailAddress',
  'telFixedLine',
  'telMobile',
  'iban',
  'swiftBic',
  'bankAccountHolder',
] as const;

export type EditableEmployeeField = (typeof EDITABLE_EMPLOYEE_FIELDS)[number];

/** Local midnight, so the date shows the same on the device whatever its zone. */
function dateSeconds(year: number, month: number, day: number): number {
  return Math.trunc(new Date(year, month, day).getTime() / 1000);
}

/**
 * The office's record of one employee. The expiry dates lie around today: the student ID runs for
 * another eight months, the work permit ran out a month ago, and the residence permit, which does
 * not apply, still has a date the app must not show.
 */
export function seedEmployeeData(user: Pick<DemoUser, 'name' | 'email'>, now: Date = new Date()): DemoEmployeeData {
  const [firstName, ...rest] = user.name.split(' ');
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    gender: 'F',
    firstName,
    lastName: rest.join(' '),
    street: 'Lindenstraße 14',
    postalCode: '10969',
    city: 'Berlin',
    maritalStatus: 'LD',
    birthDate: dateSeconds(1996, 2, 14),
    telFixedLine: '030 6123456',
    telMobile: '+49 170 1234567',
    emailAddress: user.email,
    driverLicense: true,
    healthInstructions: false,
    studentCard: true,
    studentCardExpiryDate: dateSeconds(y, m + 8, d),
    workPermit: true,
    workPermitExpiryDate: dateSeconds(y, m - 1, d),
    residencePermit: false,
    residencePermitExpiryDate: dateSeconds(y + 2, m, d),
    bankAccountHolder: user.name,
    iban: 'DE89370400440532013000',
    swiftBic: 'COBADEFFXXX',
  };
}
