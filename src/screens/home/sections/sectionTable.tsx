import type { ReactElement } from 'react';

import { field } from '@/core/api/read';
import Batches from '@/screens/courses/Batches';
import OfflineCard from '@/screens/courses/OfflineCard';

import type { HomeSection } from '../landingPageOperations';
import Blogs from './Blogs';
import BrandPageCard from './brand/BrandPageCard';
import ContactUs from './ContactUs';
import DailyQuiz from './DailyQuiz';
import DiscoverComponent from './DiscoverComponent';
import Features from './features/Features';
import PurchasedPackages from './PurchasedPackages';
import UspComponent from './UspComponent';
import VideoComponent from './VideoComponent';

/** Draws one section record; null renders nothing. */
export type SectionRenderer = (section: HomeSection) => ReactElement | null;

/**
 * The feed's renderer for every section type. Most components take the whole record; the courses
 * section reads the slice and takes nothing; the purchased-packages block takes `data.packages`.
 */
export const sectionRenderers: Readonly<Record<string, SectionRenderer>> = {
  BRONZE_PACKAGES: (section) => <PurchasedPackages packages={field(section.data, 'packages')} />,
  DAILY_QUESTIONS: (section) => <DailyQuiz data={section} />,
  BRAND_PAGE: (section) => <BrandPageCard data={section} />,
  ONLINE_DEMO_VIDEO: (section) => <VideoComponent data={section} />,
  OFFLINE_CARD: (section) => <OfflineCard data={section} />,
  BATCHES: () => <Batches />,
  USPS: (section) => <UspComponent data={section} />,
  CONTACT_US: (section) => <ContactUs data={section} />,
  BLOGS: (section) => <Blogs data={section} />,
  FEATURES: (section) => <Features data={section} />,
  COMMUNITY: (section) => <DiscoverComponent data={section} />,
};

export function isSectionType(type: unknown): type is string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(sectionRenderers, type);
}

/** The element for a record, or null for a type outside the table (or none). */
export function renderSection(section: HomeSection): ReactElement | null {
  return isSectionType(section.type) ? sectionRenderers[section.type](section) : null;
}
