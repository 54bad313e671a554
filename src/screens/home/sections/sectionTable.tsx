import type { ReactElement } from 'react';

import { field } from '../../../core/api/read';
import Batches from '../../courses/Batches';
import OfflineCard from '../../courses/OfflineCard';
import type { HomeSection } from '../landingPageOperations';

import PurchasedPackages from './PurchasedPackages';

/** Draws one section record; null renders nothing. */
export type SectionRenderer = (section: HomeSection) => ReactElement | null;

// Sections whose component is not built yet render nothing until it is registered here.
const notBuiltYet: SectionRenderer = () => null;

/**
 * The feed's renderer for every section type. Most components take the whole record; the courses
 * section reads the slice and takes nothing; the purchased-packages block takes `data.packages`.
 */
export const sectionRenderers: Readonly<Record<string, SectionRenderer>> = {
  BRONZE_PACKAGES: (section) => <PurchasedPackages packages={field(section.data, 'packages')} />,
  DAILY_QUESTIONS: notBuiltYet,
  BRAND_PAGE: notBuiltYet,
  ONLINE_DEMO_VIDEO: notBuiltYet,
  OFFLINE_CARD: (section) => <OfflineCard data={section} />,
  BATCHES: () => <Batches />,
  USPS: notBuiltYet,
  CONTACT_US: notBuiltYet,
  BLOGS: notBuiltYet,
  FEATURES: notBuiltYet,
  COMMUNITY: notBuiltYet,
};

export function isSectionType(type: unknown): type is string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(sectionRenderers, type);
}

/** The element for a record, or null for a type outside the table (or none). */
export function renderSection(section: HomeSection): ReactElement | null {
  return isSectionType(section.type) ? sectionRenderers[section.type](section) : null;
}
