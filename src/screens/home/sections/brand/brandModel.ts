/*
 * Turns the raw answer for the brand section into the model the card draws, so that the components
 * meet plain strings and lists instead of unchecked data. Lengths are limited here as well, apart
 * from the number of testimonials, which the Carousel caps.
 */
import { field, recordsOf } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { pictureAddress } from '@/ui/format/pictureAddress';

import { videoIdOf } from '../videoId';

export type BrandStat = { actualRank: string; totalRank: string };
export type RankHolder = { image: string; name: string; rank: string };
export type Testimonial = { quote: string; name: string; achieved: string };
/**
 * Missing parts take different forms: an empty list for ranks and holders, null for the
 * testimonial block and for the video id.
 */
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
  // These three may be undefined. The reads below are made on them all the same, and only the
  // testimonial is tested for absence, since its whole block depends on it.
  const video = field(data, 'youtubeVideo');
  const testimonial = field(data, 'testimonial');
  const brochure = field(data, 'brochure');
  // The slices count from the start: "Rank 1 of all" becomes "Rank 1", while "312" is short enough
  // to stay whole. Holders are cut to three before they are mapped, so later ones are not decoded.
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
              // Quote and achievement lie two levels down, under `description` and then
              // `newdescdata`, while the name sits on the entry itself.
              const story = field(field(entry, 'description'), 'newdescdata');
              // Anything but a string gives an empty quote; calling slice on a number would throw.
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
