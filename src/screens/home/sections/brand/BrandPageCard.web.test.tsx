/*
 * Checks the order of drawing on the web: the upper part of the card is there in the first render,
 * and the part inside AfterFirstPaint follows once the timers have run.
 */
import { act, screen } from '@testing-library/react-native';

import { sectionModel } from '@/screens/home/sections/sectionTable';
import { renderScreen } from '@/testing/render';

import BrandPageCard from './BrandPageCard';

// The web half of the first-paint hook, which Jest would otherwise resolve to the native one.
jest.mock('@/ui/afterPaint', () => jest.requireActual('@/ui/afterPaint.web'));

/**
 * Picture, video and brochure addresses are left out, as this test looks at texts and the button
 * alone.
 */
const brand = {
  type: 'BRAND_PAGE',
  data: {
    title: 'Kestova CLAT',
    description: 'Coaching for law entrances.',
    ranks: [{ actualRank: 'AIR 1', totalRank: 'in CLAT 2025' }],
    youtubeVideo: { title: 'Who we are: Kestova CLAT', ytDescription: 'About us' },
    rankholders: [{ name: 'Holder A', rank: 'AIR 2' }],
    testimonial: {
      description: 'What toppers say',
      testimonials_list: [{ name: 'Student 1', description: { newdesc: 'Great' } }],
    },
    brochure: { description: 'All in one file.', name: 'Kestova CLAT Brochure 2026' },
  },
};

/**
 * One text from each block below the fold, with both the heading and an entry of the testimonials.
 */
const below = ['Best In The Game', 'Testimonials', 'Student 1', 'Prospectus'];

// With the clock faked, the deferred part cannot appear before the test lets the timers run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BrandPageCard on the web', () => {
  it('draws the part above the fold first and the rest after its first frame', () => {
    renderScreen(<BrandPageCard data={sectionModel('BRAND_PAGE', brand)} />);
    expect(screen.getByText('Coaching for law entrances.')).toBeTruthy();
    expect(screen.getByText('AIR 1')).toBeTruthy();
    expect(screen.getByText('Who we are')).toBeTruthy();
    // These checks must come before the timers run; afterwards they could no longer tell a
    // deferred block from one drawn at once.
    for (const text of below) expect(screen.queryByText(text)).toBeNull();

    // act applies the state change that the timers cause, so the lower blocks are in the tree when
    // they are looked up.
    act(() => jest.runAllTimers());
    for (const text of below) expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Download Kestova CLAT Brochure 2026' }),
    ).toBeTruthy();
  });
});
