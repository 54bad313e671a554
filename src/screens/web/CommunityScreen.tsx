/*
 * Passes the route's address and type on to the shared web view screen; absent params become an
 * empty address, for which no page is created.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { HomeStackParamList, NAVIGATION } from '@/navigation/routes';

import WebViewWithBackButton from './WebViewWithBackButton';

type Props = StackScreenProps<HomeStackParamList, typeof NAVIGATION.community>;

/** The community platform's page, opened without the "Back" bar. */
export default function CommunityScreen({ route }: Props) {
  return <WebViewWithBackButton url={route.params?.url ?? ''} type={route.params?.type} />;
}
