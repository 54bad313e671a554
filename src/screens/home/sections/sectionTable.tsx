import type { ReactElement } from 'react';

import { isRecord } from '@/core/api/read';
import { useAppSelector } from '@/core/store/hooks';
import Batches from '@/screens/courses/Batches';
import OfflineCard from '@/screens/courses/OfflineCard';
import { decodeOfflineCard, type OfflineOffer } from '@/screens/courses/offlineCentre';

import type { HomeSection } from '../landingPageOperations';
import { selectCategoryTitle } from '../selectors';
import Blogs from './Blogs';
import { decodeBlogStrip } from './blogStrip';
import { decodeBrand } from './brand/brandModel';
import BrandPageCard from './brand/BrandPageCard';
import { decodeContact } from './contactChannels';
import ContactUs from './ContactUs';
import DailyQuiz from './DailyQuiz';
import { decodeDemoClasses } from './demoClasses';
import DiscoverComponent from './DiscoverComponent';
import { decodeDiscover } from './discoverModel';
import Features from './features/Features';
import { decodeFeatures } from './features/featuresModel';
import { decodePackages } from './packagesModel';
import PurchasedPackages from './PurchasedPackages';
import { decodeQuiz } from './quizModel';
import UspComponent from './UspComponent';
import { decodeUsps } from './uspModel';
import VideoComponent from './VideoComponent';

// Each section type: how its record becomes the model its component draws (a missing or wrong field
// becomes the empty value of its kind), and the element drawn from that model.
type Entry<M> = { decode: (section: HomeSection) => M; draw: (model: M) => ReactElement };
const entry = <M,>(decode: Entry<M>['decode'], draw: Entry<M>['draw']): Entry<M> => ({
  decode,
  draw,
});
// Most sections are decoded from their `data` alone.
const fromData = <M,>(decode: (data: unknown) => M, draw: Entry<M>['draw']): Entry<M> =>
  entry((section) => decode(section.data), draw);

// Only the card follows the category title (group 1's first record's): group 1 landing redraws it
// and no other section, and before group 1 the title line is empty.
function FeedOfflineCard({ offer }: { offer: OfflineOffer | null }) {
  const title = useAppSelector(selectCategoryTitle);
  return <OfflineCard data={offer} categoryTitle={title ?? ''} />;
}

const sections = {
  BRONZE_PACKAGES: fromData(decodePackages, (model) => (
    <PurchasedPackages packages={model.packages} firstUrlKey={model.firstUrlKey} />
  )),
  DAILY_QUESTIONS: fromData(decodeQuiz, (model) => <DailyQuiz data={model} />),
  BRAND_PAGE: fromData(decodeBrand, (model) => <BrandPageCard data={model} />),
  ONLINE_DEMO_VIDEO: fromData(decodeDemoClasses, (model) => <VideoComponent data={model} />),
  OFFLINE_CARD: entry(decodeOfflineCard, (model) => <FeedOfflineCard offer={model} />),
  // The courses section takes nothing: it reads the listing, which the filter's answer replaces.
  BATCHES: entry(
    () => null,
    () => <Batches />,
  ),
  USPS: fromData(decodeUsps, (model) => <UspComponent data={model} />),
  CONTACT_US: fromData(decodeContact, (model) => <ContactUs data={model} />),
  BLOGS: fromData(decodeBlogStrip, (model) => <Blogs data={model} />),
  FEATURES: fromData(decodeFeatures, (model) => <Features data={model} />),
  COMMUNITY: fromData(decodeDiscover, (model) => <DiscoverComponent data={model} />),
};

export type SectionType = keyof typeof sections;
export type SectionModels = {
  [T in SectionType]: (typeof sections)[T] extends Entry<infer M> ? M : never;
};
/** A section of a known type with its decoded content. */
export type DecodedSection = {
  [T in SectionType]: { type: T; model: SectionModels[T] };
}[SectionType];

/** Every section type the feed draws. */
export const SECTION_TYPES = Object.keys(sections) as SectionType[];

export function isSectionType(type: unknown): type is SectionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(sections, type);
}

/** The model of a section of a known type, decoded afresh. */
export function sectionModel<T extends SectionType>(
  type: T,
  section: HomeSection,
): SectionModels[T] {
  return sections[type].decode(section) as SectionModels[T];
}

// Sections are frozen as they land, and a record the store still holds is the same object: keyed
// by it, an unchanged section keeps its model object, and its component is not drawn again.
const decoded = new WeakMap<object, DecodedSection | null>();

/** The section's model, decoded on first use; null for a type outside the table (or none). */
export function decodeSection(section: HomeSection): DecodedSection | null {
  if (!isRecord(section)) return null;
  const known = decoded.get(section);
  if (known !== undefined) return known;
  const type = section.type;
  const result = isSectionType(type)
    ? ({ type, model: sections[type].decode(section) } as DecodedSection)
    : null;
  decoded.set(section, result);
  return result;
}

/** The element for a record, drawn from its section's model; null for a type outside the table. */
export function renderSection(section: HomeSection): ReactElement | null {
  const known = decodeSection(section);
  if (!known) return null;
  // The model came from this very entry's decoder.
  const { draw } = sections[known.type] as Entry<typeof known.model>;
  return draw(known.model);
}
