import type { ReactElement } from 'react';

import Batches from '@/screens/courses/Batches';
import OfflineCard from '@/screens/courses/OfflineCard';

import { decodeSection } from '../feedModels';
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

/**
 * The element for a record, drawn from its section's model, or null for a type outside the table
 * (or none). The courses section reads the slice and takes nothing; the offline card takes the
 * record as it is.
 */
export function renderSection(section: HomeSection): ReactElement | null {
  const decoded = decodeSection(section);
  if (!decoded) return null;
  switch (decoded.type) {
    case 'BRONZE_PACKAGES':
      return (
        <PurchasedPackages
          packages={decoded.model.packages}
          firstUrlKey={decoded.model.firstUrlKey}
        />
      );
    case 'DAILY_QUESTIONS':
      return <DailyQuiz data={decoded.model} />;
    case 'BRAND_PAGE':
      return <BrandPageCard data={decoded.model} />;
    case 'ONLINE_DEMO_VIDEO':
      return <VideoComponent data={decoded.model} />;
    case 'OFFLINE_CARD':
      return <OfflineCard data={decoded.model} />;
    case 'BATCHES':
      return <Batches />;
    case 'USPS':
      return <UspComponent data={decoded.model} />;
    case 'CONTACT_US':
      return <ContactUs data={decoded.model} />;
    case 'BLOGS':
      return <Blogs data={decoded.model} />;
    case 'FEATURES':
      return <Features data={decoded.model} />;
    case 'COMMUNITY':
      return <DiscoverComponent data={decoded.model} />;
  }
}
