import { field, isRecord, type JsonRecord } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { pictureAddress } from '@/ui/format/pictureAddress';

import type { HomeSection } from './landingPageOperations';
import { contactChannels, type ContactChannel } from './sections/contactChannels';
import { pickDemoList, type DemoList } from './sections/demoClasses';
import { videoIdOf } from './sections/videoId';

// Each section's raw `data`, decoded once into what its component draws. A missing or wrong field
// becomes the empty value of its kind: "" for a text, [] for a list, null for an optional block.

const recordsOf = (value: unknown, key: string): JsonRecord[] => {
  const list = field(value, key);
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

export type PackageCard = { title: string; validTill: string };
export type PackagesModel = { packages: PackageCard[]; firstUrlKey: string };

export function decodePackages(data: unknown): PackagesModel {
  const packages = recordsOf(data, 'packages');
  return {
    packages: packages.map((item) => ({
      title: cardText(item, 'title'),
      validTill: cardText(item, 'validTill'),
    })),
    // Every card opens the first package's page.
    firstUrlKey: cardText(packages[0], 'url_key'),
  };
}

export type QuizQuestion = {
  id: string;
  text: string;
  options: string[];
  answer: string;
  /** The record as received: the report carries all its fields. */
  record: JsonRecord;
};
export type QuizModel = { questions: QuizQuestion[] };

export function decodeQuiz(data: unknown): QuizModel {
  return {
    questions: recordsOf(data, 'questionData').map((record) => {
      const options = field(record, 'options');
      const answer = field(record, 'answer');
      return {
        id: cardText(record, 'question_id'),
        text: cardText(record, 'question_text'),
        options: Array.isArray(options) ? options.map((option) => String(option)) : [],
        answer: answer === undefined || answer === null ? '' : String(answer),
        record,
      };
    }),
  };
}

export type BrandStat = { actualRank: string; totalRank: string };
export type RankHolder = { image: string; name: string; rank: string };
export type Testimonial = { quote: string; name: string; achieved: string };
export type BrandModel = {
  logo: string;
  title: string;
  description: string;
  ranks: BrandStat[];
  video: { title: string; description: string; videoId: string | null };
  holders: RankHolder[];
  /** null when the answer has no testimonial block at all. */
  testimonial: { description: string; entries: Testimonial[] } | null;
  brochure: { description: string; name: string; url: string };
};

export function decodeBrand(data: unknown): BrandModel {
  const video = field(data, 'youtubeVideo');
  const testimonial = field(data, 'testimonial');
  const brochure = field(data, 'brochure');
  return {
    logo: pictureAddress(field(data, 'productLogo')),
    title: cardText(data, 'title'),
    description: cardText(data, 'description'),
    ranks: recordsOf(data, 'ranks').map((rank) => ({
      actualRank: cardText(rank, 'actualRank').slice(0, 6),
      totalRank: cardText(rank, 'totalRank').slice(0, 35),
    })),
    video: {
      title: cardText(video, 'title'),
      description: cardText(video, 'ytDescription'),
      videoId: videoIdOf(field(video, 'videoURL')),
    },
    holders: recordsOf(data, 'rankholders')
      .slice(0, 3)
      .map((holder) => ({
        image: pictureAddress(field(holder, 'image')),
        name: cardText(holder, 'name'),
        rank: cardText(holder, 'rank'),
      })),
    testimonial:
      testimonial === undefined || testimonial === null
        ? null
        : {
            description: cardText(testimonial, 'description'),
            entries: recordsOf(testimonial, 'testimonials_list').map((entry) => {
              const story = field(field(entry, 'description'), 'newdescdata');
              const quote = field(story, 'newdesc');
              return {
                quote: typeof quote === 'string' ? quote.slice(0, 200) : '',
                name: cardText(entry, 'name'),
                achieved: cardText(story, 'achieved'),
              };
            }),
          },
    brochure: {
      description: cardText(brochure, 'description'),
      name: cardText(brochure, 'name'),
      url: cardText(brochure, 'url'),
    },
  };
}

/** null when the record has no `data`: the section then draws nothing. */
export type DemoClassesModel = { list: DemoList } | null;

export function decodeDemoClasses(data: unknown): DemoClassesModel {
  return isRecord(data) ? { list: pickDemoList(data) } : null;
}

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

export type FeatureVideo = {
  /** False only for an empty video address: such a row opens no popup. */
  opens: boolean;
  videoId: string | null;
  subject: string;
  description: string;
};
export type FeatureEntry = {
  title: string;
  description: string;
  image: string;
  video: FeatureVideo;
};
export type FeaturesModel = { heading: string; subHeading: string; features: FeatureEntry[] };

export function decodeFeatures(data: unknown): FeaturesModel {
  return {
    heading: cardText(data, 'features_heading'),
    subHeading: cardText(data, 'features_sub_heading'),
    features: recordsOf(data, 'features').map((feature) => {
      const video = field(feature, 'youtubeVideoData');
      const videoUrl = field(video, 'videoUrl');
      const description = field(video, 'description');
      return {
        title: cardText(feature, 'title'),
        description: cardText(feature, 'description'),
        image: pictureAddress(field(feature, 'image')),
        video: {
          opens: videoUrl !== '',
          videoId: videoIdOf(videoUrl),
          subject: cardText(video, 'subject'),
          description: typeof description === 'string' ? description : '',
        },
      };
    }),
  };
}

export type ContactModel = { heading: string; subHeading: string; channels: ContactChannel[] };

export function decodeContact(data: unknown): ContactModel {
  return {
    heading: cardText(data, 'heading'),
    subHeading: cardText(data, 'sub_heading'),
    channels: contactChannels(data),
  };
}

export type BlogEntry = {
  key: string;
  icon: string;
  product: string;
  title: string;
  author: string;
  /** Kept as received: the card's age text depends on the time it is drawn. */
  updatedOn: string;
  urlKey: string;
};
export type BlogStripModel = { heading: string; subHeading: string; entries: BlogEntry[] };

export function decodeBlogStrip(data: unknown): BlogStripModel {
  return {
    heading: cardText(data, 'heading'),
    subHeading: cardText(data, 'subHeading'),
    entries: recordsOf(data, 'blog_content').map((entry, index) => ({
      key: cardText(entry, 'key') || `blog-${index}`,
      icon: cardText(entry, 'blog_icon'),
      product: cardText(entry, 'product'),
      title: cardText(entry, 'title'),
      author: cardText(entry, 'authorName'),
      updatedOn: cardText(entry, 'updatedOn'),
      urlKey: cardText(entry, 'urlKey'),
    })),
  };
}

export type DiscoverModel = { url: string };

export function decodeDiscover(data: unknown): DiscoverModel {
  const url = field(data, 'url');
  return { url: typeof url === 'string' ? url : '' };
}

// The courses' own screens read their records themselves: the offline card takes the record as
// it is, and the courses section takes nothing.
const sectionDecoders = {
  BRONZE_PACKAGES: (section: HomeSection) => decodePackages(section.data),
  DAILY_QUESTIONS: (section: HomeSection) => decodeQuiz(section.data),
  BRAND_PAGE: (section: HomeSection) => decodeBrand(section.data),
  ONLINE_DEMO_VIDEO: (section: HomeSection) => decodeDemoClasses(section.data),
  OFFLINE_CARD: (section: HomeSection) => section,
  BATCHES: () => null,
  USPS: (section: HomeSection) => decodeUsps(section.data),
  CONTACT_US: (section: HomeSection) => decodeContact(section.data),
  BLOGS: (section: HomeSection) => decodeBlogStrip(section.data),
  FEATURES: (section: HomeSection) => decodeFeatures(section.data),
  COMMUNITY: (section: HomeSection) => decodeDiscover(section.data),
};

export type SectionType = keyof typeof sectionDecoders;
export type SectionModels = { [T in SectionType]: ReturnType<(typeof sectionDecoders)[T]> };
/** A section of a known type with its decoded content. */
export type DecodedSection = {
  [T in SectionType]: { type: T; model: SectionModels[T] };
}[SectionType];

/** The model of a section of a known type, decoded afresh. */
export function sectionModel<T extends SectionType>(
  type: T,
  section: HomeSection,
): SectionModels[T] {
  return sectionDecoders[type](section) as SectionModels[T];
}

/** Every section type the feed draws. */
export const SECTION_TYPES = Object.keys(sectionDecoders) as SectionType[];

export function isSectionType(type: unknown): type is SectionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(sectionDecoders, type);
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
    ? ({ type, model: sectionDecoders[type](section) } as DecodedSection)
    : null;
  decoded.set(section, result);
  return result;
}
