/*
 * Turns the section's record into headings and rows that can be drawn without further checks. Each
 * row carries its video's details, ready for the popup.
 */
import { field, recordsOf } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { pictureAddress } from '@/ui/format/pictureAddress';

import { videoIdOf } from '../videoId';

export type FeatureVideo = {
  /** False only for an empty video address: such a row opens no popup. */
  opens: boolean;
  /**
   * Null when the address yields no id; `opens` is decided separately.
   */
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
      // Kept raw because "" and a missing address differ: "" gives `opens` false, undefined gives
      // true.
      const videoUrl = field(video, 'videoUrl');
      // Only a string counts as HTML here: a description of 5 becomes "", where cardText would
      // turn a number into text.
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
