import { isoDateText } from '@/core/domain/iso_date';
import type { ContractPdfKey } from './contract_pdfs';

/** The status words of the backend. */
export const CONTRACT_STATUSES = ['draft', 'pending_to_sign', 'signed', 'ended', 'canceled'] as const;
export type ContractStatusWord = (typeof CONTRACT_STATUSES)[number];

/** One contract as the list sends it; a missing end and a null end both mean none. */
export interface WireContract {
  uuid: string;
  companyName: string;
  status: ContractStatusWord;
  startDate: string;
  endDate?: string | null;
}

/** A contract with the document the backend serves for it. */
export interface DemoContract extends WireContract {
  pdf: ContractPdfKey;
  fileName: string;
}

/** The list's members in the backend's order; the end only where the contract has the key. */
export function wireContract(contract: WireContract): WireContract {
  const { uuid, companyName, status, startDate } = contract;
  const wire: WireContract = { uuid, companyName, status, startDate };
  if (contract.endDate !== undefined) wire.endDate = contract.endDate;
  return wire;
}

const day = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

/**
 * The seed of one employee's contracts, in the backend's order. The dates lie around `now`: the
 * employment contract begins on the first of a month two to six weeks ahead and runs six months,
 * the fair in Hamburg begins in ten days, and the signed assignment at the warehouse ended a month
 * ago, so it always shows as run out. One start and end go as local date-times, the rest as dates.
 */
export function seedContracts(now: Date = new Date()): DemoContract[] {
  const inTwoWeeks = day(now, 14);
  const start = new Date(inTwoWeeks.getFullYear(), inTwoWeeks.getMonth() + 1, 1);
  const end = new Date(start.getFullYear(), start.getMonth() + 6, 0);
  const fair = day(now, 10);
  const year = (date: Date) => date.getFullYear();
  return [
    {
      uuid: '3f6c2a8e-9b41-4d7a-8c5e-1a2b7d9e0f41',
      companyName: 'Zantrel Personalservice GmbH',
      status: 'pending_to_sign',
      startDate: isoDateText(start),
      endDate: isoDateText(end),
      pdf: 'arbeitsvertrag',
      fileName: `Arbeitsvertrag_Berger_${year(start)}.pdf`,
    },
    {
      uuid: '8b0d4e12-6a3f-4c9b-a1d7-5e2f8c3b9a60',
      companyName: 'Messe Nord Events GmbH',
      status: 'pending_to_sign',
      startDate: isoDateText(fair),
      endDate: isoDateText(day(fair, 2)),
      pdf: 'zusatzvereinbarungMesseNord',
      fileName: `Zusatzvereinbarung_Messe_Nord_Berger_${year(fair)}.pdf`,
    },
    {
      // the office is still writing it; the app must not show it
      uuid: 'c41e7f3a-2d58-4b06-9e3c-7f1a0b6d2e85',
      companyName: 'Zantrel Personalservice GmbH',
      status: 'draft',
      startDate: isoDateText(new Date(start.getFullYear(), start.getMonth() + 2, 1)),
      pdf: 'aenderungsvertragEntwurf',
      fileName: 'Aenderungsvertrag_Arbeitszeit_Berger_Entwurf.pdf',
    },
    {
      uuid: '5a9e3c71-0f2b-4e8d-b6a4-2c7d9e1f3b08',
      companyName: 'Zantrel Event & Service GmbH',
      status: 'signed',
      startDate: isoDateText(new Date(now.getFullYear() - 1, now.getMonth() - 2, 1)),
      endDate: null,
      pdf: 'rahmenvereinbarungEvent',
      fileName: 'Rahmenvereinbarung_Zantrel_Event_Berger.pdf',
    },
    {
      uuid: 'e27b9d40-8c16-4f53-a9e2-6b0c4d8f1a37',
      companyName: 'Nordlicht Logistik AG',
      status: 'signed',
      startDate: `${isoDateText(day(now, -120))}T06:00:00`,
      endDate: `${isoDateText(day(now, -30))}T22:30:00`,
      pdf: 'einsatzNordlicht',
      fileName: `Einsatzvereinbarung_Nordlicht_Berger_${year(day(now, -120))}.pdf`,
    },
    {
      uuid: '1d8f6b2c-4e7a-4a95-8b3d-9c2e5f0a7b14',
      companyName: 'Brandt & Söhne KG',
      status: 'canceled',
      startDate: isoDateText(day(now, -20)),
      endDate: isoDateText(day(now, 40)),
      pdf: 'einsatzBrandt',
      fileName: `Einsatzvereinbarung_Brandt_Soehne_Berger_${year(day(now, -20))}.pdf`,
    },
    {
      uuid: '9c3a5e8f-1b7d-4f2c-a6e0-3d9b7c1e5f92',
      companyName: 'Eventhaus Köln GmbH',
      status: 'ended',
      startDate: isoDateText(day(now, -400)),
      endDate: isoDateText(day(now, -220)),
      pdf: 'einsatzEventhaus',
      fileName: `Einsatzvereinbarung_Eventhaus_Koeln_Berger_${year(day(now, -400))}.pdf`,
    },
  ];
}
