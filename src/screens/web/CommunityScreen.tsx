import type { HomeStackScreenProps, NAVIGATION } from '@/navigation/routes';

import WebViewWithBackButton from './WebViewWithBackButton';

type Props = HomeStackScreenProps<typeof NAVIGATION.community>;

/** The community platform's page, opened without the "Back" bar. */
export default function CommunityScreen({ route }: Props) {
  return <WebViewWithBackButton url={route.params?.url ?? ''} type={route.params?.type} />;
}
