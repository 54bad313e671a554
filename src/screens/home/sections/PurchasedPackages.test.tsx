/*
 * Renders the purchased packages block on the home route and checks when it appears, what its
 * cards show and where a press leads. Package lists go through the real decodePackages, while the
 * user state placed in the store decides visibility.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AjaxUrl } from '@/core/config';
import { NAVIGATION } from '@/navigation/routes';
import { currentRoute, renderScreen, userState } from '@/testing/render';

import { decodePackages } from './packagesModel';
import PurchasedPackages from './PurchasedPackages';

const packages = [
  { title: 'CLAT Bronze Mock Pack', validTill: '2026-03-21T23:59:59', url_key: 'packages/first' },
  { title: 'Legal GK Capsule', validTill: '2026-05-02T23:59:59', url_key: 'packages/second' },
];

/**
 * `kind` reaches the component through the store and `list` through its props, so a test can vary
 * either alone; leaving out `list` gives the two packages above.
 */
function show(kind: unknown, list: unknown = packages) {
  renderScreen(<PurchasedPackages {...decodePackages({ packages: list })} />, {
    name: NAVIGATION.home,
    state: { userReducer: userState({ userData: { data: { highestPurchasePackageType: kind } } }) },
  });
}

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => jest.restoreAllMocks());

// 0, 1 and the text '1' hide the block; 2 and a missing value show it, so a user whose type is
// absent still sees it.
it.each([
  { kind: 0, shown: false },
  { kind: 1, shown: false },
  { kind: '1', shown: false },
  { kind: 2, shown: true },
  { kind: undefined, shown: true },
])('highestPurchasePackageType $kind: block shown $shown', ({ kind, shown }) => {
  show(kind);
  expect(screen.queryByText('Your purchased packages') !== null).toBe(shown);
});

it('shows each package with its validity; every Explore opens the first package', () => {
  show(2);
  expect(screen.getByText('Validity :21st March 2026')).toBeOnTheScreen();
  expect(screen.getByText('Validity :2nd May 2026')).toBeOnTheScreen();
  // Index 1 is the second card, yet the address expected below ends in packages/first, which tells
  // the shared target apart from a target per card.
  fireEvent.press(screen.getAllByRole('button', { name: 'Explore' })[1]);
  expect(currentRoute()?.name).toBe('Blog Web View Screen');
  expect(currentRoute()?.params?.url).toBe(`${AjaxUrl}/packages/first`);
  expect(screen.getByText(/^screen Blog Web View Screen /)).toBeOnTheScreen();
});

it('copes with a section without a package list', () => {
  // A string stands where an array belongs: the heading stays and no card is drawn.
  show(2, 'none');
  expect(screen.getByText('Your purchased packages')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Explore' })).toBeNull();
});
