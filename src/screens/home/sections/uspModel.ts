/*
 * Turns an untyped answer into the heading and entries of one section: each record found under
 * `usps` becomes one entry, its three texts read through cardText.
 */
import { recordsOf } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';

export type UspEntry = { heading: string; subHeading: string; successNumber: string };
export type UspModel = { heading: string; usps: UspEntry[] };

export function decodeUsps(data: unknown): UspModel {
  return {
    heading: cardText(data, 'usps_heading'),
    usps: recordsOf(data, 'usps').map((usp) => ({
      heading: cardText(usp, 'heading'),
      subHeading: cardText(usp, 'sub_heading'),
      successNumber: cardText(usp, 'success_number'),
    })),
  };
}
