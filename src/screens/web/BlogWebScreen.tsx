import type { HomeStackScreenProps, NAVIGATION } from '@/navigation/routes';

import WebViewWithBackButton from './WebViewWithBackButton';

type Props = HomeStackScreenProps<typeof NAVIGATION.BlogWebScreen>;

/** Every website page the app opens: courses, blogs, demo classes, the dashboard page. */
export default function BlogWebScreen({ route }: Props) {
  return <WebViewWithBackButton url={route.params?.url ?? ''} type={route.params?.type} />;
}
