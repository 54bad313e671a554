import { StyleSheet, View } from 'react-native';

// The home feed's frame; its sections arrive with the feed.
export default function Home() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
