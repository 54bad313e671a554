// Checked by `tsc` alone and never run: each `@ts-expect-error` fails the build once the call
// beneath it is accepted, so a route's params cannot drift from what its screen reads.
import { useNavigation } from '@react-navigation/native';

import { navigate } from './navigationRef';
import { NAVIGATION, USER_DETAILS_CONTAINER_ROUTE } from './routes';

export function navigateTyping(): void {
  navigate(NAVIGATION.home);
  navigate(USER_DETAILS_CONTAINER_ROUTE);
  navigate(NAVIGATION.BlogWebScreen, { url: 'https://example.test/page' });
  navigate(NAVIGATION.community, { url: 'https://example.test/c', type: 'community' });
  navigate(NAVIGATION.testSeries, { url: 'https://example.test/t' });
  // A name that no navigator registers still leads nowhere, quietly.
  navigate(NAVIGATION.login);

  // @ts-expect-error the web page screen needs its address
  navigate(NAVIGATION.BlogWebScreen);
  // @ts-expect-error the address is text
  navigate(NAVIGATION.BlogWebScreen, { url: 42 });
  // @ts-expect-error a test series page takes the address alone
  navigate(NAVIGATION.testSeries, { url: 'https://example.test/t', type: 'community' });
  // @ts-expect-error the feed takes no params
  navigate(NAVIGATION.home, { url: 'https://example.test/page' });
  // @ts-expect-error a name off the route table, here by its case
  navigate('Home screen');
}

export function useNavigationTyping(): void {
  const navigation = useNavigation();
  navigation.navigate(NAVIGATION.BlogWebScreen, { url: 'https://example.test/page' });
  // @ts-expect-error a screen's navigation knows the same params
  navigation.navigate(NAVIGATION.BlogWebScreen, { address: 'https://example.test/page' });
}
