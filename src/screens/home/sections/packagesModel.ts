/*
 * Decodes the package cards and the one page key they share.
 */
import { recordsOf } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';

export type PackageCard = { title: string; validTill: string };
export type PackagesModel = { packages: PackageCard[]; firstUrlKey: string };

/**
 * With no packages, `packages[0]` is undefined and `firstUrlKey` comes out as "", so an empty list
 * needs no branch of its own.
 */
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
