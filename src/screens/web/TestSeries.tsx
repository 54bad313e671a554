import type { HomeStackScreenProps, NAVIGATION } from '@/navigation/routes';

import WebViewWithBackButton from './WebViewWithBackButton';

type Props = HomeStackScreenProps<typeof NAVIGATION.testSeries>;

/** A test series page of the website; it takes the address alone. */
export default function TestSeries({ route }: Props) {
  return <WebViewWithBackButton url={route.params?.url ?? ''} />;
}
