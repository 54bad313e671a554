import { createSelector } from '@reduxjs/toolkit';

import { field, isRecord, textOf } from '@/core/api/read';

import { highlightLines } from './highlights';
import { discountText, listPriceText, sellingPriceText } from './prices';
import { selectBatchListing } from './selectors';
import { tagVideoId } from './tagVideo';

/** One batch card, as drawn. */
export type Batch = {
  title: string;
  productIcon: string | undefined;
  /** The start date's text, or null when there is none to show. */
  validFrom: string | null;
  statistic: string | null;
  highlights: string[];
  /** A do-it-yourself batch shows only its selling price, "Starting At". */
  isDiy: boolean;
  discount: string | null;
  listPrice: string | null;
  sellingPrice: string | null;
  /** The website page's path; read by `websitePageUrl`, which takes a number too. */
  urlKey: string | number | undefined;
};

/** A group of batches under one title, with its tag video when the group has an address for one. */
export type BatchGroupModel = {
  title: string;
  batches: Batch[];
  /** Null without an address; `videoId` null when the address names no video. */
  tagVideo: { videoId: string | null } | null;
};

const filledText = (value: unknown) => {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : null;
};

export function decodeBatch(raw: unknown): Batch {
  const urlKey = field(raw, 'urlKey');
  return {
    title: textOf(field(raw, 'appTitle')) ?? '',
    productIcon: textOf(field(raw, 'product_icon')),
    validFrom: filledText(field(raw, 'validFrom')),
    statistic: filledText(field(raw, 'batchStatisticsForApp')),
    highlights: highlightLines(field(raw, 'highlights')),
    isDiy: field(raw, 'isDIYBatch') === true,
    discount: discountText(field(raw, 'discount')),
    listPrice: listPriceText(field(raw, 'mrp')),
    sellingPrice: sellingPriceText(field(raw, 'cost')),
    urlKey: typeof urlKey === 'string' || typeof urlKey === 'number' ? urlKey : undefined,
  };
}

function decodeGroup(title: string, raw: unknown): BatchGroupModel {
  const list = field(raw, 'packages');
  const address = field(field(raw, 'tag_details'), 'videoUrl');
  return {
    title,
    batches: Array.isArray(list) ? list.filter(isRecord).map(decodeBatch) : [],
    tagVideo: typeof address === 'string' ? { videoId: tagVideoId(address) } : null,
  };
}

/**
 * The listing's groups in the answer's order; null when there is no listing to show. The backend's
 * language encodes an empty map as `[]`: no groups, as `{}` says.
 */
export function decodeListing(listing: unknown): BatchGroupModel[] | null {
  if (isRecord(listing)) return Object.entries(listing).map(([title, g]) => decodeGroup(title, g));
  return Array.isArray(listing) && listing.length === 0 ? [] : null;
}

/** The listing decoded once per answer the store holds. */
export const selectBatchGroups = createSelector(selectBatchListing, decodeListing);
